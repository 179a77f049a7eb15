import { computed, ref } from 'vue'
import { $api, $message, codeIs, ignoreRequestFailure, readStored, removeStored, useAppStore } from '@/kit'
import { $emit } from '@/platform/events'
import { navigateBack, onLoad, onUnload } from '@/platform/screen'
import { ORDER_EVENTS, type Loose, type OrderGoodsItem } from '@/records'

// The review form: one card per goods line of the order (stars, text, up to
// nine photos, anonymity), all sent together.

export const LATCH_MS = 2000
export const LEAVE_MS = 800
export const UPLOADING = '正在上传图片，请稍后'
export const TOO_FAST = '您的手速太快了'
export const NO_TEXT = '请输入您对该商品评论内容'
export const NO_LINES = '没有可评价的商品'
/** the longest text the server takes */
export const REVIEW_MAX = 500

export interface ReviewEntry {
  star: number
  content: string
  /** the photo ids as the grid reports them; an empty list until it reports any */
  thumb: string | string[]
  anonymous: boolean
  goods_id: Loose
  sku_id: Loose
}

/** The stored lines that are reviewed: a list of records, without those left out of the review. */
export function reviewLines(stored: unknown): OrderGoodsItem[] {
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter((l): l is OrderGoodsItem => !!l && typeof l === 'object' && !Array.isArray(l) && !codeIs((l as OrderGoodsItem).is_aftersale, 99))
}

/** What goes as `goods_comment`, in card order. */
export const commentsOf = (entries: ReviewEntry[]) =>
  entries.map((e) => ({ star: e.star, content: e.content, thumb: e.thumb, type: e.anonymous ? 1 : 0, goods_id: e.goods_id, sku_id: e.sku_id }))

export function useEvaluate() {
  const store = useAppStore()
  const orderSn = ref('')
  const lines = ref<OrderGoodsItem[]>([])
  const commentsArray = ref<ReviewEntry[]>([])
  // each card's running uploads: submit waits for all of them
  const uploads = ref<boolean[]>([])
  const isUploadImage = computed(() => uploads.value.some(Boolean))
  let isclick = false
  let done = false
  let latchTimer: ReturnType<typeof setTimeout> | undefined
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  onLoad((q) => {
    orderSn.value = q.order_sn ?? ''
    lines.value = reviewLines(readStored('order_goods_list'))
    commentsArray.value = lines.value.map((l) => ({ star: 5, content: '', thumb: [], anonymous: false, goods_id: l.goods_id, sku_id: l.sku_id }))
    uploads.value = lines.value.map(() => false)
  })
  onUnload(() => {
    removeStored('order_goods_list')
    clearTimeout(latchTimer)
    clearTimeout(leaveTimer)
  })

  const changeLevel = (i: number, star: number) => (commentsArray.value[i].star = star)
  const chooseImages = (i: number, ids: string) => (commentsArray.value[i].thumb = ids)
  const uploadStatus = (i: number, on: boolean) => (uploads.value[i] = on)
  const handleSwitch = (i: number) => (commentsArray.value[i].anonymous = !commentsArray.value[i].anonymous)

  async function handleSubmit(): Promise<void> {
    if (isUploadImage.value) return $message.info(UPLOADING)
    if (isclick || done) return $message.info(TOO_FAST)
    isclick = true
    latchTimer = setTimeout(() => (isclick = false), LATCH_MS)
    if (!commentsArray.value.length) return $message.info(NO_LINES)
    if (commentsArray.value.some((e) => !e.content.trim())) return $message.info(NO_TEXT)
    const id = store.userInfo?.id
    try {
      const res = await $api.call('postOrderEvaluate', {
        user_id: id === undefined || id === null || id === '' ? 0 : id,
        order_sn: orderSn.value,
        goods_comment: JSON.stringify(commentsOf(commentsArray.value)),
      })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      done = true
      $message.info('评论成功')
      leaveTimer = setTimeout(() => {
        $emit(ORDER_EVENTS.reviewed)
        void navigateBack(1).catch(() => undefined)
      }, LEAVE_MS)
    } catch (e) {
      ignoreRequestFailure(e)
    }
  }

  return { lines, commentsArray, isUploadImage, changeLevel, chooseImages, uploadStatus, handleSwitch, handleSubmit }
}
