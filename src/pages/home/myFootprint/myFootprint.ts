/*
 * Drives the footprint screen from one paging list: day groups, counts and tick states are all
 * computed from its rows, so a choice lives in the isSelect mark of a row and nowhere else.
 * Showing the screen, choosing a day, going back to all days and a successful delete end in the
 * same reload, which renews today and sets the day filter before the list is fetched. The delete
 * mode decides what a tap on a heading or an item means.
 */
import { computed, ref } from 'vue'
import { $api, $message, $urouter, apiUrls, codeIs, ignoreRequestFailure, t, usePagingList } from '@/kit'
import { onShow } from '@/platform/screen'
import { dayHeading, groupByDay, monthCells, shiftMonth, WEEK_HEADS, type DayCell, type DayGroup, type FootprintRow } from './footprint-days'

// The goods the user looked at, by day, three to a row. The delete mode
// chooses items, whole days or everything; a day's heading opens the calendar,
// and a day chosen there shows that day alone.

const GOODS_DETAIL = '/pages/fenlei/productDetails/productDetails'

export function useMyFootprint() {
  const paging = usePagingList<FootprintRow>()
  paging.minixPagingListsApi.value = apiUrls.postFootprintList
  paging.pageingListApiMethod.value = 'get'
  const { listData, isLoadInit, pagingListToggle } = paging

  const deleteMode = ref(0)
  const deleting = ref(false)
  /** the one day shown, "" for all */
  const onlyDay = ref('')
  // Held as state so that headings, calendar cells and the day text agree on one today between
  // reloads.
  const today = ref(new Date())

  const groups = computed<DayGroup[]>(() => groupByDay(listData.value, today.value))
  const totalCount = computed(() => listData.value.length)
  const chosen = computed(() => listData.value.filter((r) => r.isSelect))
  const chosenCount = computed(() => chosen.value.length)
  /** the chosen ids of each day */
  const chosenIds = computed(() => Object.fromEntries(groups.value.map((g) => [g.day, g.items.filter((r) => r.isSelect).map((r) => r.aid)])))
  const loading = computed(() => !isLoadInit.value)
  const headerAction = computed(() => (deleteMode.value ? '完成' : '编辑'))
  const selectAllText = computed(() => (totalCount.value > 0 && chosenCount.value === totalCount.value ? '取消全选' : '全选'))
  const allChosen = computed(() => totalCount.value > 0 && chosenCount.value === totalCount.value)
  const onlyDayText = computed(() => (onlyDay.value ? dayHeading(onlyDay.value, today.value) : ''))

  function reload(): Promise<void> {
    // Renewed with each load: a screen left open past midnight corrects its "今天" and "昨天" the next
    // time it is shown.
    today.value = new Date()
    // Has to be in place before the toggle starts the load. An empty object asks for all days.
    paging.pagingListPostDataContent.value = onlyDay.value ? { visit_date: onlyDay.value } : {}
    return pagingListToggle()
  }

  function setAll(on: boolean) {
    for (const r of listData.value) r.isSelect = on
  }

  function switchMode() {
    deleteMode.value = deleteMode.value ? 0 : 1
    // Leaving the mode drops the marks, so that entering it again starts with nothing chosen.
    if (!deleteMode.value) setAll(false)
  }

  function groupFull(g: DayGroup): boolean {
    // Compares the day's chosen ids with its rows: one of two chosen gives 1 against 2, not full.
    // An empty group does not count as full.
    return g.items.length > 0 && (chosenIds.value[g.day]?.length ?? 0) === g.items.length
  }

  // ---- the calendar ----
  const calendarOpen = ref(false)
  const shown = ref({ year: today.value.getFullYear(), month: today.value.getMonth() + 1 })
  const cells = computed<DayCell[]>(() => monthCells(shown.value.year, shown.value.month, today.value, onlyDay.value))
  const weekHeads = WEEK_HEADS.map((w) => t(w))

  /** A day's heading: in the delete mode it chooses the whole day, otherwise it opens the calendar at that month. */
  function headingTap(day: string) {
    const g = groups.value.find((x) => x.day === day)
    if (deleteMode.value) {
      if (g) {
        // A partly chosen day is completed first; a tap on a full day clears it.
        const on = !groupFull(g)
        for (const r of g.items) r.isSelect = on
      }
      return
    }
    const m = /^(\d{4})-(\d{2})/.exec(day)
    // "2025-12-30" opens December 2025. A day text without a leading year and month falls back to
    // the current month.
    shown.value = m ? { year: Number(m[1]), month: Number(m[2]) } : { year: today.value.getFullYear(), month: today.value.getMonth() + 1 }
    calendarOpen.value = true
  }

  const closeCalendar = () => (calendarOpen.value = false)
  const previousMonth = () => (shown.value = shiftMonth(shown.value.year, shown.value.month, -1))
  const nextMonth = () => (shown.value = shiftMonth(shown.value.year, shown.value.month, 1))

  function chooseDay(cell: DayCell) {
    // Greyed days of a neighbouring month can still be chosen as long as they are not in the
    // future.
    if (cell.future) return
    onlyDay.value = cell.day
    calendarOpen.value = false
    void reload()
  }

  function showAllDays() {
    onlyDay.value = ''
    void reload()
  }

  // ---- choosing and deleting ----
  function chooseItem(isSelect: boolean | undefined, aid: unknown, day: string, index: number) {
    const row = groups.value.find((g) => g.day === day)?.items[index]
    // The index counts within the day's group. The id is compared as well, so an index that no
    // longer fits the list marks no other row.
    if (row && row.aid === aid) row.isSelect = !isSelect
  }

  function openItem(item: FootprintRow) {
    if (deleteMode.value) return
    void $urouter.navigateTo({ url: GOODS_DETAIL, params: { id: item.collect_id } })
  }

  const chooseAll = () => setAll(!allChosen.value)

  async function remove() {
    if (deleting.value) return
    // Ids travel as one text, such as "70,71". With nothing chosen it is empty, and the user gets
    // a hint instead of a request.
    const aid = chosen.value.map((r) => String(r.aid)).join(',')
    if (!aid) return $message.info('请选择要删除的足迹')
    deleting.value = true
    try {
      const res = await $api.call('postFootprintDelete', { aid })
      // A refusal leaves the rows, their marks and the delete mode as they are, so the user can
      // try again.
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      // Awaited so that the count below is that of the new list, and so that a second delete stays
      // blocked until the reload is over.
      await reload()
      if (!totalCount.value) deleteMode.value = 0
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      deleting.value = false
    }
  }

  onShow(() => void reload())

  return {
    ...paging,
    footer: paging.pagingListFooter,
    groups,
    totalCount,
    chosenCount,
    chosenIds,
    loading,
    deleteMode,
    deleting,
    headerAction,
    selectAllText,
    allChosen,
    onlyDay,
    onlyDayText,
    groupFull,
    switchMode,
    headingTap,
    chooseItem,
    openItem,
    chooseAll,
    remove,
    reload,
    showAllDays,
    calendarOpen,
    shown,
    cells,
    weekHeads,
    closeCalendar,
    previousMonth,
    nextMonth,
    chooseDay,
  }
}
