import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import { ScreenContext } from './context'
import { formatUrl, parseUrl, type Query } from './url'
import type { RouteDef, ScreenConfig } from './types'
import { runAppHandlers } from './app-lifecycle'
import { logPlatformCall } from '../test-handle'
import { claimHandOver } from './hand-over'
import { screenOpening } from './opening'
import { afterNextPaint } from '../paint'

// One stack of live screens. Screens under the top stay mounted and hidden;
// tab screens stay alive once opened until a relaunch; a popped screen is
// unmounted and released.

export interface ScreenEntry {
  id: number
  route: RouteDef
  path: string
  search: string
  query: Query
  url: string
  component: Component
  title: Ref<string>
  refreshing: Ref<boolean>
  ctx: ScreenContext
  /** the scroll position kept while the screen is covered */
  scrollTop: number
  /** the screen's scroll container, set by its frame */
  el: HTMLElement | null
  mounted: boolean
  whenMounted: Promise<void>
  markMounted: () => void
}

export class NavigationError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
    this.name = 'NavigationError'
  }
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export const screenState = shallowReactive({
  stack: [] as ScreenEntry[],
  /** every mounted screen: the stack plus tab screens switched away from */
  live: [] as ScreenEntry[],
  closed: false,
})

let config: ScreenConfig | null = null
const routeMap = new Map<string, RouteDef>()
let nextId = 1
let appVisible = true
let queue: Promise<unknown> = Promise.resolve()
// a navigation still loading its screen when the stack is reset must not land on the new one
let era = 0
// told after every change of the top screen, once it is drawn
let historyHook: (() => void) | null = null
// A screen's code once it has come: a second import() of a loaded chunk still
// resolves only after a task or two, which a push would wait for.
const loadedScreens = new WeakMap<RouteDef, Component>()

export function configureScreens(c: ScreenConfig): void {
  config = c
  routeMap.clear()
  for (const r of c.routes) routeMap.set(r.path, r)
}

export function screenConfig(): ScreenConfig {
  if (!config) throw new Error('screens are not configured')
  return config
}

export function findRoute(path: string): RouteDef | undefined {
  return routeMap.get(parseUrl(path).path)
}

/** Whether a URL names a route whose screen exists. */
export function isOpenable(url: string): boolean {
  return !!findRoute(url)?.load
}

export function setHistoryHook(fn: typeof historyHook): void {
  historyHook = fn
}

export function topScreen(): ScreenEntry | undefined {
  return screenState.stack[screenState.stack.length - 1]
}

function fail(kind: NavKind, why: string): never {
  throw new NavigationError(`${kind}:fail ${why}`)
}

async function resolveTarget(kind: NavKind, url: string) {
  if (screenState.closed) fail(kind, 'app exited')
  const parsed = parseUrl(url)
  const route = routeMap.get(parsed.path)
  if (!route?.load) fail(kind, `page "${parsed.path}" is not found`)
  if ((kind === 'navigateTo' || kind === 'redirectTo') && route.isTabBar) fail(kind, 'can not navigateTo a tabbar page')
  if (kind === 'switchTab' && !route.isTabBar) fail(kind, 'can not switch to no-tabBar page')
  let component = loadedScreens.get(route)
  // a screen whose code is here waits for its first reply (see HOLD_FOR_REPLY_MS)
  const warm = !!component
  // its first calls may leave while its code comes (a tab already in front neither loads nor shows)
  let arriving: Promise<void> | undefined
  if (kind !== 'switchTab') arriving = screenOpening(parsed.path, parsed.query, { codeHere: warm })
  else if (topScreen()?.path !== parsed.path) screenOpening(parsed.path, {}, { codeHere: warm })
  if (!component) {
    let mod: Component | { default: Component }
    const started = era
    try {
      mod = await route.load()
    } catch (e) {
      fail(kind, `page "${parsed.path}" failed to load: ${e instanceof Error ? e.message : String(e)}`)
    }
    // a reset while the code came closes what was on its way
    if (started !== era) fail(kind, 'the screens were reset')
    component = (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
    loadedScreens.set(route, component)
  }
  // tab screens take no query
  const search = route.isTabBar && kind === 'switchTab' ? '' : parsed.search
  return { route, path: parsed.path, search, query: route.isTabBar && kind === 'switchTab' ? {} : parsed.query, component, arriving: warm ? arriving : undefined }
}

/**
 * How long a warm push keeps the screen below while the new screen's first
 * reply is on its way: the reply usually comes within a frame or two, and the
 * screen then mounts with its data in one task and one frame, instead of a
 * frame of an empty screen that holds the reply up behind it.
 */
export const HOLD_FOR_REPLY_MS = 60

function untilArrived(arriving: Promise<void> | undefined): Promise<void> | void {
  if (!arriving) return
  let timer: ReturnType<typeof setTimeout> | undefined
  const held = new Promise<void>((resolve) => (timer = setTimeout(resolve, HOLD_FOR_REPLY_MS)))
  return Promise.race([arriving, held]).finally(() => clearTimeout(timer))
}

function createEntry(t: Awaited<ReturnType<typeof resolveTarget>>): ScreenEntry {
  let markMounted!: () => void
  const whenMounted = new Promise<void>((r) => (markMounted = r))
  const entry: ScreenEntry = {
    id: nextId++,
    route: t.route,
    path: t.path,
    search: t.search,
    query: t.query,
    url: formatUrl(t.path, t.search),
    component: markRaw(t.component as object) as Component,
    title: ref(t.route.title),
    refreshing: ref(false),
    ctx: new ScreenContext(),
    scrollTop: 0,
    el: null,
    mounted: false,
    whenMounted,
    markMounted,
  }
  entry.ctx.handOver = claimHandOver(t.path)
  return markRaw(entry)
}

function showEntry(e: ScreenEntry | undefined): void {
  if (!e || !e.mounted || e.ctx.visible || e.ctx.unloaded || !appVisible) return
  e.ctx.visible = true
  updateDocumentTitle(e)
  e.ctx.run('show')
}

function hideEntry(e: ScreenEntry | undefined): void {
  if (!e || !e.ctx.visible) return
  if (e.el) e.scrollTop = e.el.scrollTop
  e.ctx.visible = false
  e.ctx.run('hide')
}

function releaseEntry(e: ScreenEntry): void {
  if (e.ctx.unloaded) return
  hideEntry(e)
  e.ctx.unloaded = true
  if (e.ctx.loaded) e.ctx.run('unload')
  screenState.live = screenState.live.filter((x) => x !== e)
}

/** Called by the frame once its screen is mounted: load once, then show if on top. */
export function screenMounted(e: ScreenEntry): void {
  if (e.mounted) return
  e.mounted = true
  if (!e.ctx.unloaded) {
    e.ctx.loaded = true
    e.ctx.run('load', { ...e.query })
    if (topScreen() === e) showEntry(e)
  }
  e.markMounted()
}

function updateDocumentTitle(e: ScreenEntry): void {
  if (typeof document !== 'undefined') document.title = e.title.value || config?.appName || ''
}

async function mountAndSync(e: ScreenEntry): Promise<void> {
  await nextTick()
  await e.whenMounted
  if (topScreen() === e) historyHook?.()
}

// Operations run one after another, so that overlapping taps cannot
// interleave their stack changes.
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

// Pushes still opening, by route and query: a second tap on the same target
// while its screen is on its way rides on the first, so one tap is one screen
// however the tap is wired.
const opening = new Map<string, Promise<void>>()

function pushKey(url: string): string {
  const { path, query } = parseUrl(url)
  return JSON.stringify([path, Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))])
}

export function navigateTo(url: string): Promise<void> {
  logPlatformCall('screen', 'navigateTo', url)
  const key = pushKey(url)
  const same = opening.get(key)
  if (same) return same
  const run = enqueue(async () => {
    const t = await resolveTarget('navigateTo', url)
    await untilArrived(t.arriving)
    const e = createEntry(t)
    hideEntry(topScreen())
    screenState.stack = [...screenState.stack, e]
    screenState.live = [...screenState.live, e]
    await mountAndSync(e)
  })
  opening.set(key, run)
  const opened = () => {
    if (opening.get(key) === run) opening.delete(key)
  }
  run.then(opened, opened)
  return run
}

export function redirectTo(url: string): Promise<void> {
  logPlatformCall('screen', 'redirectTo', url)
  return enqueue(async () => {
    const t = await resolveTarget('redirectTo', url)
    const old = topScreen()
    const e = createEntry(t)
    if (old) releaseEntry(old)
    screenState.stack = [...screenState.stack.slice(0, -1), e]
    screenState.live = [...screenState.live, e]
    await mountAndSync(e)
  })
}

export function reLaunch(url: string): Promise<void> {
  logPlatformCall('screen', 'reLaunch', url)
  return enqueue(async () => {
    const t = await resolveTarget('reLaunch', url)
    const e = createEntry(t)
    for (const old of [...screenState.stack].reverse()) releaseEntry(old)
    for (const old of [...screenState.live]) releaseEntry(old)
    screenState.stack = [e]
    screenState.live = [e]
    await mountAndSync(e)
  })
}

export function switchTab(url: string): Promise<void> {
  logPlatformCall('screen', 'switchTab', url)
  return enqueue(() => switchTabNow(url))
}

async function switchTabNow(url: string): Promise<void> {
  const t = await resolveTarget('switchTab', url)
  const top = topScreen()
  if (top && top.path === t.path) return
  hideEntry(top)
  for (const old of [...screenState.stack].reverse()) if (!old.route.isTabBar) releaseEntry(old)
  let e = screenState.live.find((x) => x.path === t.path && x.route.isTabBar)
  if (!e) {
    e = createEntry(t)
    screenState.live = [...screenState.live, e]
  }
  screenState.stack = [e]
  if (e.mounted) {
    showEntry(e)
    historyHook?.()
  } else {
    await mountAndSync(e)
  }
}

export function navigateBack(delta = 1): Promise<void> {
  logPlatformCall('screen', 'navigateBack', delta)
  return enqueue(async () => {
    if (screenState.closed) fail('navigateBack', 'app exited')
    const stack = screenState.stack
    if (stack.length <= 1) {
      const top = stack[0]
      const home = config?.home
      // a one-screen stack (after a reload or a relaunch) goes home
      if (!home || !top || top.path === parseUrl(home).path) fail('navigateBack', 'cannot navigate back at first page')
      return switchTabNow(home)
    }
    const n = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), stack.length - 1)
    const popped = stack.slice(stack.length - n).reverse()
    for (const e of popped) releaseEntry(e)
    screenState.stack = stack.slice(0, stack.length - n)
    const top = topScreen()!
    await nextTick()
    // The screen below comes back as it was; what it asks for on show (and
    // every send costs the main thread) waits until that frame is drawn.
    await afterNextPaint()
    if (topScreen() === top) showEntry(top)
    historyHook?.()
  })
}

/** "退出应用": every screen closes and nothing can be opened again. */
export function exitApp(): void {
  logPlatformCall('screen', 'exitApp')
  for (const e of [...screenState.stack].reverse()) releaseEntry(e)
  for (const e of [...screenState.live]) releaseEntry(e)
  screenState.stack = []
  screenState.live = []
  screenState.closed = true
}

export interface PageRecord {
  route: string
  options: Query
  id: number
}

export function getCurrentPages(): PageRecord[] {
  return screenState.stack.map((e) => ({ route: e.path, options: { ...e.query }, id: e.id }))
}

export function setNavigationBarTitle(opts: { title: string } | string): void {
  const top = topScreen()
  if (!top) return
  top.title.value = typeof opts === 'string' ? opts : opts.title
  updateDocumentTitle(top)
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = topScreen()?.el
  if (!el) return
  const top = Math.max(0, Number(opts.scrollTop) || 0)
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: (opts.duration ?? 300) > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = top
}

export function startPullDownRefresh(): void {
  const top = topScreen()
  if (!top?.route.pullDown || top.refreshing.value) return
  pulledDown(top)
}

/** Ends every running pull-down refresh (the request client calls it after each reply). */
export function stopPullDownRefresh(): void {
  for (const e of screenState.live) if (e.refreshing.value) e.refreshing.value = false
}

/** The frame's pull gesture. */
export function pulledDown(e: ScreenEntry): void {
  // a screen that does nothing on pull-down must not keep the spinner going
  e.refreshing.value = e.ctx.has('pullDownRefresh')
  e.ctx.run('pullDownRefresh')
}

/** Document visibility: the top screen hides and shows with the app. */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  if (!visible) {
    hideEntry(topScreen())
    appVisible = false
    runAppHandlers('hide')
  } else {
    appVisible = true
    runAppHandlers('show')
    showEntry(topScreen())
  }
}

/** Tests start from an empty stack. */
/** Resolves once the navigations asked for so far have ended (tests close an app after them). */
export function screensSettled(): Promise<void> {
  return queue.then(() => undefined)
}

export function resetScreens(): void {
  for (const e of [...screenState.live]) releaseEntry(e)
  screenState.stack = []
  screenState.live = []
  screenState.closed = false
  appVisible = true
  queue = Promise.resolve()
  opening.clear()
  era += 1
}
