/*
 * Holds the state of one review's screen. The query's id starts a load, and the review, shop,
 * stars and replies are all computed from the one detail it stores. Likes and replies share a
 * latch under separate keys, so one does not hold the other, and both end in the same reload
 * instead of patching the detail locally.
 */
import { computed, ref } from 'vue'
import { $api, $message, blockLoader, buildUrl, handleJumpDiy, objectOf, useRowLatch, validate } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { ReviewDetail, ReviewReply } from '@/records'

// The review detail: the review, its shop, its replies, and a reply bar. A
// like or a reply reloads the detail; each holds until that reload answered.

export const SHOP_HOME = '/pages/fenlei/shopIndex/shopIndex'
export const EMPTY_REPLY = '请输入评论信息'

export type DetailState = 'loading' | 'failed' | 'ready'

export function useEvaluaDetails() {
  const id = ref('')
  const state = ref<DetailState>('loading')
  const detail = ref<ReviewDetail | null>(null)
  const content = ref('')
  const latch = useRowLatch()

  const loader = blockLoader('post636a2aa1038a5', {
    accept: (data) => objectOf<ReviewDetail>(data),
    apply(d) {
      detail.value = d
      state.value = 'ready'
    },
  })

  async function getEvaluationFunc(): Promise<void> {
    const applied = await loader({ gc_id: id.value })
    // A failed reload after a like or a reply leaves the detail on screen. The failed state is for
    // a load that ends with nothing to show.
    if (!applied && !detail.value) state.value = 'failed'
  }
  const retry = () => {
    state.value = 'loading'
    void getEvaluationFunc()
  }

  const review = computed(() => objectOf<NonNullable<ReviewDetail['goods_comment_detail']>>(detail.value?.goods_comment_detail) ?? null)
  const shop = computed(() => objectOf<NonNullable<ReviewDetail['shop_info']>>(detail.value?.shop_info) ?? null)
  const replies = computed<ReviewReply[]>(() => {
    // The reply list or its data may be missing or of another shape; the screen then gets an empty
    // list, so it can loop without checks.
    const rows = detail.value?.goods_comment_reply_list?.data
    return Array.isArray(rows) ? rows : []
  })
  // the shop's stars only show its rating: a tap on them is a tap on the card
  const stars = computed(() => Math.min(5, Math.max(0, Math.floor(Number(shop.value?.store_star) || 0))))

  function likeFunc(): void {
    const r = review.value
    // Before the detail has loaded there is no review id to send, so the tap does nothing.
    if (r) void latch.change('like', () => $api.call('post636a33006684b', { collect_id: r.id }), getEvaluationFunc)
  }

  function getCommentFunc(): void {
    if (!validate(content.value, 'require')) return void $message.info(EMPTY_REPLY)
    const r = review.value
    if (!r) return
    void latch.change(
      'reply',
      () => $api.call('post636a38381789b', { content: content.value, gc_id: r.id }),
      () => {
        // Cleared here and not at the tap, so the typed text stays in the box while the reply is
        // being sent. Returning the reload's promise is what keeps the reply bar held until the
        // reload has answered.
        content.value = ''
        return getEvaluationFunc()
      },
    )
  }

  function openShop(): void {
    if (!shop.value) return
    void handleJumpDiy({ url: buildUrl(SHOP_HOME, { usermerchant_aid: shop.value.u_id }), type: 'navigateTo' })
  }

  onLoad((query) => {
    id.value = String(query.id ?? '')
    void getEvaluationFunc()
  })
  onUnload(() => loader.cancel())

  return {
    state,
    failure: loader.firstFailure,
    review,
    shop,
    stars,
    replies,
    content,
    liking: computed(() => latch.isHeld('like')),
    sending: computed(() => latch.isHeld('reply')),
    retry,
    likeFunc,
    getCommentFunc,
    openShop,
  }
}
