import { getSystemInfo } from '@/platform/system'
import { API_VERSION } from './api-urls'
import { DEV_HOST, HOST_SELECT, MOCK_HOST, PAAS_URL, PRODUCT_HOST, REQUIRE_TLS, WEBSOCKET, MAP_BASE, WEB_HOST, SERIAL, isSecureHost } from './env'

// The app's configuration record: fixed at build time, built once when first
// read, never written.

export interface ThemePalette {
  colorConfig: string[]
  bgColorConfig: string[]
  bdColorConfig: string[]
}

export interface AppConfig {
  product_host: string
  dev_host: string
  mock_host: string
  PAAS_URL: string
  WEBSOCKET: string
  host: string
  BASE_URL: string
  API_BASE_URL: string
  UPLOAD_IMAGE_URL: string
  UPLOAD_VIDEO_URL: string
  IMG_BASE_URL: string
  SHAREURL: string
  API_VERSION: string
  needProductUrl: readonly string[]
  PAGE_SIZE: number
  IS_DEV: number
  ACCEPT_PLATFORM: 'Android' | 'IOS'
  SERIAL: string
  SYSTEM_CONFIG: { logo: string; appName: string; appVersion: string; platform: 'Android' | 'IOS' }
  LOGIN_PAGE_URL: string
  HOME_PAGE_URL: readonly string[]
  needLoginPages: readonly string[]
  STATIC_URL: string
  KorvelChooseFileKey: string
  tabbarConfig: { roleTabBarShow: number[][]; listNum: number }
  themeColorConfig: ThemePalette[]
  LANGUAGES: Array<{ title: string; type: string; default: boolean }>
}

// Paths of the app's earlier page layout; most match no route any more but
// stay, so that nothing once gated opens unguarded.
const EARLIER_LOGIN_PAGES = [
  '/pages/fenlei/evaluaDetails/evaluaDetails',
  '/pages/fenlei/problemDetails/problemDetails',
  '/pages/shouye/kefu/index',
  '/pages/user/address/address-list/index',
  '/pages/user/address/address-add/index',
  '/pages/index/setting/change-pay-password/index',
  '/pages/index/setting/modify-pay-password/index',
  '/pages/index/setting/change-password/index',
  '/pages/service-mssage/message/message-list/index',
  '/pages/user/user/info/index',
  '/pages/user/user/avatar-cropping/index',
  '/pages/index/setting/setting/index',
  '/pages/index/setting/feedback/index',
  '/pages/index/setting/my-feedback/index',
  '/pages/index/setting/verify-oldphone/index',
  '/pages/index/setting/change-newphone/index',
  '/pages/user/wallet/my-wallet/index',
  '/pages/user/wallet/consumer-detail/index',
  '/pages/user/wallet/recharge/index',
  '/pages/user/wallet/recharge-log/index',
  '/pages/user/wallet/withdraw/index',
  '/pages/user/wallet/withdraw-success/index',
  '/pages/user/wallet/account-bind/index',
  '/pages/user/wallet/alipay-bind/index',
  '/pages/user/wallet/wechat-bind/index',
  '/pages/user/user/my-favorites/index',
  '/pages/user/user/my-footprint/index',
  '/pages/order/afterorder/afterorder-apply/index',
  '/pages/order/afterorder/afterorder-status-list/index',
  '/pages/order/afterorder/afterorder-detail/index',
  '/pages/order/afterorder/afterorder-sendback/index',
  '/pages/order/order-process/confirm-order/index',
  '/pages/order/order-process/pay-order/index',
  '/pages/order/order-process/pay-success/index',
  '/pages/order/order-process/choos_coupon/index',
  '/pages/order/order-list/all-order/index',
  '/pages/order/orderdetail/order-detail/index',
  '/pages/order/orderdetail/express-delivery/index',
  '/pages/order/evaluation/order-evaluation/index',
  '/pages/news/article/article-favoriters/index',
  '/pages/goods/ask-answer/my-ask-answer/index',
  '/pages/service-message/message/message-type/index',
  '/pages/user/coupon/my-coupon/index',
  '/pages/integral/myintegral/my-integral/index',
  '/pages/distribution/distribution/my-distribution/index',
  '/pages/service-message/service/service-detail/index',
  '/pages/user/invite/user-invite/index',
  '/pages/index/setting/modify-password-verify-phone/index',
  '/pages/index/setting/modify-password/index',
]

const LOGIN_PAGES = [
  '/pages/home/myInfoaa/myInfoaa',
  '/pages/diySystemSet/problemDetail/problemDetail',
  '/pages/diySystemSet/helpCenter/helpCenter',
  '/pages/diySystemSet/system/system',
  '/pages/diySystemSet/cardAndSafe/cardAndSafe',
  '/pages/diySystemSet/changePayPwd/changePayPwd',
  '/pages/diySystemSet/changePwd/changePwd',
  '/pages/diySystemSet/changePwdOldCode/changePwdOldCode',
  '/pages/diySystemSet/changePwdPhoneCode/changePwdPhoneCode',
  '/pages/diySystemSet/changePwdPhone/changePwdPhone',
  '/pages/diySystemSet/changeBingDingPhone/changeBingDingPhone',
  '/pages/diySystemSet/inputNewPhone/inputNewPhone',
  '/pages/diySystemSet/CancelAccount/CancelAccount',
  '/pages/diySystemSet/logOutReason/logOutReason',
  '/pages/diySystemSet/logOutRisk/logOutRisk',
  '/pages/diySystemSet/logOutSubmit/logOutSubmit',
  '/pages/diySystemSet/feedBackDetail/feedBackDetail',
  '/pages/diySystemSet/aboutUs/aboutUs',
  '/pages/home/myMessageOne/myMessageOne',
  '/pages/home/APPMessageOne/APPMessageOne',
  '/pages/home/orderMessageOne/orderMessageOne',
  '/pages/home/messageDetailOne/messageDetailOne',
  '/pages/multipleShopping/settlement/settlement',
  '/pages/multipleShopping/payImmediately/payImmediately',
  '/pages/multipleShopping/paymentResult/paymentResult',
  '/pages/home/myFavorite/myFavorite',
  '/pages/home/myFootprint/myFootprint',
  '/pages/home/couponUnused/couponUnused',
  '/pages/multiVendor/orderMultiVendor/orderMultiVendor',
  '/pages/multiVendor/viewLogistics/viewLogistics',
  '/pages/multiVendor/evaluate/evaluate',
  '/pages/home/addressTwo/addressTwo',
  '/pages/home/addaddressTwo/addaddressTwo',
  '/pages/fenlei/myQA/myQA',
  '/pages/fenlei/buyer/buyer',
  '/pages/fenlei/answer/answer',
  '/pages/multiVendor/sendBackInformation/sendBackInformation',
  '/pages/multiVendor/logisticsCompany/logisticsCompany',
  '/pages/multiVendor/afterSalese/afterSalese',
  '/pages/diySystemSet/NotificationSettings/NotificationSettings',
  '/pages/diySystemSet/PermissionSettings/PermissionSettings',
  '/pages/diySystemSet/helpheadback/helpheadback',
  '/pages/diySystemSet/helpDetail/helpDetail',
  '/pages/diySystemSet/individuation/individuation',
  '/pages/diySystemSet/feedBack/feedBack',
  '/pages/home/MemberCenter/MemberCenter',
  '/pages/home/Merchantsettlement/Merchantsettlement',
  '/pages/home/SelectPackage/SelectPackage',
  '/pages/home/Authentication/Authentication',
  '/pages/home/Settlement/Settlement',
  '/pages/home/Store/Store',
  '/pages/home/MyDistribution/MyDistribution',
  '/pages/home/settled/settled',
  '/pages/home/Promotion/Promotion',
  '/pages/home/PromotionOrder/PromotionOrder',
  '/pages/home/MyAttention/MyAttention',
  '/pages/home/InviteFriends/InviteFriends',
  '/pages/multipleShopping/transferPayImmediately/transferPayImmediately',
  '/pages/home/SubmitReview/SubmitReview',
  '/pages/home/fillPay/fillPay',
  '/pages/home/IncomeStatistics/IncomeStatistics',
  '/pages/shouye/getCoupon/getCoupon',
]

export const LOGIN_PAGE_URL = '/pages/tabBar/logon/logon'
export const STATIC_URL = '/static/images/'
export const PAGE_SIZE = 15

export function pickHost(select: number, hosts: { product: string; dev: string; mock: string; paas: string }): string {
  switch (select) {
    case 0:
      return hosts.product
    case 1:
      return hosts.dev
    case 2:
      return hosts.mock
    case 3:
      return hosts.paas
    default:
      return ''
  }
}

export function buildConfig(select: number = HOST_SELECT): AppConfig {
  const host = pickHost(select, { product: PRODUCT_HOST, dev: DEV_HOST, mock: MOCK_HOST, paas: PAAS_URL })
  const platform = getSystemInfo().platform === 'android' ? 'Android' : 'IOS'
  return {
    product_host: PRODUCT_HOST,
    dev_host: DEV_HOST,
    mock_host: MOCK_HOST,
    PAAS_URL,
    WEBSOCKET,
    host,
    BASE_URL: host,
    API_BASE_URL: host + '/api',
    UPLOAD_IMAGE_URL: host + '/api/v1/5d5fa8984f0c2',
    UPLOAD_VIDEO_URL: host + '/api/$m1928/5fc615f7da92b',
    IMG_BASE_URL: host + '/upload/',
    SHAREURL: host + '/h5/#/',
    API_VERSION,
    needProductUrl: [],
    PAGE_SIZE,
    IS_DEV: 0,
    ACCEPT_PLATFORM: platform,
    SERIAL,
    SYSTEM_CONFIG: { logo: '/static/logo.png', appName: 'Quenzo商城', appVersion: '1.0.0', platform },
    LOGIN_PAGE_URL,
    HOME_PAGE_URL: ['/pages/tabBar/shopHone/shopHone'],
    needLoginPages: [...EARLIER_LOGIN_PAGES, ...LOGIN_PAGES],
    STATIC_URL,
    KorvelChooseFileKey: '',
    tabbarConfig: { roleTabBarShow: [[0, 1, 2, 3]], listNum: 4 },
    themeColorConfig: [
      {
        colorConfig: ['#333333', '#666666', '#999999', '#ffffff', '#1178F0', '#F02325', '#FC9C3A', '#4DC777', '#F2CC98'],
        bgColorConfig: [
          '#EBEDF8',
          '#FFFFFF',
          '#1178F0',
          'rgba(255, 125, 0, 1)',
          '#E6F1FE',
          'linear-gradient(301deg, #EBBA7B 0%, #F8D9AD 100%)',
          'linear-gradient(180deg, #F5588E 0%, #F0403C 100%)',
          'linear-gradient(179deg, #FFD033 0%, #F4890E 100%)',
        ],
        bdColorConfig: ['#EBEDF8', '#FFFFFF', '#1178F0', '#FC9C3A'],
      },
    ],
    LANGUAGES: [{ title: '中文 (简体)', type: 'zh', default: true }],
  }
}

let built: AppConfig | null = null

/** The configuration record, built on first read. */
export function appConfig(): AppConfig {
  return (built ??= Object.freeze(buildConfig()))
}

/** Tests rebuild the record after changing what it is built from. */
export function resetConfig(): void {
  built = null
}

/**
 * Why a release build must not send anything: the hosts it would reach that
 * are neither TLS nor loopback. Empty when all is well.
 */
export function insecureHosts(c: AppConfig = appConfig(), enforce: boolean = REQUIRE_TLS): string[] {
  if (!enforce) return []
  const used = [c.host, c.product_host, c.WEBSOCKET, MAP_BASE, WEB_HOST]
  return [...new Set(used.filter((h) => !isSecureHost(h)))]
}
