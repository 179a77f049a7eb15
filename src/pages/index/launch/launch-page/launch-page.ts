import { reactive } from 'vue'
import { $api, apiUrls, codeIs, HOME_ROUTE, ignoreRequestFailure, readStored, writeStored } from '@/kit'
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

/** What the launch list shows: a video entry wins over every image (the last video counts). */
export function readLaunchList(list: AdItem[]): LaunchSlides | null {
  let video = ''
  const images: AdItem[] = []
  for (const item of list) {
    if (codeIs(item?.type, 2)) video = String(item.video ?? '')
    else if (codeIs(item?.type, 1)) images.push(item)
  }
  if (video) return { launchType: 2, imgList: [], video }
  // nothing the screen can show: as good as an empty list
  if (!images.length) return null
  return { launchType: 1, imgList: images, video: '' }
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
      const slides = readLaunchList(Array.isArray(res.data.data) ? res.data.data : [])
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
