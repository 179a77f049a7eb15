import { reactive } from 'vue'
import { $api, apiUrls, assembleImgSrc, codeIs, HOME_ROUTE, ignoreRequestFailure, objectRows, readStored, writeStored } from '@/kit'
import { restartApp } from '@/platform/install'
import { switchTab } from '@/platform/screen'
import { AdPosition, type AdItem, type Article } from '@/records'

// The first-run screen: the launch slides and the platform rules. Passing it
// is remembered under AD_INFO, so later starts go straight home.

export const RULES_AID = '26'

export type LaunchType = 1 | 2

export interface LaunchSlides {
  launchType: LaunchType
  imgList: AdItem[]
  video: string
}

/**
 * What the launch list shows, or null for a list with no entries at all. Any
 * video entry makes it a video screen (the last one counts); otherwise the
 * image entries, in order. Entries without a usable picture are left to the
 * drawing to skip.
 */
export function readLaunchList(data: unknown): LaunchSlides | null {
  if (!Array.isArray(data) || data.length === 0) return null
  let isVideo = false
  let video = ''
  const images: AdItem[] = []
  for (const item of objectRows<AdItem>(data) ?? []) {
    if (codeIs(item.type, 2)) {
      isVideo = true
      video = String(item.video ?? '')
    } else if (codeIs(item.type, 1)) images.push(item)
  }
  return isVideo ? { launchType: 2, imgList: [], video } : { launchType: 1, imgList: images, video: '' }
}

/** The slides that can be drawn: entries whose picture makes a URL. */
export function drawnSlides(list: AdItem[]): AdItem[] {
  return list.filter((item) => assembleImgSrc(item.thumb) !== '')
}

export const WATCH_MS = 800

/**
 * iOS web views sometimes come up without laying out the first screen. Every
 * tick goes home once the launch has been passed (the swipe on the last slide
 * only stores it); if the view has not answered the measuring by the first
 * tick, the app starts again (restartApp does so once per run at most).
 * Nothing is requested again. Returns the stop.
 */
export function watchLaunch(measure: () => Promise<unknown>, restart: () => void = restartApp, ms = WATCH_MS): () => void {
  let answered = false
  let first = true
  const noted = () => void (answered = true)
  measure().then(noted, noted)
  const timer = setInterval(() => {
    const wasFirst = first
    first = false
    if (hasPassedLaunch()) {
      stop()
      void switchTab('/' + HOME_ROUTE).catch(() => undefined)
    } else if (wasFirst && !answered) {
      stop()
      restart()
    }
  }, ms)
  const stop = () => clearInterval(timer)
  return stop
}

export function hasPassedLaunch(): boolean {
  return !!readStored('AD_INFO')
}

/** "开始使用", "同意" and the end of the launch video: remember it, then home. */
export function goPath(): Promise<void> {
  writeStored('AD_INFO', true)
  writeStored('LOGIN_TOKEN', true)
  return switchTab('/' + HOME_ROUTE).catch(() => undefined)
}

export function useLaunchPage() {
  const state = reactive({
    body: '',
    imgList: [] as AdItem[],
    launchType: 1 as LaunchType,
    video: '',
    swiperCurrent: 0,
    isShow: false,
    /** which of the two loads failed; the screen offers a retry instead of a blank page */
    rulesFailed: false,
    listFailed: false,
    listLoaded: false,
  })
  let rulesBusy = false
  let listBusy = false
  let left = false

  function enter(): Promise<void> {
    left = true
    return goPath()
  }

  async function loadRules(): Promise<void> {
    if (rulesBusy) return
    rulesBusy = true
    state.rulesFailed = false
    try {
      const res = await $api.post<Article>(apiUrls.post62bd850d388b6, { aid: RULES_AID })
      const ok = codeIs(res.data.code, 1)
      state.body = ok ? String(res.data.data?.content ?? '') : ''
      state.rulesFailed = !state.body
    } catch (e) {
      state.rulesFailed = true
      ignoreRequestFailure(e)
    } finally {
      rulesBusy = false
    }
  }

  async function loadList(): Promise<void> {
    if (listBusy) return
    listBusy = true
    state.listFailed = false
    try {
      const res = await $api.post<AdItem[]>(apiUrls.post62e9e36436c75, { typeid: AdPosition.launch })
      if (!codeIs(res.data.code, 1)) {
        state.listFailed = true
        return
      }
      const slides = readLaunchList(res.data.data)
      if (!slides) {
        if (!left) void enter()
        return
      }
      Object.assign(state, slides, { listLoaded: true })
    } catch (e) {
      state.listFailed = true
      ignoreRequestFailure(e)
    } finally {
      listBusy = false
    }
  }

  function start(): void {
    void loadRules()
    void loadList()
  }

  /** Sends again what failed. */
  function retry(): void {
    if (state.rulesFailed || !state.body) void loadRules()
    if (state.listFailed || !state.listLoaded) void loadList()
  }

  return { state, start, retry, enter }
}
