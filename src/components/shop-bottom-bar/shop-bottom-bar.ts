import { buildUrl } from '@/kit'

// The bar under the shop's screens: the three of them replace one another,
// the chat opens on top (after sign-in).

export type ShopScreen = 'home' | 'all' | 'classify'

export interface ShopBarEntry {
  text: string
  icon: string
  /** empty on the screen itself */
  url: string
  type: 'redirectTo' | 'navigateTo' | ''
}

export const SHOP_HOME_URL = '/pages/fenlei/shopIndex/shopIndex'
export const SHOP_CLASSIFY_URL = '/pages/fenlei/shopfenlei/shopfenlei'
export const SHOP_ALL_URL = '/pages/fenlei/allCommodity/allCommodity'
export const CHAT_URL = '/pages/shouye/kefu/index'

const icon = (n: number) => `/static/images/${n}.png`

/** The four entries for a screen, every target named by the merchant id the screen was opened with. */
export function shopBarEntries(current: ShopScreen, merchantId: string): ShopBarEntry[] {
  const own = (screen: ShopScreen, url: string) => (screen === current ? { url: '', type: '' as const } : { url, type: 'redirectTo' as const })
  return [
    { text: '首页', icon: icon(current === 'home' ? 252 : 66), ...own('home', buildUrl(SHOP_HOME_URL, { usermerchant_aid: merchantId })) },
    { text: '全部商品', icon: icon(current === 'all' ? 288 : 253), ...own('all', buildUrl(SHOP_ALL_URL, { partner_id: merchantId })) },
    { text: '商品分类', icon: icon(current === 'classify' ? 294 : 254), ...own('classify', buildUrl(SHOP_CLASSIFY_URL, { usermerchant_aid: merchantId })) },
    { text: '联系客服', icon: icon(255), url: buildUrl(CHAT_URL, { store_id: merchantId }), type: 'navigateTo' },
  ]
}
