import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrls, type ApiKey } from '@/app/api-urls'
import { HOME_ROUTE } from '@/app/routes'
import { getStorage, setStorage } from '@/platform/storage'
import { setTransportFetch } from '@/platform/http-transport'
import { platformLog, setPlatformSettings } from '@/platform/test-handle'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { readLaunchList, watchLaunch, WATCH_MS } from './launch-page'

const standIn = useStandIn()
const LAUNCH = '/pages/index/launch/launch-page/index'
let app: ScreenApp

afterEach(() => {
  // Tests that never call launch() leave app unset when they run alone, hence the optional call.
  app?.close()
  vi.useRealTimers()
})

/** Counts the calls to the stand-in and answers some keys with a fixture of our own. */
function serve(fixtures: Partial<Record<ApiKey, unknown>> = {}) {
  const real = injectFetch(standIn().app)
  const sent: string[] = []
  setTransportFetch(async (url, init) => {
    const key = (Object.keys(fixtures) as ApiKey[]).find((k) => new URL(url).pathname === '/api' + apiUrls[k])
    // Logged before the reply is chosen, so requests answered by a fixture count as sent too.
    sent.push(new URL(url).pathname)
    // The status is 200 even for a refusal: the page tells one by `code` in the body, so a fixture
    // with code 0 takes that branch and not the catch.
    if (key) return new Response(JSON.stringify(fixtures[key]), { status: 200, headers: { 'content-type': 'application/json' } })
    return real(url, init)
  })
  return sent
}

async function launch(): Promise<ScreenApp> {
  app = freshApp()
  return app
}

/**
 * Two undefined values mean goPath has not run and the next start shows the launch again.
 */
const passed = () => [getStorage('AD_INFO'), getStorage('LOGIN_TOKEN')]
const slides = () => app.wrapper.findAll('[data-testid="launch-slide"]')
/**
 * Compares the whole text and gives undefined when no button matches; callers use `!`, so a
 * missing button fails the test at the trigger.
 */
const button = (text: string) => app.wrapper.findAll('button').find((b) => b.text() === text)

describe('the launch screen', () => {
  it('goes straight home once passed, asking the server nothing', async () => {
    const sent = serve()
    await launch()
    setStorage('AD_INFO', true)
    await app.open(LAUNCH, { first: true })
    expect(app.stack()).toEqual([HOME_ROUTE])
    expect(sent).toEqual([])
  })

  // An empty array makes readLaunchList return null, on which loadList enters without waiting for
  // loadRules. That is why refused rules change nothing here.
  it.each([
    ['with the rules', {}],
    ['without the rules', { post62bd850d388b6: { code: 0, msg: '文章不存在', data: [] } }],
  ])('enters the app at once for an empty launch list, %s', async (_, fixtures) => {
    standIn().steer.setLaunchAds('empty')
    serve(fixtures)
    await launch()
    await app.open(LAUNCH, { first: true })
    expect(app.stack()).toEqual([HOME_ROUTE])
    expect(passed()).toEqual([true, true])
  })

  it('shows the slides once the rules have come; only the last one leads on', async () => {
    serve()
    await launch()
    await app.open(LAUNCH, { first: true })
    expect(slides()).toHaveLength(3)
    expect(app.wrapper.findAll('.launch__dot')).toHaveLength(3)
    expect(slides().map((s) => s.text().includes('开始使用'))).toEqual([false, false, true])
    expect(slides()[2].text()).toContain('请仔细阅读平台规则')
    expect(slides()[2].text()).toContain('点击开始使用表示您已仔细阅读并同意《平台规则》')
    expect(slides()[0].find('img').attributes('src')).toMatch(/^http:\/\/.+\/upload\/demo\//)

    await button('开始使用')!.trigger('click')
    await settle()
    expect(passed()).toEqual([true, true])
    expect(app.stack()).toEqual([HOME_ROUTE])
  })

  it('puts the rules lines on a single slide', async () => {
    // With a single entry the first slide is also the last, so it must carry the button. The type
    // is the string '1' on purpose: codeIs takes it like the number.
    serve({ post62e9e36436c75: { code: 1, msg: '', data: [{ thumb: '/upload/demo/launch-1.png', type: '1', video: '' }] } })
    await launch()
    await app.open(LAUNCH, { first: true })
    expect(slides()).toHaveLength(1)
    expect(slides()[0].text()).toContain('开始使用')
  })

  it('opens the rules; "取消" only closes them, "同意" enters the app', async () => {
    serve()
    await launch()
    await app.open(LAUNCH, { first: true })
    await app.wrapper.find('.start-panel__link').trigger('click')
    await settle()
    const popup = () => app.wrapper.find('.rules')
    expect(popup().find('.rules__title').text()).toBe('平台使用规则')
    expect(popup().find('.rich-text').html()).toContain('平台')

    await button('取消')!.trigger('click')
    await settle()
    // The closed popup may stay in the DOM, so visibility is checked rather than existence.
    expect(app.wrapper.find('.van-popup').isVisible()).toBe(false)
    expect(passed()).toEqual([undefined, undefined])
    expect(app.stack()).toEqual(['pages/index/launch/launch-page/index'])

    await app.wrapper.find('.start-panel__link').trigger('click')
    await button('同意')!.trigger('click')
    await settle()
    expect(passed()).toEqual([true, true])
    expect(app.stack()).toEqual([HOME_ROUTE])
  })

  it('stores nothing for a swipe on the last slide', async () => {
    serve()
    await launch()
    await app.open(LAUNCH, { first: true })
    const last = slides()[2].element
    const touch = (type: string, x: number, y: number) =>
      last.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y } as Touch] }))
    // The finger goes 150 px to the left with 1 px of drift, a clearly horizontal swipe. There is
    // no further slide to reach, and the gesture must not count as consent.
    touch('touchstart', 300, 400)
    touch('touchmove', 150, 401)
    touch('touchend', 150, 401)
    await settle()
    expect(passed()).toEqual([undefined, undefined])
    expect(app.stack()).toEqual(['pages/index/launch/launch-page/index'])
  })

  it.each([
    ['a refusal', () => serve({ post62bd850d388b6: { code: 0, msg: '文章不存在', data: [] } })],
    ['an HTTP failure', () => (serve(), standIn().steer.setFault('post62bd850d388b6', 500))],
  ])('offers a retry when the rules fail with %s', async (_, fail) => {
    fail()
    await launch()
    await app.open(LAUNCH, { first: true })
    // The list itself was served, yet no slide may show while the rules are absent.
    expect(slides()).toHaveLength(0)
    expect(app.wrapper.find('[role="alert"]').text()).toContain('内容加载失败')

    // Clearing the fault and installing a transport without fixtures undoes either kind of
    // failure, so both rows share the steps below. The retry then needs to send just the rules, as
    // the list has already loaded.
    standIn().steer.setFault('post62bd850d388b6', null)
    serve()
    await button('重试')!.trigger('click')
    await settle()
    expect(slides()).toHaveLength(3)
    expect(app.wrapper.find('.launch__failed').exists()).toBe(false)
  })

  // None of these lists is empty, so the screen must not enter by itself. Entries whose thumb
  // makes no URL are skipped: of '' and '/upload/demo/launch-1.png' one slide remains. A type 2
  // entry makes it a video screen even without a URL and empties imgList, so the good picture
  // beside it gives 0 slides.
  it.each([
    ['no usable picture', [{ thumb: '', type: 1 }, { thumb: 'javascript:alert(1)', type: 1 }], 0],
    ['one usable picture among bad ones', [{ thumb: '', type: 1 }, { thumb: '/upload/demo/launch-1.png', type: 1 }], 1],
    ['a video entry without its URL', [{ thumb: '/upload/demo/launch-1.png', type: 1 }, { type: 2, video: '' }], 0],
  ])('stays with %s, drawing only what it can, the way on included', async (_, data, count) => {
    serve({ post62e9e36436c75: { code: 1, msg: '', data } })
    await launch()
    await app.open(LAUNCH, { first: true })
    // Stack entries have no leading slash, while the address given to open() does.
    expect(app.stack()).toEqual([LAUNCH.slice(1)])
    expect(passed()).toEqual([undefined, undefined])
    expect(slides()).toHaveLength(count)
    expect(app.wrapper.findAll('.launch__dot')).toHaveLength(count)
    expect(app.wrapper.find('[data-testid="launch-video"]').exists()).toBe(false)
    await button('开始使用')!.trigger('click')
    await settle()
    expect(app.stack()).toEqual([HOME_ROUTE])
  })

  it('on iOS goes home once the launch is passed, asking nothing again meanwhile', async () => {
    // Fakes just the interval pair that watchLaunch uses. It has to happen before open(), since an
    // interval begun on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = serve()
    await launch()
    setPlatformSettings({ platform: 'ios' })
    await app.open(LAUNCH, { first: true })
    expect(slides()).toHaveLength(3)
    const asked = sent.length
    // Four ticks, 3200 ms, pass with AD_INFO unset: the watch may neither send a request nor leave
    // the screen.
    vi.advanceTimersByTime(WATCH_MS * 4)
    await settle()
    expect(sent).toHaveLength(asked)
    expect(app.stack()).toEqual([LAUNCH.slice(1)])
    // Stores the flag without goPath, so nothing but the next tick of the watch can lead home.
    setStorage('AD_INFO', true)
    vi.advanceTimersByTime(WATCH_MS)
    await settle()
    expect(app.stack()).toEqual([HOME_ROUTE])
    expect(platformLog().filter((e) => e.service === 'install')).toEqual([])
    // Going home also stops the watch; a count above 0 would mean an interval outliving its
    // screen.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the video instead of slides when the list holds one', async () => {
    standIn().steer.setLaunchAds('video')
    serve()
    await launch()
    await app.open(LAUNCH, { first: true })
    expect(slides()).toHaveLength(0)
    expect(app.wrapper.find('[data-testid="launch-video"]').attributes('src')).toMatch(/\/media\/demo\.webm$/)
    await app.wrapper.find('[data-testid="launch-video"]').trigger('ended')
    await settle()
    expect(passed()).toEqual([true, true])
    expect(app.stack()).toEqual([HOME_ROUTE])
  })
})

describe('readLaunchList', () => {
  // Each video entry overwrites the URL before it, so v1 followed by v2 gives v2, and image 'a' is
  // dropped. Rows that are not objects, such as null and 'x', are passed over without disturbing
  // the order of the rest.
  it.each([
    ['images in server order', [{ thumb: 'a', type: 1 }, { thumb: 'b', type: '1' }], { launchType: 1, imgList: ['a', 'b'], video: '' }],
    ['the last video wins over images', [{ thumb: 'a', type: 1 }, { thumb: '', type: 2, video: 'v1' }, { thumb: '', type: '2', video: 'v2' }], { launchType: 2, imgList: [], video: 'v2' }],
    ['a video entry without its URL, beside images', [{ thumb: 'a', type: 1 }, { type: 2 }], { launchType: 2, imgList: [], video: '' }],
    ['nothing it can show, which is no empty list', [{ thumb: 'a', type: 3 }, null], { launchType: 1, imgList: [], video: '' }],
    ['nulls among the images', [null, { thumb: 'a', type: 1 }, 'x'], { launchType: 1, imgList: ['a'], video: '' }],
    ['an empty list', [], null],
  ])('%s', (_, list, want) => {
    const got = readLaunchList(list)
    // Images are reduced to their thumbs for comparison, while a null result stays null.
    expect(got && { ...got, imgList: got.imgList.map((i) => i.thumb) }).toEqual(want)
  })
})

describe('the iOS launch watch', () => {
  // The second promise never settles, so `answered` stays false and the first tick restarts.
  it.each([
    ['answers', () => Promise.resolve(null), 0],
    ['never answers', () => new Promise<never>(() => undefined), 1],
  ])('restarts at most once, at the first tick, when the view %s', async (_, measure, restarts) => {
    vi.useFakeTimers()
    // A stored AD_INFO would send the first tick home, and restart would not be called in either
    // row.
    localStorage.clear()
    const restart = vi.fn()
    const stop = watchLaunch(measure, restart)
    // Stops at 799 ms, 1 ms short of the first tick. The async form also lets promises settle, so
    // an answered measuring is noted before that tick.
    await vi.advanceTimersByTimeAsync(WATCH_MS - 1)
    expect(restart).not.toHaveBeenCalled()
    // Runs on to 4799 ms, which covers the ticks from 800 to 4000. The count stays at 1 because
    // the watch stops itself before restarting.
    await vi.advanceTimersByTimeAsync(WATCH_MS * 5)
    expect(restart).toHaveBeenCalledTimes(restarts)
    stop()
  })
})
