import { computed, nextTick, ref, useTemplateRef, type Ref } from 'vue'
import {
  $api,
  $message,
  $urouter,
  $util,
  blockLoader,
  buildShareInfo,
  codeIs,
  fetchShareCode,
  goodsDetailFields,
  goodsIdOf,
  handleJumpDiy,
  ignoreRequestFailure,
  objectOf,
  objectRows,
  ORDER_CONFIRM,
  toLoginDiy,
  useAfterFirstFrame,
  useAppStore,
} from '@/kit'
import { onHide, onLoad, onPageScroll, onUnload } from '@/platform/screen'
import { previewImage } from '@/platform/device'
import { createVideoContext, type VideoContext } from '@/platform/video'
import type { GoodsDetail, GoodsQuestion, GoodsReview, GoodsSkuOption, Loose } from '@/records'

// The goods detail: gallery with the video, options, reviews, questions, the
// shop, the description, and the bottom bar that favourites, adds to the
// cart, buys and shares.

export const GOODS_DETAIL = '/pages/fenlei/productDetails/productDetails'
export const CART_TAB = '/pages/tabBar/multiquotient/multiquotient'
/** The object store's frame of the video at one second, for goods without a poster. */
export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_1000,ar_auto'
export const SIGN_IN_FIRST = '请先登录'
const SIGN_IN_DELAY = 1000
const FULL_SCREEN_DELAY = 200

export type DetailState = 'loading' | 'failed' | 'ready'

export interface ChooserApi {
  open(mode: 'cart' | 'buy'): void
  close(): void
}
export interface ShareApi {
  open(): void
  init(): void | Promise<void>
}

/** The record as the screen shows it: lists that are lists, whatever came. */
export function acceptDetail(data: unknown): GoodsDetail | undefined {
  const g = objectOf<GoodsDetail>(data)
  if (!g) return undefined
  const strings = (v: unknown) => (Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string' && s !== '') : [])
  return {
    ...g,
    images: strings(g.images),
    spec_list: objectRows<GoodsSkuOption>(g.spec_list) ?? [],
    goods_spec_list: objectRows<GoodsSkuOption>(g.goods_spec_list) ?? [],
    comment: (objectRows<GoodsReview>(g.comment) ?? []).map((c) => ({ ...c, thumb: strings(c.thumb) })),
    question_list: objectRows<GoodsQuestion>(g.question_list) ?? [],
    shop_info: objectOf(g.shop_info) ?? { aid: '', u_id: '', store_name: '', shopName: '' },
  }
}

/** The gallery: the video's poster first when there is a video, then the pictures. */
export function galleryOf(g: Pick<GoodsDetail, 'images' | 'video' | 'video_img'> | null): { list: string[]; video: string } {
  if (!g) return { list: [], video: '' }
  const video = typeof g.video === 'string' ? g.video.trim() : ''
  if (!video) return { list: [...g.images], video: '' }
  const poster = typeof g.video_img === 'string' && g.video_img.trim() ? g.video_img.trim() : video + SNAPSHOT_SUFFIX
  return { list: [poster, ...g.images], video }
}

/** Whole stars, 0 to 5. */
export const stars = (v: Loose | undefined): number => Math.min(5, Math.max(0, Math.floor(Number(v) || 0)))

export function useProductDetails() {
  const store = useAppStore()
  const state = ref<DetailState>('loading')
  const goods = ref<GoodsDetail | null>(null)
  const goodsId = ref('')
  const section = ref('1')
  const tabsInfo = ref({ lineleft: 0, lineWidth: 0, moveX: 0, scrollX: 0, PageScrollX: 0 })
  const current = ref(0)
  const playing = ref(false)
  const qrcode = ref('')
  const chooser = useTemplateRef<ChooserApi>('chooser')
  const share = useTemplateRef<ShareApi>('share')
  // the player sits in a slide of a v-for, so its ref comes as a list
  const videoEl = useTemplateRef<HTMLVideoElement | HTMLVideoElement[]>('video')

  // the first screenful (gallery, name, options, bar) in the frame of the
  // reply; the rest, and the swiping gallery that measures itself, after it
  const whole = useAfterFirstFrame(() => state.value === 'ready')
  const signedIn = computed(() => !!store.token)
  const gallery = computed(() => galleryOf(goods.value))
  const review = computed(() => goods.value?.comment[0] ?? null)
  const shop = computed(() => goods.value?.shop_info ?? null)
  const shareInfo = computed(() => buildShareInfo(goodsId.value, goods.value ?? {}, gallery.value.list, store.userInfo, qrcode.value))

  // ---- loading ----
  const loader = blockLoader('post5da6e7013ccbf', {
    accept: acceptDetail,
    apply(g) {
      goods.value = g
      state.value = 'ready'
    },
  })

  /** Loads the record; a silent load keeps what is on show while it runs. */
  async function load(silent = false): Promise<boolean> {
    if (!silent) state.value = 'loading'
    // the same call as the one sent at the tap, which this takes
    const applied = await loader(goodsDetailFields(goodsId.value), { method: 'GET' })
    if (!applied && state.value === 'loading') state.value = 'failed'
    return applied
  }
  const retry = () => void load()

  // ---- the sign-in gate ----
  let signInTimer: ReturnType<typeof setTimeout> | undefined
  /** Runs the action for a signed-in user; otherwise says so and opens sign-in a moment later. */
  function gated(action: () => unknown): void {
    if (signedIn.value) {
      action()
      return
    }
    $message.info(SIGN_IN_FIRST)
    clearTimeout(signInTimer)
    signInTimer = setTimeout(toLoginDiy, SIGN_IN_DELAY)
  }

  // ---- favourite: blocked until the toggle and its reload have answered ----
  const collecting = ref(false)
  function addCollectFunc(): void {
    gated(async () => {
      if (collecting.value) return
      collecting.value = true
      try {
        const res = await $api.call('post62ecea6ad793d', { type: '1', collect_id: goodsId.value })
        if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
        await load(true)
      } catch (e) {
        ignoreRequestFailure(e)
      } finally {
        collecting.value = false
      }
    })
  }

  // ---- cart and buy ----
  const addBuyFunc = () => gated(() => chooser.value?.open('cart'))
  const buyRightNowFunc = () => gated(() => chooser.value?.open('buy'))

  /** A chooser event for a signed-in user, held from the tap until `run` has settled. */
  function held(flag: Ref<boolean>, run: (g: GoodsDetail) => Promise<unknown>): void {
    gated(() =>
      $util.actionAuth(async () => {
        if (flag.value || !goods.value) return
        flag.value = true
        try {
          await run(goods.value)
        } catch (e) {
          ignoreRequestFailure(e)
        } finally {
          flag.value = false
        }
      }),
    )
  }

  const adding = ref(false)
  const addShopCatFunc = (skuId: Loose) =>
    held(adding, async (g) => {
      const res = await $api.call('post62bea04696a0d', { num: 1, goods_id: g.id, sku_id: skuId })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      $message.success('加入购物车成功')
      void store.getCartList()
      chooser.value?.close()
    })

  // held until the push has settled, so two taps open one order
  const buying = ref(false)
  const buyNow = (skuId: Loose) =>
    held(buying, async (g) => {
      chooser.value?.close()
      await $urouter.navigateTo({ url: ORDER_CONFIRM, params: { type: 'buy', num: 1, goods_id: g.id, sku_id: skuId } })
    })

  const confirmFunc = () => chooser.value?.close()

  // ---- share ----
  const openShare = () => share.value?.open()
  let sharing = false
  async function getShareCode(): Promise<void> {
    if (sharing) return
    sharing = true
    try {
      const url = await fetchShareCode(goodsId.value)
      if (url === null) return
      qrcode.value = url
      await share.value?.init()
    } finally {
      sharing = false
    }
  }

  // ---- gallery and video ----
  let player: VideoContext | null = null
  let playTimer: ReturnType<typeof setTimeout> | undefined

  function playVideo(): void {
    if (playing.value) return
    playing.value = true
    clearTimeout(playTimer)
    playTimer = setTimeout(async () => {
      await nextTick()
      const el = [videoEl.value].flat()[0]
      if (!playing.value || !el) return
      player = createVideoContext(el)
      await player.requestFullScreen()
      if (playing.value) await player?.play()
    }, FULL_SCREEN_DELAY)
  }

  function stopVideo(): void {
    clearTimeout(playTimer)
    playing.value = false
    if (!player) return
    player.pause()
    void player.exitFullScreen()
    player = null
  }

  const videoEnd = () => stopVideo()

  function previewAt(index: number): void {
    previewImage({ urls: gallery.value.list, current: index })
  }

  // ---- navigation ----
  const open = (url: string, type = 'navigateTo') => void handleJumpDiy({ url, type })
  const back = () => void handleJumpDiy({ type: 'back', url: '1' })
  const openReviews = () => open(`/pages/fenlei/evaluates/evaluates?id=${encodeURIComponent(goodsId.value)}`)
  const openReview = (r: GoodsReview) => open(`/pages/fenlei/evaluaDetails/evaluaDetails?id=${encodeURIComponent(String(r.id))}`)
  const openQuestions = () => open(`/pages/fenlei/myWdd/myWdd?id=${encodeURIComponent(goodsId.value)}`)
  const openQuestion = (q: GoodsQuestion) => open(`/pages/fenlei/problemDetails/problemDetails?id=${encodeURIComponent(String(q.id))}`)
  const openShop = () => shop.value && open(`/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=${encodeURIComponent(String(shop.value.u_id))}`)
  const openChat = () =>
    shop.value && open(`/pages/shouye/kefu/index?store_id=${encodeURIComponent(String(shop.value.aid))}&goods_id=${encodeURIComponent(goodsId.value)}`)
  const openCart = () => open(CART_TAB, 'switchTab')

  // ---- lifecycle ----
  onLoad((query) => {
    goodsId.value = goodsIdOf(query)
    void load(true)
  })
  onPageScroll((e) => {
    tabsInfo.value = { ...tabsInfo.value, PageScrollX: e.scrollTop }
  })
  onHide(stopVideo)
  onUnload(() => {
    stopVideo()
    loader.cancel()
    clearTimeout(signInTimer)
  })

  return {
    state,
    whole,
    goods,
    goodsId,
    section,
    tabsInfo,
    current,
    playing,
    gallery,
    review,
    shop,
    shareInfo,
    signedIn,
    cartNum: computed(() => store.cartNum),
    collecting,
    adding,
    buying,
    retry,
    failure: loader.failure,
    back,
    addCollectFunc,
    addBuyFunc,
    buyRightNowFunc,
    addShopCatFunc,
    buyNow,
    confirmFunc,
    openShare,
    getShareCode,
    playVideo,
    videoEnd,
    previewAt,
    openReviews,
    openReview,
    openQuestions,
    openQuestion,
    openShop,
    openChat,
    openCart,
  }
}
