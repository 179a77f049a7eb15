import { computed, nextTick, onUnmounted, ref, type Ref } from 'vue'
import { apiUrls, blockLoader, HOT_GOODS_FIELDS, objectOf, objectRows, openHref, readStored, removeStored, useAppStore, useCustomerSide, usePagingList, writeStored } from '@/kit'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/screen'
import { getLocation, type LocationResult } from '@/platform/location'
import { getSystemInfo } from '@/platform/system'
import { restartApp } from '@/platform/install'
import type { AdItem, BadgeCounts, GoodsItem } from '@/records'

// The home tab: it settles the location at start (device location, or the
// default district when none was ever obtained) and loads its blocks side by
// side, each writing only its own part of the screen.

/** Where the app stands when no device location has worked on this tab. */
export const DEFAULT_LOCATION = { city: '郑州市', district: '二七区', latitude: '34.723930', longitude: '113.640179' } as const

export { HOT_GOODS_FIELDS }

export const GOODS_DETAIL_URL = 'pages/fenlei/productDetails/productDetails?id='
export const NEW_GOODS_URL = '/pages/shouye/searchResult/searchResult?goods_type=4'
/** The new-goods panel shows this many pictures. */
export const NEW_GOODS_SHOWN = 4
export const LAYOUT_PROBE_MS = 800

const isTrue = (v: unknown) => v === true || v === 'true'

/**
 * iOS web views sometimes come up without laying out the tab: when the layout
 * has not answered `ms` after the first rendering pass, the app starts again
 * (restartApp does so once per run at most). Returns the cancel.
 */
export function probeLayout(measure: () => Promise<unknown>, restart: () => void = restartApp, ms = LAYOUT_PROBE_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    timer = null
    restart()
  }, ms)
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  // any answer, even an empty box, means the layout is alive
  measure().then(cancel, cancel)
  return cancel
}

/** The located place, or null when the point has no city to show goods for. */
export function locatedPlace(found: LocationResult | null) {
  const a = found?.address
  const city = String(a?.city ?? '').trim()
  if (!found || !a || !city) return null
  return { city, district: String(a.district ?? ''), latitude: found.latitude, longitude: found.longitude, addressDesc: String(a.poiName ?? '') }
}

export interface GridHandle {
  refresh(): unknown
}
export interface CarouselHandle {
  getAdvertisementFunc(): unknown
}

export interface HomeRefs {
  root: Ref<HTMLElement | null>
  grid: Ref<GridHandle | null>
  vyswiper: Ref<CarouselHandle | null>
}

function emptyBadge(): BadgeCounts {
  return { msg_num: '', no_pay: '', deliver: '', evaluate: '', complete: '', refund: '' }
}

export function useShopHone(refs: HomeRefs) {
  const store = useAppStore()
  const banners = ref<AdItem[]>([])
  const bannerIndex = ref(0)
  const newGoods = ref<GoodsItem[]>([])
  const badge = ref<BadgeCounts>(emptyBadge())
  const phone = ref('')
  const locationBanner = ref(false)

  const paging = usePagingList<GoodsItem>({ pagingListPostData: () => ({ ...HOT_GOODS_FIELDS }) })
  const signedIn = computed(() => store.token !== '')
  const district = computed(() => String(store.location?.district ?? ''))
  const newGoodsShown = computed(() => newGoods.value.slice(0, NEW_GOODS_SHOWN))
  // the paging list keeps the rows as they came (their count tells the last page); a stray null is not drawn
  const hotGoods = computed(() => objectRows<GoodsItem>(paging.listData.value) ?? [])

  // each block applies only its newest reply; a refusal of the banners or the
  // badge shows its message and keeps what is drawn
  const bannerBlock = blockLoader('post62e9e36436c75', {
    accept: (data) => objectRows<AdItem>(data) ?? [],
    apply: (rows) => {
      banners.value = rows
      if (bannerIndex.value >= rows.length) bannerIndex.value = 0
    },
  })
  // the reply's code is not looked at: the block shows whatever rows came
  const newGoodsBlock = blockLoader('post63f8599ebf27a', {
    anyCode: true,
    accept: (data) => objectRows<GoodsItem>(objectOf<{ data?: unknown }>(data)?.data) ?? [],
    apply: (rows) => (newGoods.value = rows),
  })
  const phoneBlock = blockLoader('getpingtaiphone', {
    anyCode: true,
    accept: (data) => String(objectOf<{ platform_tel?: unknown }>(data)?.platform_tel ?? ''),
    apply: (tel) => (phone.value = tel),
  })
  const badgeBlock = blockLoader('post6300bc61cc032', {
    accept: (data) => objectOf<Partial<BadgeCounts>>(data) ?? {},
    apply: (counts) => (badge.value = { ...emptyBadge(), ...counts }),
  })

  let alive = true
  let shownOnce = false
  let cancelProbe: (() => void) | null = null
  onUnmounted(() => {
    alive = false
    cancelProbe?.()
    for (const block of [bannerBlock, newGoodsBlock, phoneBlock, badgeBlock]) block.cancel()
  })

  function startHotGoods(): void {
    paging.minixPagingListsApi.value = apiUrls.post5db113922d297
    paging.pageingListApiMethod.value = 'get'
    paging.allowOnloadGetList.value = false
    paging.pagingListPostDataContent.value = { ...HOT_GOODS_FIELDS }
    void paging.pagingListToggle()
  }

  function loadBanners(): Promise<boolean> {
    return bannerBlock({ typeid: '15' }, { method: 'GET' })
  }

  function loadNewGoods(): Promise<boolean> {
    return newGoodsBlock()
  }

  function loadPhone(): Promise<boolean> {
    return phoneBlock({ code: 'goods' })
  }

  function loadBadge(): Promise<boolean> {
    return badgeBlock({})
  }

  function useDefaultLocation(): void {
    store.updataLocation({ ...DEFAULT_LOCATION })
  }

  /** The device location, from the load sequence or "去开启". */
  async function locate(): Promise<void> {
    let found: LocationResult | null
    try {
      found = await getLocation({ type: 'gcj02', geocode: true })
    } catch {
      found = null
    }
    if (!alive) return
    const place = locatedPlace(found)
    if (!place) {
      // refused or unknown: the default district, quietly; the banner comes back next start
      useDefaultLocation()
      startHotGoods()
      void loadBanners()
      void loadNewGoods()
      removeStored('position')
      return
    }
    store.choosePlace(place)
    startHotGoods()
    void loadBanners()
    void loadNewGoods()
    refs.grid.value?.refresh()
    refs.vyswiper.value?.getAdvertisementFunc()
    writeStored('position', 'true')
  }

  function load(): void {
    if (getSystemInfo().platform === 'ios') {
      cancelProbe = probeLayout(() => nextTick().then(() => refs.root.value?.getBoundingClientRect() ?? null))
    }
    if (!isTrue(readStored('position'))) {
      useDefaultLocation()
      locationBanner.value = true
      startHotGoods()
    } else if (!store.location?.city) {
      void locate()
    } else {
      // located before (or after a relaunch): the store's district stands
      startHotGoods()
    }
    // the grid and the carousel load by themselves when they mount, which is
    // right before this: asking them again here would only repeat it
  }

  function show(): void {
    useCustomerSide()
    // "true" from the city screen: the hot goods are for another district now
    if (isTrue(readStored('switchCity'))) {
      startHotGoods()
      writeStored('switchCity', 'false')
    }
    void loadBanners()
    void loadNewGoods()
    void loadPhone()
    if (shownOnce) refs.vyswiper.value?.getAdvertisementFunc()
    shownOnce = true
    if (signedIn.value) void loadBadge()
  }

  /** "去开启" on the location banner. */
  function enableLocation(): void {
    locationBanner.value = false
    void locate()
  }

  function closeLocationBanner(): void {
    locationBanner.value = false
  }

  /** A banner opens its own route; `is_login` 1 needs a signed-in user first. */
  function openBanner(item: AdItem): void {
    openHref(item?.href, item?.is_login)
  }

  /** The network notice's "重新加载". */
  function reload(): void {
    startHotGoods()
    void loadBanners()
    void loadNewGoods()
    void loadPhone()
    refs.grid.value?.refresh()
    refs.vyswiper.value?.getAdvertisementFunc()
    if (signedIn.value) void loadBadge()
  }

  onLoad(load)
  onShow(show)
  // the hot goods reload through the paging list's own pull-down rule
  onPullDownRefresh(() => refs.grid.value?.refresh())

  return {
    ...paging,
    banners,
    bannerIndex,
    newGoods,
    newGoodsShown,
    hotGoods,
    badge,
    phone,
    locationBanner,
    signedIn,
    district,
    themeColor: computed(() => store.themeColor),
    enableLocation,
    closeLocationBanner,
    openBanner,
    reload,
  }
}
