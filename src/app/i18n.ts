// The text table: every entry maps a Chinese text to itself, so a lookup
// gives back what was asked for. Built once from the app's own table and
// one table per component; a component that is built keeps its table beside
// it (data only), the others are listed here.

import { lang as korvelEmpty } from '@/kit/components/lang/korvel-empty'
import { lang as numberBox } from '@/kit/components/lang/number-box'
import { lang as vyEmptyUi } from '@/kit/components/lang/vy-empty-ui'
import { lang as vyImage } from '@/kit/components/lang/vy-image'
import { lang as vyLoading } from '@/kit/components/lang/vy-loading'
import { lang as vyNotwork } from '@/kit/components/lang/vy-notwork'
import { lang as vyEmpty } from '@/components/vy-empty/lang'
import { lang as korvelPicker } from '@/kit/components/lang/korvel-picker'
import { lang as vyCustom } from '@/kit/components/lang/vy-custom'
import { lang as vyShare } from '@/components/vy-share/lang'
import { lang as appUpdate } from '@/components/app-update/lang'
import { lang as goodsClassifyTow } from '@/components/korvel-goods-classify-tow/lang'
import { lang as waterflowTow } from '@/components/vy-waterflow-tow/lang'

export interface TextTable {
  zh: Record<string, string>
}

function table(...texts: string[]): TextTable {
  return { zh: Object.fromEntries(texts.map((t) => [t, t])) }
}

const APP_TEXTS = table(
  // the request client
  '请求错误(400)',
  '未授权，请重新登录(401)',
  '登录失效',
  '拒绝访问(403)',
  '请求出错(404)',
  '请求超时(408)',
  '服务未实现(501)',
  '网络错误(502)',
  '服务不可用(503)',
  '网络超时(504)',
  'HTTP版本不受支持(505)',
  '服务器太拥挤了~请您稍后重试',
  '登录失效，请重新登录',
  // sign-in, cashiers, goods, review form, logistics
  '请安装微信后再使用此功能',
  '订单无效，支付失败',
  '获取分享二维码失败',
  '非常差',
  '差',
  '一般',
  '好',
  '非常好',
  '查看物流',
  '复制成功',
  '复制失败',
  // the footprint list's dates
  '年',
  '月',
  '日',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
)

export const COMPONENT_TEXTS: Record<string, TextTable> = {
  'number-box': { zh: numberBox },
  'vy-empty-ui': { zh: vyEmptyUi },
  'countdown/lang': table('天', '时', '分', '秒'),
  'vy-modal': table('温馨提示', '请输入内容~', '取消', '确认'),
  'korvel-picker': { zh: korvelPicker },
  'vy-custom': { zh: vyCustom },
  'vy-goods-block-three': table('月销', '进店'),
  'vy-empty': { zh: vyEmpty },
  'vy-goods-block-two': table('月销', '万', '件'),
  'vy-image': { zh: vyImage },
  'vy-navbar': table('返回', '请输入搜索关键字', '标题'),
  'load-more/lang': table('上拉显示更多', '正在加载...', '—— 我也是有底线的 ——', '没有更多数据了'),
  'vy-waterflow': table('猜你喜欢'),
  'app-update': { zh: appUpdate },
  'korvel-calendar': table('日', '一', '二', '三', '四', '五', '六', '年', '月'),
  'korvel-empty': { zh: korvelEmpty },
  cityPicker: table('请选择', '省', '市', '区'),
  'vy-calendar': table('日', '一', '二', '三', '四', '五', '六', '年', '月', '确定'),
  'vy-goods-block': table('月销', '件'),
  'vy-goods-simple': table('月销'),
  'vy-loading': { zh: vyLoading },
  'vy-notwork': { zh: vyNotwork },
  'vy-share': { zh: vyShare },
  'korvel-goods-classify-tow': { zh: goodsClassifyTow },
  'vy-waterflow-tow': { zh: waterflowTow },
  picker: table('取消', '确定'),
}

export function mergeTables(tables: TextTable[]): Readonly<Record<string, string>> {
  const out: Record<string, string> = {}
  for (const t of tables) Object.assign(out, t.zh)
  return Object.freeze(out)
}

/** The one language of this build. */
export const locale = 'zh'

export const i18n: Readonly<Record<string, string>> = mergeTables([APP_TEXTS, ...Object.values(COMPONENT_TEXTS)])

/** A text of the table; a text the table lacks gives the empty text. */
export function t(text: string): string {
  return i18n[text] ?? ''
}
