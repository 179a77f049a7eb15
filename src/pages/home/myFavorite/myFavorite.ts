/*
 * Drives one paged list that serves both tabs: type 1 asks for goods and type 4 for shops, and the
 * view of the closed tab stays empty. restart sets the type and reloads; showing the screen,
 * changing the tab and an accepted removal or unfollow all go through it. In the edit mode the
 * choice component does the ticking: it is reached through the select ref and hands marked rows
 * back to takeItems.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { $api, $message, $urouter, apiUrls, codeIs, ignoreRequestFailure, usePagingList } from '@/kit'
import type { CollectType, FavoriteGoods, FavoriteShop } from '@/records'
import { onShow } from '@/platform/screen'

// Favourite goods and followed shops, one tab each. Goods are removed in an
// edit mode with a multiple choice; a shop is unfollowed from its row.

type Row = (FavoriteGoods | FavoriteShop) & { isSelected?: boolean }
/** a goods row as the choice component marks it */
export type GoodsRow = FavoriteGoods & Record<string, unknown> & { isSelected?: boolean }
type ChoiceValue = string | number | Array<string | number>

const GOODS_DETAIL = '/pages/fenlei/productDetails/productDetails'
const SHOP_HOME = '/pages/fenlei/shopIndex/shopIndex'

/** The choice as the removal sends it: the chosen entries' ids joined by commas. */
export function choiceText(value: ChoiceValue): string {
  // A single value is treated as a list of one. ['52', ' ', 50] gives "52,50", and '' gives '',
  // which removeChosen takes as nothing chosen. An id of 0 survives, because it is already the
  // text "0" when the blanks are filtered.
  return (Array.isArray(value) ? value : [value]).map((v) => String(v).trim()).filter(Boolean).join(',')
}

/** The tag beside a shop's name: open, resting, or none for any other status. */
export function shopTag(status: unknown): { src: string; alt: string } | null {
  // The number 1 and the text "1" compare alike after this, and null falls through to no tag.
  const s = String(status ?? '').trim()
  if (s === '1') return { src: '/static/shop/open.png', alt: '营业中' }
  if (s === '0') return { src: '/static/shop/resting.png', alt: '休息中' }
  return null
}

interface SelectApi {
  tapHandle(index: number): void
  checkAll(): void
}

export function useMyFavorite() {
  const tab = ref<0 | 1>(0)
  const editing = ref(false)
  const choice = ref<ChoiceValue>('')
  const selectAll = ref(false)
  const removing = ref(false)
  /** shops whose unfollow has not been answered and reloaded yet */
  const unfollowing = reactive(new Set<string>())
  const select = useTemplateRef<SelectApi>('select')

  const paging = usePagingList<Row>()
  paging.minixPagingListsApi.value = apiUrls.post5d89f2123b6be
  paging.pageingListApiMethod.value = 'get'
  paging.allowOnloadGetList.value = false
  const { listData, pagingListToggle } = paging

  const type = (): CollectType => (tab.value === 1 ? '4' : '1')
  // The type has to be in place before the toggle, which is called without arguments.
  function restart(): Promise<void> {
    paging.pagingListPostDataContent.value = { type: type() }
    return pagingListToggle()
  }

  const goods = computed(() => (tab.value === 0 ? (listData.value as GoodsRow[]) : []))
  const shops = computed(() => (tab.value === 1 ? (listData.value as FavoriteShop[]) : []))
  // While editing, the button that ends the mode stays even if the list is empty; otherwise
  // editing is offered only when there are goods.
  const headerAction = computed(() => (tab.value !== 0 ? '' : editing.value ? '完成' : goods.value.length ? '编辑' : ''))

  function clearChoice() {
    choice.value = ''
    selectAll.value = false
  }

  function toggleEdit() {
    editing.value = !editing.value
  }

  function changeTab(next: 0 | 1) {
    if (next === tab.value) return
    clearChoice()
    if (next === 1) editing.value = false
    // Must change before restart, since type() reads it to decide which list is asked for.
    tab.value = next
    void restart()
  }

  // the choice component hands the rows back with their marks
  function takeItems(items: Array<Record<string, unknown>>) {
    listData.value = items as unknown as Row[]
  }

  function openGoods(row: GoodsRow, index: number) {
    // In the edit mode a tap ticks the row instead of opening it, and the choice component finds
    // the row by its index.
    if (editing.value) select.value?.tapHandle(index)
    else void $urouter.navigateTo({ url: GOODS_DETAIL, params: { id: row.collect_id } })
  }

  function openShop(row: FavoriteShop) {
    void $urouter.navigateTo({ url: SHOP_HOME, params: { usermerchant_aid: row.collect_id } })
  }

  const checkAll = () => select.value?.checkAll()

  async function removeChosen() {
    if (removing.value) return
    const aid = choiceText(choice.value)
    if (!aid) return $message.info('请选择商品')
    removing.value = true
    try {
      const res = await $api.call('post5d8a1c18cf048', { aid, type: '1' })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      // Reached only once the server has accepted; a refusal or a failure keeps the choice and the
      // mode, so the removal can be tried again.
      clearChoice()
      editing.value = false
      // Awaited so that removing stays set until the reload has ended and no second removal starts
      // from the old rows.
      await restart()
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      removing.value = false
    }
  }

  async function unfollow(row: FavoriteShop) {
    const id = String(row.collect_id)
    // Held per shop: a second tap on the same row stops here, while another shop can be unfollowed
    // at the same time.
    if (unfollowing.has(id)) return
    unfollowing.add(id)
    try {
      const res = await $api.call('post62e38b3676b8c', { collect_id: row.collect_id, type: 4 })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      await restart()
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      // Runs after a refusal or a failure too, so the row can be tapped again.
      unfollowing.delete(id)
    }
  }

  // A return to the screen reloads the tab that was open.
  onShow(() => void restart())

  return {
    ...paging,
    footer: paging.pagingListFooter,
    tab,
    editing,
    choice,
    selectAll,
    removing,
    unfollowing,
    goods,
    shops,
    headerAction,
    toggleEdit,
    changeTab,
    takeItems,
    openGoods,
    openShop,
    checkAll,
    removeChosen,
    unfollow,
    shopTag,
  }
}
