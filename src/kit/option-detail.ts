import { computed, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/screen'
import type { GoodsDetail, GoodsSkuOption, Loose, UserInfo } from '@/records'
import { useAppStore } from '@/app/store'
import { blockLoader, objectOf, objectRows } from './block'
import { $message } from './message'
import { $urouter } from './router'
import { $util } from './util'

// What the value-voucher and the package detail screens share: one option of
// a goods, loaded once by `goods_id`, its total for the user, and "提交订单".

export const ORDER_CONFIRM = '/pages/home/searchOut/searchOut'
export const UNKNOWN_OPTION = '该超值券或套餐不存在'

/** Which list of the goods the screen shows an option of. */
export type OptionListName = 'spec_list' | 'goods_spec_list'

/** The option whose id is `skuId` (text and number alike); of several, the last. */
export function optionOnShow(list: readonly GoodsSkuOption[] | undefined, skuId: Loose): GoodsSkuOption | undefined {
  const want = String(skuId ?? '').trim()
  if (!want || !Array.isArray(list)) return undefined
  return list.filter((o) => String(o?.sku_id ?? '').trim() === want).at(-1)
}

/** The bottom total as sent: the member price for a signed-in member, the shop price for everyone else. */
export function optionTotal(option: Pick<GoodsSkuOption, 'shop_price' | 'member_price'>, token: string, user: Pick<UserInfo, 'is_vip'>): string {
  const member = token !== '' && Number(user?.is_vip) === 1
  return String((member ? option.member_price : option.shop_price) ?? '')
}

export type DetailState = 'loading' | 'failed' | 'ready'

export function useOptionDetail(listName: OptionListName) {
  const store = useAppStore()
  const state = ref<DetailState>('loading')
  const goods = ref<GoodsDetail | null>(null)
  const goodsId = ref('')
  const skuId = ref('')
  const list = computed(() => goods.value?.[listName] ?? [])
  const option = computed(() => optionOnShow(list.value, skuId.value))
  const total = computed(() => (option.value ? optionTotal(option.value, store.token, store.userInfo) : ''))
  const shopName = computed(() => String(goods.value?.shop_info?.shopName ?? ''))

  const loader = blockLoader('post5da6e7013ccbf', {
    accept: (data) => {
      const g = objectOf<GoodsDetail>(data)
      return g && { ...g, spec_list: objectRows<GoodsSkuOption>(g.spec_list) ?? [], goods_spec_list: objectRows<GoodsSkuOption>(g.goods_spec_list) ?? [] }
    },
    apply(g) {
      goods.value = g
      state.value = 'ready'
      if (!option.value) $message.info(UNKNOWN_OPTION)
    },
  })

  /** The first load and the retry after a failed one; no reload on show. */
  async function load(): Promise<void> {
    state.value = 'loading'
    if (!(await loader({ goods_id: goodsId.value }, { method: 'GET' }))) state.value = 'failed'
  }

  /** The package tabs pick another option of the same goods. */
  function pick(sku: Loose): void {
    skuId.value = String(sku ?? '')
    if (!option.value) $message.info(UNKNOWN_OPTION)
  }

  // held from the tap until the push has settled, so two taps open one screen
  const submitting = ref(false)
  function submit(): void {
    const chosen = option.value
    if (!chosen || submitting.value) return
    $util.actionAuth(async () => {
      submitting.value = true
      try {
        await $urouter.navigateTo({ url: ORDER_CONFIRM, params: { num: 1, goods_id: goodsId.value, sku_id: chosen.sku_id, type: 'buy' } })
      } finally {
        submitting.value = false
      }
    })
  }

  onLoad((query) => {
    goodsId.value = String(query.goods_id ?? '')
    skuId.value = String(query.sku_id ?? '')
    void load()
  })
  onUnload(() => loader.cancel())

  return { state, goods, goodsId, skuId, list, option, total, shopName, submitting, load, pick, submit }
}
