/*
 * Turns a compact table of paths, titles and flag words into the full route definitions the
 * platform's screen layer takes. Each row passes through one builder, which reads the flags and
 * attaches a loader: the notice screen for routes that are not offered, otherwise the matching
 * page chunk if there is one. The results are built once, when the module loads, and gathered with
 * the tabs, entry and home paths into a single configuration. The main list is also exported by
 * itself, and deep links are checked against that list alone.
 */
import type { Component } from 'vue'
import type { RouteDef, ScreenConfig, TabItem } from '@/platform/screen'
import { TEST_HANDLE } from '@/platform/test-handle'

// Every screen of the app, in table order: [path, title, flags].
// Flags: "entry" (the first screen: no title bar, no scrolling), "tab",
// "native" (the platform's title bar instead of the screen's own header),
// "pullDown", "report" (the chat's title-bar button).
const TABLE: Array<[string, string, string?]> = [
  ['pages/index/launch/launch-page/index', '广告页', 'entry'],
  ['pages/tabBar/shopHone/shopHone', '首页', 'pullDown tab'],
  ['pages/tabBar/classify/classify', '分类', 'tab'],
  ['pages/index/vipma/vipma', '会员扫码结果'],
  ['pages/index/check-city/index', '地址'],
  ['pages/tabBar/logon/logon', '登录'],
  ['pages/tabBar/logon/logoshop', '商家登录'],
  ['pages/tabBar/my/shopmy', '商家主页'],
  ['pages/tabBar/multiquotient/multiquotient', '购物车', 'tab'],
  ['pages/tabBar/my/my', '我的', 'tab'],
  ['pages/korvel-built-in/playVideo/playVideo', '视频播放页面'],
  ['pages/korvel-built-in/image-cropping/image-cropping', '图片裁剪'],
  ['pages/diySystemSet/CancelAccount/CancelAccount', '注销账号'],
  ['pages/diySystemSet/NotificationSettings/NotificationSettings', '通知设置'],
  ['pages/diySystemSet/PermissionSettings/PermissionSettings', '权限设置'],
  ['pages/diySystemSet/aboutUs/aboutUs', '关于我们'],
  ['pages/diySystemSet/cardAndSafe/cardAndSafe', '账号与安全'],
  ['pages/diySystemSet/changeBingDingPhone/changeBingDingPhone', '修改绑定手机号'],
  ['pages/diySystemSet/changePayPwd/changePayPwd', '修改支付密码'],
  ['pages/diySystemSet/changePwd/changePwd', '修改密码'],
  ['pages/diySystemSet/changePwdOldCode/changePwdOldCode', '改密-旧密码验证'],
  ['pages/diySystemSet/changePwdPhone/changePwdPhone', '修改密码-手机验证'],
  ['pages/diySystemSet/changePwdPhoneCode/changePwdPhoneCode', '改密-手机验证'],
  ['pages/diySystemSet/feedBack/feedBack', '意见反馈'],
  ['pages/diySystemSet/feedBackDetail/feedBackDetail', '反馈记录'],
  ['pages/diySystemSet/helpCenter/helpCenter', '帮助中心'],
  ['pages/diySystemSet/helpDetail/helpDetail', '帮助详情'],
  ['pages/diySystemSet/helpheadback/helpheadback', '帮助与反馈'],
  ['pages/diySystemSet/individuation/individuation', '个性化推荐设置'],
  ['pages/diySystemSet/inputNewPhone/inputNewPhone', '输入新的手机号'],
  ['pages/diySystemSet/logOutReason/logOutReason', '注销账号原因'],
  ['pages/diySystemSet/logOutRisk/logOutRisk', '注销账号风险'],
  ['pages/diySystemSet/logOutSubmit/logOutSubmit', '注销账号提交'],
  ['pages/diySystemSet/problemDetail/problemDetail', '常见问题详情'],
  ['pages/diySystemSet/system/system', '系统设置'],
  ['pages/dlzc/agreements/agreements', '用户协议'],
  ['pages/dlzc/bindMobile/bindMobile', '绑定手机号'],
  ['pages/dlzc/codeLogon/codeLogon', '验证码登录'],
  ['pages/dlzc/forgetPassword/forgetPassword', '忘记密码'],
  ['pages/dlzc/privacyPolicy/privacyPolicy', '隐私政策'],
  ['pages/dlzc/registers/registers', '注册'],
  ['pages/fenlei/afterShare/afterShare', '分享后注册页'],
  ['pages/fenlei/allCommodity/allCommodity', '商家-全部商品'],
  ['pages/fenlei/answer/answer', '发布问题'],
  ['pages/fenlei/buyer/buyer', '问问买家'],
  ['pages/fenlei/download/download', '下载'],
  ['pages/fenlei/evaluaDetails/evaluaDetails', '评价详情'],
  ['pages/fenlei/evaluates/evaluates', '全部评价'],
  ['pages/fenlei/linkProductDetails/linkProductDetails', '复制链接-商品详情'],
  ['pages/fenlei/myQA/myQA', '我的问答'],
  ['pages/fenlei/myWdd/myWdd', '问答'],
  ['pages/fenlei/problemDetails/problemDetails', '问题详情'],
  ['pages/fenlei/productDetails/productDetails', '商品详情'],
  ['pages/fenlei/shopIndex/shopIndex', '商家主页'],
  ['pages/fenlei/shopinfo/shopinfo', '更多信息'],
  ['pages/fenlei/shopfenlei/shopfenlei', '商家主页'],
  ['pages/fenlei/shopSearchs/shopSearchs', '店铺内搜索'],
  ['pages/home/APPMessageOne/APPMessageOne', '平台公告'],
  ['pages/home/Notification/Notification', '平台公告'],
  ['pages/home/payOut/payOut', '支付成功'],
  ['pages/home/payOut/payOuttow', '支付成功'],
  ['pages/home/payOut/infopayot', '提交结果'],
  ['pages/home/newsPaypass/newsPaypass', '新设提现支付密码'],
  ['pages/home/surePaypass/surePaypass', '新设提现支付密码'],
  ['pages/home/comePay/comePay', '立即支付', 'native'],
  ['pages/home/comePay/comePaytow', '立即支付', 'native'],
  ['pages/home/searchOut/searchOut', '确认订单', 'native'],
  ['pages/home/Authentication/Authentication', '认证信息'],
  ['pages/home/IncomeStatistics/IncomeStatistics', '收益统计'],
  ['pages/home/InviteFriends/InviteFriends', '邀请好友'],
  ['pages/home/MemberCenter/MemberCenter', '会员中心'],
  ['pages/home/Merchantsettlement/Merchantsettlement', '商家入驻'],
  ['pages/home/MyAttention/MyAttention', '我的关注'],
  ['pages/home/MyDistribution/MyDistribution', '我的分销'],
  ['pages/home/Promotion/Promotion', '推广人数'],
  ['pages/home/PromotionOrder/PromotionOrder', '推广订单'],
  ['pages/home/SelectPackage/SelectPackage', '选择套餐'],
  ['pages/home/Settlement/Settlement', '结算信息'],
  ['pages/home/Store/Store', '店铺信息'],
  ['pages/home/SubmitReview/SubmitReview', '提交待审核'],
  ['pages/home/addaddressTwo/addaddressTwo', '添加地址'],
  ['pages/home/addressTwo/addressTwo', '地址管理'],
  ['pages/home/couponUnused/couponUnused', '我的优惠券'],
  ['pages/home/fillPay/fillPay', '填写支付凭证'],
  ['pages/home/messageDetailOne/messageDetailOne', '消息详情'],
  ['pages/home/myFavorite/myFavorite', '我的收藏'],
  ['pages/home/myFootprint/myFootprint', '我的足迹'],
  ['pages/home/myInfoaa/myInfoaa', '我的资料'],
  ['pages/home/myMessageOne/myMessageOne', '我的消息', 'pullDown'],
  ['pages/home/orderMessageOne/orderMessageOne', '订单消息'],
  ['pages/home/orderMessageOne/xitong', '系统消息'],
  ['pages/home/settled/settled', '待结算金额'],
  ['pages/multiVendor/afterSalese/afterSalese', '申请售后'],
  ['pages/multiVendor/evaluate/evaluate', '评价'],
  ['pages/multiVendor/Writelist/Writelist', '待核销'],
  ['pages/multiVendor/record/record', '核销记录'],
  ['pages/multiVendor/evaluationDetails/evaluationDetails', '订单详情'],
  ['pages/multiVendor/logisticsCompany/logisticsCompany', '选择物流公司'],
  ['pages/multiVendor/orderMultiVendor/orderMultiVendor', '订单-多商', 'pullDown'],
  ['pages/multiVendor/orderMultiVendor/Writelist', '核销记录'],
  ['pages/multiVendor/sendBackDetails/sendBackDetails', '退款退货详情'],
  ['pages/multiVendor/sendBackInformation/sendBackInformation', '填写寄回信息'],
  ['pages/multiVendor/viewLogistics/viewLogistics', '查看物流', 'native'],
  ['pages/multipleShopping/payImmediately/payImmediately', '立即支付'],
  ['pages/multipleShopping/paymentResult/paymentResult', '支付结果'],
  ['pages/multipleShopping/settlement/settlement', '购物车结算'],
  ['pages/multipleShopping/transferPayImmediately/transferPayImmediately', '线下转账-立即支付'],
  ['pages/shouye/tiyanjuan/tiyanjuan', '超值券详情'],
  ['pages/shouye/userimg/userimg', ''],
  ['pages/shouye/taocan/taocan', '套餐详情'],
  ['pages/shouye/getCoupon/getCoupon', '领取优惠劵'],
  ['pages/shouye/kefu/index', '客服', 'native report'],
  ['pages/shouye/search/search', '搜索'],
  ['pages/shouye/searchResult/searchResult', '搜索结果'],
  ['pages/shouye/searchResult/serchtype', '搜索结果'],
  ['pages/shouye/Contact/Contact', '联系我们', 'native'],
  ['pages/shouye/topsearchList/topsearchList', '热搜榜单'],]

/**
 * Must name the same row that carries the "entry" flag, as the flag and this constant are not
 * derived from each other. The deep-link code in start.ts also compares against it: a link waits
 * while this route is the top screen.
 */
export const ENTRY_ROUTE = 'pages/index/launch/launch-page/index'
export const HOME_ROUTE = 'pages/tabBar/shopHone/shopHone'

/**
 * The paths here and the "tab" flags in the table state the same fact twice, so adding or removing
 * a tab means changing both. If only this list changed, the route's isTabBar and isQuit would stay
 * as before, and deep links, which refuse tab routes by isTabBar, would treat it wrongly.
 */
export const TAB_BAR: TabItem[] = [
  { path: 'pages/tabBar/shopHone/shopHone', text: '首页', icon: '/static/tab/tab0.png', selectedIcon: '/static/tab/tab0_active.png' },
  { path: 'pages/tabBar/classify/classify', text: '分类', icon: '/static/tab/tab1.png', selectedIcon: '/static/tab/tab1_active.png' },
  { path: 'pages/tabBar/multiquotient/multiquotient', text: '购物车', icon: '/static/tab/tab2.png', selectedIcon: '/static/tab/tab2_active.png' },
  { path: 'pages/tabBar/my/my', text: '我的', icon: '/static/tab/tab3.png', selectedIcon: '/static/tab/tab3_active.png' },
]

/** Routes that are in the app but whose function this version does not offer. */
export const NOT_OFFERED_ROUTES: readonly string[] = [
  'pages/fenlei/download/download',
  'pages/fenlei/afterShare/afterShare',
  'pages/home/MyDistribution/MyDistribution',
  'pages/home/Promotion/Promotion',
  'pages/home/PromotionOrder/PromotionOrder',
  'pages/home/InviteFriends/InviteFriends',
  'pages/home/MyAttention/MyAttention',
  'pages/home/IncomeStatistics/IncomeStatistics',
  'pages/home/settled/settled',
  'pages/fenlei/shopSearchs/shopSearchs',
  'pages/home/couponUnused/couponUnused',
  'pages/fenlei/linkProductDetails/linkProductDetails',
  'pages/home/addressTwo/addressTwo',
  'pages/home/addaddressTwo/addaddressTwo',
  'pages/home/surePaypass/surePaypass',
  'pages/multipleShopping/payImmediately/payImmediately',
  'pages/multipleShopping/settlement/settlement',
  'pages/multipleShopping/transferPayImmediately/transferPayImmediately',
  'pages/home/SelectPackage/SelectPackage',
  'pages/diySystemSet/problemDetail/problemDetail',
  'pages/diySystemSet/changePayPwd/changePayPwd',
  'pages/multipleShopping/paymentResult/paymentResult',
]

/**
 * Covers a promise of a bare component as well as one of a module with a default export, which is
 * what importing a .vue file gives.
 */
type Loader = () => Promise<Component | { default: Component }>

// Each screen is its own chunk; a route whose screen is not built has no loader.
const screenFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
/**
 * One function shared by all routes that are not offered; the import runs only when it is called,
 * so building the table fetches nothing.
 */
const notOffered: Loader = () => import('@/components/not-offered/not-offered.vue')

export function screenLoader(path: string, files: Record<string, Loader> = screenFiles): Loader | undefined {
  // Checked before the file map, so a listed route gets the notice screen even when a page file
  // exists for it. Offering a screen therefore takes removing its path from the list as well as
  // having its file.
  if (NOT_OFFERED_ROUTES.includes(path)) return notOffered
  // The glob's keys are relative to this folder and keep the extension: pages/home/Store/Store is
  // looked up as ../pages/home/Store/Store.vue. A path without a file gives undefined.
  return files[`../${path}.vue`]
}

/**
 * Passing undefined for files makes screenLoader fall back to the globbed pages; the service
 * routes use this to supply only their own table. A map that is passed replaces the glob entirely,
 * with no merging.
 */
export function buildRoutes(files?: Record<string, Loader>, table = TABLE): RouteDef[] {
  return table.map(([path, title, flags = '']) => {
    // Flags are matched as whole words separated by one space. A row without flags splits into one
    // empty string, which matches none of them. For the home tab, "pullDown tab" gives pullDown,
    // isTabBar and isQuit true, with fixed false and custom true.
    const f = flags.split(' ')
    const tab = f.includes('tab')
    const entry = f.includes('entry')
    // Title-bar style is opt-out: custom is true unless the row says "native". isQuit holds for
    // the four tabs and the entry screen, while fixed belongs to the entry alone.
    return {
      path,
      title,
      custom: !f.includes('native'),
      pullDown: f.includes('pullDown'),
      isQuit: tab || entry,
      isTabBar: tab,
      fixed: entry,
      textStyle: 'black',
      barColor: '#ffffff',
      titleButton: f.includes('report') ? { text: '举报', color: '#FF6464', fontSize: 12 } : undefined,
      load: screenLoader(path, files),
    }
  })
}

/**
 * Runs while the module loads and reads the table, the not-offered list, the glob map and the
 * notice loader. Those are constants, so they must stay above this line; moved below it, they
 * would throw on access before initialisation.
 */
export const ROUTES: RouteDef[] = buildRoutes()

/** Screens of the app's own stand-ins for platform services, outside the table above. */
export const SERVICE_ROUTES: RouteDef[] = buildRoutes(undefined, [['pages/korvel-built-in/choose-location/choose-location', '选择位置']])

/** A screen of development and test builds that shows every component. */
export const CATALOGUE_ROUTE = 'pages/dev/catalogue'

/**
 * Written out in full because it bypasses the builder: its page lies outside the globbed pages
 * folder, so it needs its own import. Without the test handle the list is empty and the spread
 * below adds nothing.
 */
const devRoutes: RouteDef[] = TEST_HANDLE
  ? [
      {
        path: CATALOGUE_ROUTE,
        title: '组件目录',
        custom: true,
        pullDown: false,
        isQuit: false,
        isTabBar: false,
        textStyle: 'black',
        barColor: '#ffffff',
        load: () => import('@/dev/catalogue/catalogue.vue'),
      },
    ]
  : []

/**
 * Joins the 117 table routes, the one service route and, with the test handle, the catalogue: 118
 * or 119 in all. The last two groups are absent from ROUTES, so a deep link cannot open them,
 * because its target is looked up there.
 */
export const SCREEN_CONFIG: ScreenConfig = {
  routes: [...ROUTES, ...SERVICE_ROUTES, ...devRoutes],
  tabs: TAB_BAR,
  entry: ENTRY_ROUTE,
  home: HOME_ROUTE,
  appName: 'Tovaro',
}
