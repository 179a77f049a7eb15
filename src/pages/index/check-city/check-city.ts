import { computed, reactive, ref, useTemplateRef, watch } from 'vue'
import { $message, blockLoader, useFirstScreenful, objectOf, objectRows, readStored, regeoText, reverseGeocode, titleBarHeight, useAppStore, writeStored, type Location, type RegeoReply } from '@/kit'
import { navigateBack, onLoad, onShow, onUnload, pageScrollTo } from '@/platform/screen'
import { getSystemInfo, rpx2px } from '@/platform/system'
import { getLocation } from '@/platform/location'
import type { CityGroup, CityIndex } from '@/records'

// The city screen's rules, apart from its view.

export const RECENT_LIMIT = 6

export function readRecent(): string[] {
  const saved = readStored('city_data')
  if (typeof saved !== 'string' || !saved) return []
  return saved.split(',').filter(Boolean).slice(0, RECENT_LIMIT)
}

/** Newest first: a name already held moves to the front; a new one pushes out the oldest of six. */
export function withRecent(list: readonly string[], name: string): string[] {
  if (list.includes(name)) return [name, ...list.filter((n) => n !== name)]
  return [name, ...list.slice(0, RECENT_LIMIT - 1)]
}

export function saveRecent(list: readonly string[]): void {
  writeStored('city_data', list.join(','))
}

/** Tells the home tab to load its lists for the new place when it shows. */
export function markCitySwitched(): void {
  writeStored('switchCity', 'true')
}

/** The first entry of the first group: a city's first district. */
export function firstEntry(groups: readonly CityGroup[]): string {
  return groups[0]?.data?.[0]?.region_name ?? ''
}

/** Groups that have something to draw. */
export function drawnGroups(groups: readonly CityGroup[]): CityGroup[] {
  return groups.filter((g) => Array.isArray(g.data) && g.data.length > 0)
}

/** The index bar runs from "A"; a list that starts elsewhere (a search) goes without it. */
export function showsIndexBar(groups: readonly CityGroup[]): boolean {
  return groups.length > 0 && groups[0].letter === 'A'
}

/**
 * The located point as the store takes it, or null when the service named no
 * city: nothing then goes into the store.
 */
export function locatedPoint(reply: RegeoReply | null, latitude: number, longitude: number): Partial<Location> | null {
  const geo = reply?.regeocode
  const parts = geo?.addressComponent
  if (!parts) return null
  const province = regeoText(parts.province)
  const town = regeoText(parts.city)
  const district = regeoText(parts.district)
  // a city directly under the state comes without a city of its own
  let city = town || province
  if (!city) return null
  // a county-level city counts as the city itself
  if (district.endsWith('市')) city = district
  const address = regeoText(geo?.formatted_address)
  const addressDesc = address.slice((province + town + district).length)
  return { city, latitude, longitude, addressDesc }
}

/** The groups of a city-list reply, or undefined when it is not one. */
export function cityGroups(data: unknown): CityGroup[] | undefined {
  const index = objectOf<Partial<CityIndex>>(data)
  return index && (objectRows<CityGroup>(index.city_list) ?? [])
}

export type IndexTouch = 'start' | 'move'

/**
 * The group a touch on the index bar points at (row `row` of the bar), or
 * null for none. A touch start off the rows goes to the first group; a move
 * just above the bar counts as the first group, further off as nothing.
 */
export function touchedGroup(kind: IndexTouch, row: number, count: number): number | null {
  if (count <= 0) return null
  if (row >= 0 && row < count) return row
  if (kind === 'start') return 0
  return row === -1 ? 0 : null
}

/** Which drawn block a bar row scrolls to: its own group, else the next one with cities, else the last block. */
export function anchorFor(groups: readonly CityGroup[], index: number): number | null {
  const drawn = drawnGroups(groups)
  if (!drawn.length) return null
  for (let i = Math.max(0, index); i < groups.length; i++) {
    const at = drawn.indexOf(groups[i])
    if (at >= 0) return at
  }
  return drawn.length - 1
}

/** The city screen: its state, loads and taps, for the view to draw. */
export function useCheckCity() {
  // Choosing the city and district the storefront shows. A district chip
  // settles the choice and goes back; a city row only switches the city and
  // leaves the user to pick its district.

  const store = useAppStore()
  const barHeight = titleBarHeight()

  const lists = ref<CityGroup[]>([])
  const listsLoaded = ref(false)
  const xianqu = ref<CityGroup[]>([])
  const citySnyc = ref('')
  const district = ref('')
  const keyword = ref('')
  const iscity = ref(true)
  const recent = ref<string[]>([])
  const bar = reactive({ top: barHeight + 50, room: 0 })
  // the view's `ref="root"` and `ref="barEl"`
  const root = useTemplateRef<HTMLElement>('root')
  const barEl = useTemplateRef<HTMLElement>('barEl')

  // a letter's heading and its cities: the first screenful shows with the push
  const blocks = useFirstScreenful(() => drawnGroups(lists.value), { weight: (g) => g.data.length + 1 })
  const chips = computed(() => drawnGroups(xianqu.value).map((g) => g.data[0].region_name))
  const indexBar = computed(() => showsIndexBar(lists.value) && bar.room > 0)
  const rowHeight = computed(() => Math.min(bar.room / Math.max(lists.value.length, 1), rpx2px(40)))

  let isok = true
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  // Only the newest reply of each list applies: a slow answer for a city the
  // user has already left must not replace the newer one.
  const cities = blockLoader('getCityList', {
    accept: cityGroups,
    apply: (groups) => {
      lists.value = groups
      listsLoaded.value = true
    },
  })
  const districts = blockLoader('getCityList', { accept: cityGroups, apply: (groups) => (xianqu.value = groups) })

  function loadCities(fields: { keyword?: string } = {}): Promise<boolean> {
    return cities(fields)
  }

  async function loadDistricts(city: string): Promise<CityGroup[] | null> {
    return (await districts({ city_name: city })) ? xianqu.value : null
  }

  function measure() {
    const { windowHeight } = getSystemInfo()
    bar.room = Math.max(0, windowHeight - bar.top - rpx2px(24))
  }

  // Without a chosen city the phone's coarse position names one. It goes into
  // the store only; the screen takes it up at its next show.
  async function locate(): Promise<void> {
    try {
      const point = await getLocation({ type: 'wgs84' })
      const reply = await reverseGeocode(point.longitude, point.latitude)
      const located = locatedPoint(reply, point.latitude, point.longitude)
      if (located) store.updataLocation(located)
    } catch {
      // refused or unavailable: the user picks the city by hand
    }
  }

  // the bar's room comes from the window alone, so it is known before the
  // list arrives and the list draws with its bar in one go
  measure()

  onLoad(() => {
    recent.value = readRecent()
    void loadCities()
    if (!store.location.city) void locate()
  })

  onShow(async () => {
    citySnyc.value = store.location.city ?? ''
    district.value = store.location.district ?? ''
    if (!citySnyc.value) return
    const groups = await loadDistricts(citySnyc.value)
    // shown only: the store keeps no district until a chip is tapped
    if (groups && !district.value) district.value = firstEntry(groups)
  })

  onUnload(() => {
    cities.cancel()
    districts.cancel()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  function search() {
    void loadCities({ keyword: keyword.value })
  }

  watch(keyword, (text) => {
    if (text === '') void loadCities({ keyword: '' })
  })

  async function pickCity(name: string): Promise<void> {
    if (!name || name === citySnyc.value) return
    const before = citySnyc.value
    citySnyc.value = name
    recent.value = withRecent(recent.value, name)
    saveRecent(recent.value)
    markCitySwitched()
    const groups = await loadDistricts(name)
    if (!groups) {
      // the districts did not come: the old city stays the shown one
      if (citySnyc.value === name) citySnyc.value = before
      return
    }
    district.value = firstEntry(groups)
    store.choosePlace({ city: name, district: district.value })
  }

  function pickDistrict(name: string): void {
    if (!isok) return
    isok = false
    later(() => (isok = true), 800)
    district.value = name
    $message.info('选择成功')
    store.choosePlace({ city: citySnyc.value, district: name, latitude: store.location.latitude, longitude: store.location.longitude })
    markCitySwitched()
    later(() => void navigateBack(1).catch(() => undefined), 800)
  }

  function scrollToBlock(index: number | null) {
    if (index === null || !root.value) return
    const el = root.value.querySelector<HTMLElement>(`[data-block="${index}"]`)
    if (!el) return
    const top = el.getBoundingClientRect().top - root.value.getBoundingClientRect().top - barHeight
    pageScrollTo({ scrollTop: top, duration: 0 })
  }

  function onBarTouch(kind: IndexTouch, e: TouchEvent) {
    const touch = e.touches[0] ?? e.changedTouches[0]
    if (!touch || !barEl.value) return
    const row = Math.floor((touch.clientY - barEl.value.getBoundingClientRect().top) / rowHeight.value)
    const group = touchedGroup(kind, row, lists.value.length)
    if (group !== null) scrollToBlock(anchorFor(lists.value, group))
  }

  return {
    store, barHeight, lists, listsLoaded, citySnyc, district, keyword, iscity, recent, bar,
    blocks, chips, indexBar, rowHeight, search, pickCity, pickDistrict, scrollToBlock, onBarTouch,
  }
}
