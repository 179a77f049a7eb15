/*
 * Keeps the loaded groups in `cartList`, which `getCartData` alone replaces; the mark actions
 * change the rows in place through the cart-marks helpers. Each reload lays the stored settlement
 * marks back on, so a mark must be written to storage before the next reload or it is lost.
 * Quantity, option and delete actions go to the server first and touch the list only after its
 * answer. Loading the screen subscribes to the order events, showing it reloads the cart and
 * leaves edit mode, and unloading it unsubscribes and outdates replies still on their way.
 */
import { computed, markRaw, ref, useTemplateRef } from 'vue'
import { $api, $message, $urouter, $util, apiUrls, codeIs, ignoreRequestFailure, ORDER_CONFIRM, objectOf, objectRows, readStored, useAppStore, usePagingList, writeStored, filterGoodsPrice, HOME_ROUTE } from '@/kit'
import { $off, $on } from '@/platform/events'
import { onLoad, onShow, onUnload } from '@/platform/screen'
import { ORDER_EVENTS, type CartShopGroup, type GoodsDetail, type GoodsItem, type GoodsSkuOption, type Loose } from '@/records'
import { allMarked, checkedIds, deleteIds, markAllForDelete, settleOf, tapAll, tapGroup, tapRow, totals, withMarks, type Group, type Row } from './cart-marks'

// The cart tab: the rows by shop, marks for settling (kept across restarts)
// and for deleting in edit mode, quantity and option changes, and settling.

export const GOODS_DETAIL = '/pages/fenlei/productDetails/productDetails'
export const SHOP_HOME = '/pages/fenlei/shopIndex/shopIndex'
export const OPTIONS_FAILED = '获取商品规格失败'
export const NOTHING_MARKED = '未选择商品'
const FAILED_DELAY = 300

interface ChooserApi {
  open(mode: 'cart'): void
  close(): void
  switchcut(tab: Loose): void
}

export function useMultiquotient() {
  const store = useAppStore()
  const cartList = ref<Group[]>([])
  const isEditor = ref(false)
  const isLogin = ref(!!store.token)
  const chooser = useTemplateRef<ChooserApi>('chooser')
  const dataDetail = ref<Pick<GoodsDetail, 'spec_list' | 'goods_spec_list'>>({ spec_list: [], goods_spec_list: [] })
  const selectId = ref<Loose>('')
  const skuId = ref<Loose>('')
  // bumped after a refused quantity, so the steppers show the server's figure again
  const stepperKey = ref(0)

  // The flag counts whether it comes as 1 or '1'. Prices and the sum depend on it, so both follow
  // a change of the profile.
  const isVip = computed(() => Number(store.userInfo?.is_vip) === 1)
  const priceOf = (r: Row) => filterGoodsPrice(r, isVip.value)
  const sum = computed(() => totals(cartList.value, priceOf))
  const allChecked = computed(() => allMarked(cartList.value, 'checked'))
  const delAllChecked = computed(() => allMarked(cartList.value, 'delChecked'))

  // ---- the cart ----
  let generation = 0
  // until the first answer neither rows nor the empty-cart picture are drawn
  const cartAnswered = ref(false)
  // Only the newest call may change the screen. If calls 1 and 2 are both out, `generation` is 2,
  // so the reply to call 1 finds `mine` at 1 and is dropped, whichever arrives first. A refusal or
  // a reply that is no list leaves the rows as they were.
  async function getCartData(): Promise<void> {
    const mine = ++generation
    try {
      const res = await $api.call('post62bebd70c4bad', {})
      const groups = codeIs(res.data.code, 1) ? objectRows<CartShopGroup>(res.data.data) : undefined
      if (mine !== generation || !groups) return
      // An empty cart has nothing to edit, so edit mode ends with it.
      if (!groups.length) isEditor.value = false
      // Settlement marks come from storage, while delete marks start cleared after every reload.
      cartList.value = withMarks(groups, readStored('cart_checked_cache'))
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      // Set after a failure as well, so the screen does not wait for ever; an outdated call leaves
      // this to the newer one.
      if (mine === generation) cartAnswered.value = true
    }
  }
  const refreshCount = () => void store.getCartList()
  // Writes the settlement marks of the rows now in the list, so ids that have left the cart drop
  // out at the next tap. In edit mode the taps change only delete marks, and the same settlement
  // ids are written again.
  const cacheCartChecked = () => writeStored('cart_checked_cache', checkedIds(cartList.value))

  // ---- marks ----
  const mark = () => (isEditor.value ? 'delChecked' : 'checked')
  function icheck(g: Group, r: Row): void {
    tapRow(g, r, mark())
    cacheCartChecked()
  }
  function check(g: Group): void {
    tapGroup(g, mark())
    cacheCartChecked()
  }
  function checkAll(): void {
    tapAll(cartList.value, mark())
    cacheCartChecked()
  }
  // The two kinds of mark are separate fields, so leaving edit mode brings back the settlement
  // marks as they were.
  function changeEditType(): void {
    isEditor.value = !isEditor.value
    if (isEditor.value) markAllForDelete(cartList.value)
  }

  // ---- rows ----
  const rowBusy = ref<Record<string, boolean>>({})
  // The busy flag is per row: a second change to the same row is ignored while the first is out,
  // but other rows can still change.
  async function numberChange(r: Row, num: number): Promise<void> {
    const key = String(r.id)
    if (rowBusy.value[key]) return
    rowBusy.value[key] = true
    try {
      const res = await $api.call('post62c68e1964f54', { cart_id: r.id, sku_id: r.sku_id, num })
      if (codeIs(res.data.code, 1)) {
        // The figure is taken over only once the server accepts it, so `r.num` never holds a
        // quantity that was refused.
        r.num = num
        refreshCount()
        return
      }
      $message.info(res.data.msg)
      stepperKey.value += 1
      await getCartData()
    } catch (e) {
      // No reload is needed here: `r.num` was not touched, so redrawing the stepper is enough to
      // show the old figure.
      stepperKey.value += 1
      ignoreRequestFailure(e)
    } finally {
      rowBusy.value[key] = false
    }
  }

  function toDetail(r: Row): void {
    if (codeIs(r.is_sale, 0)) return $message.info('该商品已下架')
    void $urouter.navigateTo({ url: GOODS_DETAIL, params: { id: r.goods_id, sku_id: r.sku_id || 0 } })
  }

  function goMerchant(g: Group): void {
    const shop = g.shop_info
    // `aid` stands in only when `u_id` is null or missing; a `u_id` of 0 or an empty string would
    // still be used.
    if (shop) void $urouter.navigateTo({ url: SHOP_HOME, params: { usermerchant_aid: shop.u_id ?? shop.aid } })
  }

  // ---- the option chooser ----
  async function openPopup(r: Row): Promise<void> {
    chooser.value?.switchcut(codeIs(r.type, 0) ? 1 : 2)
    if (codeIs(r.is_valid, 1)) return
    // Remembered for `switchshpo`, which sends this id as the cart row to change. Rows with
    // `is_valid` 1 return before this and leave the earlier choice in place.
    selectId.value = r.id
    skuId.value = r.sku_id
    try {
      const id = store.userInfo?.id
      // A missing or empty user id is sent as 0.
      const res = await $api.call('post5da6e7013ccbf', { goods_id: r.goods_id, user_id: id === undefined || id === null || id === '' ? 0 : id }, { method: 'GET' })
      const g = codeIs(res.data.code, 1) ? objectOf<GoodsDetail>(res.data.data) : undefined
      if (!g) {
        setTimeout(() => $message.info(OPTIONS_FAILED), FAILED_DELAY)
        return
      }
      // Anything that is not a list becomes an empty one, so the search in `switchshpo` can rely
      // on two arrays.
      dataDetail.value = { spec_list: objectRows<GoodsSkuOption>(g.spec_list) ?? [], goods_spec_list: objectRows<GoodsSkuOption>(g.goods_spec_list) ?? [] }
      chooser.value?.open('cart')
    } catch (e) {
      ignoreRequestFailure(e)
    }
  }

  const switching = ref(false)
  async function switchshpo(chosen: Loose): Promise<void> {
    const { spec_list, goods_spec_list } = dataDetail.value
    // Ids are compared as strings, so '10042' finds 10042. `spec_list` is searched first and wins
    // if both lists hold the option; an id in neither does nothing.
    const option = spec_list.find((o) => String(o.sku_id) === String(chosen)) ?? goods_spec_list.find((o) => String(o.sku_id) === String(chosen))
    if (!option || switching.value) return
    switching.value = true
    try {
      const res = await $api.call('post62beb75929eb8', { cart_id: selectId.value, sku_id: option.sku_id, shop_price: option.shop_price, sku_name: option.key_name })
      // a refused change keeps the chooser open, saying why; the rows show what the server holds either way
      if (codeIs(res.data.code, 1)) chooser.value?.close()
      else $message.info(res.data.msg)
      await getCartData()
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      switching.value = false
    }
  }
  const closePopup = () => chooser.value?.close()

  // ---- edit mode and settling ----
  const acting = ref(false)
  // One flag covers collecting, deleting and settling: while one of them runs, a second is
  // dropped, not queued. The flag is released in `finally`, so a failed request does not lock the
  // buttons.
  async function held(run: () => Promise<unknown>): Promise<void> {
    if (acting.value) return
    acting.value = true
    try {
      await run()
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      acting.value = false
    }
  }

  function collect(): void {
    const ids = deleteIds(cartList.value)
    if (!ids) return $message.info(NOTHING_MARKED)
    void held(async () => {
      const res = await $api.call('post62c0087912574', { cart_ids: ids })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      $message.success(res.data.msg)
      await getCartData()
      refreshCount()
    })
  }

  const delCartGoods = (ids: string) =>
    held(async () => {
      const res = await $api.call('post62beb3fca0209', { cart_ids: ids })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      await getCartData()
      refreshCount()
    })

  async function del(): Promise<void> {
    const ids = deleteIds(cartList.value)
    if (!ids) return $message.info(NOTHING_MARKED)
    // The ids are fixed before the question is asked, so what gets deleted is what was marked when
    // the dialog opened.
    const res = await $util.showModal({ title: '提示', content: '确认删除吗?', confirmColor: store.themeColor })
    if (res.confirm) await delCartGoods(ids)
  }

  function createOrder(): void {
    const out = settleOf(cartList.value)
    // Greyed or missing choices are answered here without a request. Otherwise the ids, such as
    // '1,3', go to the server, and the confirmation screen opens only if it agrees.
    if ('message' in out) return $message.info(out.message)
    void held(async () => {
      const res = await $api.call('post62f45b32c58c7', { cart_ids: out.ids })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      await $urouter.navigateTo({ url: ORDER_CONFIRM, params: { type: 'cart', ids: out.ids } })
    })
  }

  const toLogin = () => $util.navigateToLogin()
  const toHome = () => void $urouter.switchTab('/' + HOME_ROUTE)

  // ---- recommended goods ----
  const paging = usePagingList<GoodsItem>({
    pagingListPostData: () => ({ businessSign: 'cart' }),
    pagingListBeforeResponseData: (reply) => {
      const data = objectOf<{ goods_list?: unknown; total?: number }>(reply.data?.data)
      return { list: objectRows<GoodsItem>(data?.goods_list) ?? [], total: data?.total }
    },
  })
  // The address and method must be set before `onLoad` starts the first page.
  paging.minixPagingListsApi.value = apiUrls.post5db113922d297
  paging.pageingListApiMethod.value = 'get'
  const dataList = paging.listData

  // ---- lifecycle ----
  const onUpdate = () => void getCartData()
  // Events can carry anything, so only a non-empty string of ids leads to a deletion; this path
  // asks for no confirmation.
  const onOrdered = (ids: unknown) => {
    if (typeof ids === 'string' && ids) void delCartGoods(ids)
  }
  onLoad(() => {
    // the rows come at every show, the first one included
    void paging.pagingListToggle()
    $on(ORDER_EVENTS.updateCart, onUpdate)
    $on(ORDER_EVENTS.delCartGoods, onOrdered)
  })
  onShow(() => {
    // Showing this tab puts the app back on the customer side.
    writeStored('usertype', 1)
    // The token is read afresh at each show, since signing in or out happens on other screens.
    isLogin.value = !!store.token
    if (isLogin.value) {
      void getCartData()
      refreshCount()
    }
    isEditor.value = false
  })
  onUnload(() => {
    // These must be the same function objects that were given to `$on`, which is why both handlers
    // are named constants.
    $off(ORDER_EVENTS.updateCart, onUpdate)
    $off(ORDER_EVENTS.delCartGoods, onOrdered)
    // Makes any cart reply still out fail its `mine` check, so it changes nothing after the screen
    // is gone.
    generation += 1
  })

  return {
    cartList,
    cartAnswered,
    isEditor,
    isLogin,
    dataDetail,
    skuId,
    stepperKey,
    rowBusy,
    sum,
    allChecked,
    delAllChecked,
    acting,
    dataList,
    // kept whole: the footer reads its refs
    paging: markRaw(paging),
    priceOf,
    icheck,
    check,
    checkAll,
    changeEditType,
    numberChange,
    toDetail,
    goMerchant,
    openPopup,
    switchshpo,
    closePopup,
    collect,
    del,
    delCartGoods,
    createOrder,
    toLogin,
    toHome,
  }
}
