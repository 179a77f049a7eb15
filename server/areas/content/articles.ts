/*
 * Keeps the platform's articles as compact seeds and turns them into full Article records.
 * seedArticles walks the seeds once, fills the fields they leave out with constants, and keys each
 * record by its aid as text, the form in which the article endpoint looks it up. The bodies are
 * HTML strings, put together from para and, where the article brings its own heading, an h3 in
 * front. Each call builds a new Map with new records, so a change made through one result does not
 * reach another.
 */
import type { Article } from '../../../src/records'

// The platform's articles. The user agreement lives under aid 1, which the
// agreement screen asks for; the other aids are the ones the screens name.

export const USER_AGREEMENT_AID = 1
/**
 * This number is also the map key, so changing it makes a request for aid 2 end in 文章不存在.
 */
export const PRIVACY_POLICY_AID = 2

/**
 * Joins the paragraphs without a separator, which keeps the content on one line; the content
 * test's patterns do not match across line breaks. The text is not escaped, so an angle bracket or
 * ampersand in a line is read as HTML.
 */
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Only what differs between articles. An aid must be unique: a repeated one would replace the
 * earlier article in the map.
 */
interface ArticleSeed {
  aid: number
  column: string
  title: string
  synopsis: string
  content: string
}

/**
 * The order here sets sort: aid 7 stands third and gets sort 3. The names and thresholds in
 * article 19 must match the member level list, which the content test compares word for word.
 */
const SEEDS: ArticleSeed[] = [
  {
    aid: USER_AGREEMENT_AID,
    column: '平台协议',
    title: '用户注册协议',
    synopsis: 'Tovaro用户注册及使用服务的约定',
    content:
      '<h3>用户注册协议</h3>' +
      para(
        '欢迎您注册成为Tovaro用户。在注册前，请您仔细阅读本协议的全部内容。',
        '一、您注册时应提供真实、准确的手机号码，并妥善保管账号与密码，因保管不善造成的损失由您自行承担。',
        '二、您在平台购买的超值券、套餐等商品，应在有效期内到店核销；过期未使用的，按商品页面说明处理。',
        '三、您不得利用平台从事违法违规活动，不得发布侵害他人权益的信息。',
        '四、平台有权根据业务调整修改本协议，修改后的协议将在平台公布。',
      ),
  },
  {
    aid: PRIVACY_POLICY_AID,
    column: '平台协议',
    title: '隐私政策',
    synopsis: '我们如何收集、使用和保护您的个人信息',
    content:
      '<h3>隐私政策</h3>' +
      para(
        'Tovaro非常重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的信息。',
        '一、我们收集的信息：您注册时提供的手机号码、您选择的城市与区县、您的订单与核销记录。',
        '二、定位信息仅用于为您展示附近的商家与优惠，您可以随时在系统设置中关闭定位权限。',
        '三、我们不会向第三方出售您的个人信息；为完成支付，我们仅向支付机构提供必要的订单信息。',
        '四、您可以在“我的-设置”中查询、更正您的信息，或申请注销账号。',
      ),
  },
  {
    aid: 7,
    column: '账号服务',
    title: '注销须知',
    synopsis: '申请注销账号前请仔细阅读',
    content:
      '<h3>注销须知</h3>' +
      para(
        '注销账号是不可恢复的操作，请您在申请前确认以下事项：',
        '1. 账号内没有未完成的订单、未核销的超值券或套餐，也没有进行中的售后申请；',
        '2. 账号内的余额、积分和优惠券将在注销后作废；',
        '3. 注销后，您将无法再使用该账号登录，也无法找回账号内的任何信息。',
      ),
  },
  {
    aid: 19,
    column: '会员服务',
    title: '会员等级规则',
    synopsis: '会员等级与权益说明',
    content:
      '<h3>会员等级规则</h3>' +
      para(
        '会员等级根据您在平台的累计消费金额确定，等级越高，享受的权益越多。',
        '青铜会员：累计消费满100元；白银会员：累计消费满1000元；黄金会员：累计消费满5000元。',
        '等级每月1日根据上月累计消费重新计算。',
      ),
  },
  {
    aid: 20,
    column: '商家服务',
    title: '商家入驻协议',
    synopsis: '商家入驻Tovaro平台的约定',
    content:
      '<h3>商家入驻协议</h3>' +
      para(
        '一、申请入驻的商家应具备合法有效的营业执照，并如实提交门店与结算账户信息。',
        '二、商家发布的超值券与套餐应真实有效，顾客到店出示核销码时，商家应按约定提供服务。',
        '三、入驻需缴纳年费与保证金，审核通过后由平台开通商家后台。',
        '四、商家违反平台规则的，平台有权下架商品、扣除保证金直至终止合作。',
      ),
  },
  {
    aid: 25,
    column: '会员服务',
    title: '会员说明',
    synopsis: '年度会员的价格与权益',
    // shown under the member card's own "会员说明" heading: no heading of its own
    content: para(
      '开通年度会员后，您在购买超值券和套餐时可享受会员价。',
      '会员有效期为开通之日起一年，到期后可再次开通。',
      '会员码可在合作商家处出示，享受商家提供的会员专属优惠。',
    ),
  },
  {
    aid: 26,
    column: '平台协议',
    title: '平台规则',
    synopsis: '使用Tovaro前请阅读的平台规则',
    content:
      '<h3>平台使用规则</h3>' +
      para(
        '欢迎使用Tovaro！Tovaro是一个汇集本地商家优惠的平台，您可以在这里购买超值券和套餐，到店核销使用。',
        '1. 请在购买前仔细阅读商品的使用说明、有效期和适用门店；',
        '2. 到店消费时，请向商家出示订单中的核销码；',
        '3. 未使用的超值券可在有效期内申请退款，已核销的商品不支持退款；',
        '4. 如遇商家拒绝核销等问题，请联系平台客服处理。',
        '点击“同意”即表示您已阅读并同意以上规则。',
      ),
  },
  {
    aid: 27,
    column: '关于我们',
    title: '关于我们',
    synopsis: 'Tovaro是谁',
    content:
      '<h3>关于Tovaro</h3>' +
      para(
        'Tovaro是一家立足本地生活的优惠平台，连接城市里的优质商家与身边的顾客。',
        '我们从郑州出发，精选餐饮、休闲、丽人等门店的超值券与套餐，让每一次到店消费都更划算。',
        '客服电话：400-867-5309（工作日 9:00-18:00）',
      ),
  },
]

export function seedArticles(): Map<string, Article> {
  const out = new Map<string, Article>()
  SEEDS.forEach((s, i) => {
    // Fields read through fields.text are text, so a numeric key would never be found: the Map
    // treats 26 and "26" as different keys.
    out.set(String(s.aid), {
      aid: s.aid,
      operationarticlecolumn_name: s.column,
      title: s.title,
      img_url: '',
      synopsis: s.synopsis,
      sort: i + 1,
      click_count: 0,
      fabulous: 0,
      is_recommend: 0,
      status: 1,
      create_time: '2024-03-01 10:00:00',
      content: s.content,
    })
  })
  return out
}
