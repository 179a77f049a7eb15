import { computed, ref } from 'vue'
import { $api, $message, blockLoader, buildUrl, codeIs, ignoreRequestFailure, objectOf, useAppStore } from '@/kit'
import { makePhoneCall } from '@/platform/device'
import { onLoad, onUnload } from '@/platform/screen'
import { isMapPoint, openLocation, type MapPoint } from '@/platform/map'
import type { ShopDetail, ShopInfoParam } from '@/records'

// The shop's backdrop, bar and card above the shop home and the shop's
// categories: it loads the shop record, follows the shop and opens the
// shop's details, map and phone.

export const SHOP_INFO_URL = '/pages/fenlei/shopinfo/shopinfo'
export const ALL_GOODS_URL = '/pages/fenlei/allCommodity/allCommodity'
/** The follow toggle's `type` for a shop. */
export const FOLLOW_SHOP = 4

const texts = (v: unknown) => (typeof v === 'string' ? v : '')
const list = (v: unknown) => (Array.isArray(v) ? v : [])

/** What the shop details are handed, from the record's certificate. */
export function shopInfoParamOf(shop: Partial<ShopDetail> | null): ShopInfoParam | null {
  const c = objectOf<Partial<ShopDetail['certifite_info']>>(shop?.certifite_info)
  if (!c) return null
  return { workday: texts(c.workday), store_service: texts(c.srvice), store_introduce: texts(c.store_introduce), business_licence: list(c.business_licence), images: list(c.images) }
}

/** The shop details' URL: the record travels as JSON, encoded by the router. */
export function shopInfoUrl(shop: Partial<ShopDetail> | null): string {
  const param = shopInfoParamOf(shop)
  return param ? buildUrl(SHOP_INFO_URL, { shopinfo: JSON.stringify(param) }) : SHOP_INFO_URL
}

/** The shop's point for the map, or null unless both coordinates are numbers in range. */
export function mapPointOf(shop: Partial<ShopDetail> | null): MapPoint | null {
  const num = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)
  const point = { latitude: num(shop?.lat), longitude: num(shop?.lng), name: texts(shop?.store_name), address: addressOf(shop) }
  return isMapPoint(point) ? point : null
}

export function addressOf(shop: Partial<ShopDetail> | null): string {
  return [shop?.store_province_name, shop?.store_city_name, shop?.store_district_name, shop?.store_address].filter((p) => typeof p === 'string' && p).join(' ')
}

/** "follow", "followed", or "" while the record does not say. */
export function followState(isCollection: unknown): 'follow' | 'followed' | '' {
  const v = String(isCollection ?? '')
  return v === '0' ? 'follow' : v === '1' ? 'followed' : ''
}

/** Star n (1 to 5) is filled while the rating reaches it. */
export const starFilled = (rating: unknown, n: number) => Number(rating) >= n

export interface ShopHeaderProps {
  /** the shop home sends the user's point and opens the map; the categories screen does neither */
  withLocation: boolean
}

/** The header of the shop screens opened with `usermerchant_aid`; it loads the record once, on load. */
export function useShopHeader(props: ShopHeaderProps, onRecord: (shop: ShopDetail) => void) {
  const store = useAppStore()
  const merchantId = ref('')
  const shop = ref<ShopDetail | null>(null)
  /** the first load did not come: the card offers a retry */
  const failed = ref(false)
  /** from the follow tap until the record has loaded again */
  const following = ref(false)

  const load = blockLoader('post6356316a22bb0', {
    accept: (data) => objectOf<ShopDetail>(data),
    apply: (s) => {
      shop.value = s
      onRecord(s)
    },
  })

  function loadRecord(): Promise<boolean> {
    const fields: Record<string, string | number> = { partner_id: merchantId.value }
    const id = store.token ? store.userInfo?.id : undefined
    if (id !== undefined && id !== null && id !== '') fields.user_id = id as string | number
    if (props.withLocation) {
      fields.lat = String(store.location?.latitude ?? '')
      fields.lng = String(store.location?.longitude ?? '')
    }
    return load(fields as { partner_id: string }).then((came) => {
      failed.value = !came && !shop.value
      return came
    })
  }

  onLoad((q) => {
    merchantId.value = String(q.usermerchant_aid ?? '')
    void loadRecord()
  })
  onUnload(() => load.cancel())

  async function toggleFollow(): Promise<void> {
    if (following.value) return
    following.value = true
    try {
      const res = await $api.call('post62e38b3676b8c', { collect_id: merchantId.value, type: FOLLOW_SHOP })
      if (codeIs(res.data.code, 1)) await loadRecord()
      else $message.info(res.data.msg)
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      following.value = false
    }
  }

  function call(): void {
    makePhoneCall(texts(shop.value?.service_phone))
  }

  function openMap(): void {
    if (!props.withLocation) return
    const point = mapPointOf(shop.value)
    if (point) openLocation(point).catch(() => undefined)
  }

  return {
    shop,
    failed,
    following,
    loadRecord,
    toggleFollow,
    call,
    openMap,
    follow: computed(() => followState(shop.value?.is_collection)),
    address: computed(() => addressOf(shop.value)),
    detailsUrl: computed(() => shopInfoUrl(shop.value)),
    searchUrl: computed(() => buildUrl(ALL_GOODS_URL, { partner_id: merchantId.value })),
    starFilled,
  }
}
