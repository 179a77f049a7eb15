/*
 * Exercises the carousel from its first load through reloads to taps on slides. The fixture
 * supplies the replies, and a reload calls the component's own load method again, so refusals,
 * empty lists and overlapping loads can be checked against the slides already drawn. Taps are
 * judged by the navigations recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setTransportFetch } from '@/platform/http-transport'
import { navigations, ok, refused, toasts, useWidgetMount } from '@/test-support/fixture-replies'
import Vyswiper from './vyswiper.vue'

const slides = [
  { thumb: '/upload/demo/banner-hotpot.png', href: '/pages/fenlei/productDetails/productDetails?id=1001', is_login: 0 },
  { thumb: '/upload/demo/banner-spa.png', href: '', is_login: 0 },
]

const widget = useWidgetMount('post62e9e36436c75')
const carousel = (reply: unknown) => widget.mount(Vyswiper, reply)
/**
 * Calls the load method on the instance through a cast, since the wrapper's type does not know it,
 * then flushes so the assertions see the redrawn slides.
 */
const reload = async (w: VueWrapper) => {
  await (w.vm as unknown as { getAdvertisementFunc(): Promise<void> }).getAdvertisementFunc()
  await flushPromises()
}

describe('vyswiper', () => {
  it('loads the carousel position by GET with typeid "1" when mounted', async () => {
    const w = await carousel(ok(slides))
    expect(widget.fixture.sent).toEqual([{ key: 'post62e9e36436c75', method: 'GET', query: { typeid: '1' }, body: undefined }])
    expect(w.findAll('.vyswiper__slide')).toHaveLength(2)
  })

  it('a refusal shows the server’s message and keeps the slides', async () => {
    const w = await carousel(ok(slides))
    // The answer is swapped after the mount, so two slides are already drawn when the refusal
    // arrives.
    widget.fixture.answer('post62e9e36436c75', refused('广告位已关闭'))
    await reload(w)
    expect(toasts()).toEqual(['广告位已关闭'])
    expect(w.findAll('.vyswiper__slide')).toHaveLength(2)
  })

  it('a reload replaces the slides; an empty list leaves the empty box', async () => {
    const w = await carousel(ok(slides))
    widget.fixture.answer('post62e9e36436c75', ok([]))
    await reload(w)
    expect(w.find('.vyswiper').exists()).toBe(true)
    expect(w.findAll('.vyswiper__slide')).toHaveLength(0)
  })

  it('a late reply of an earlier load does not replace the slides of a later one', async () => {
    const w = await carousel(ok(slides))
    const vm = w.vm as unknown as { getAdvertisementFunc(): Promise<void> }
    // The promise's executor runs at once, so this is assigned before its first use; the "!" tells
    // the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const reply = (data: unknown) => new Response(JSON.stringify(ok(data)), { status: 200, headers: { 'content-type': 'application/json' } })
    let n = 0
    // The mount's load is over, so counting starts with the two loads below: the first waits and
    // would bring two slides, the second answers at once with one.
    setTransportFetch(async () => (++n === 1 ? held.then(() => reply(slides)) : reply(slides.slice(0, 1))))
    // Not awaited here: it cannot finish before the release, so awaiting it now would hang the
    // test.
    const older = vm.getAdvertisementFunc()
    await vm.getAdvertisementFunc()
    release()
    await older
    await flushPromises()
    // Two slides here would mean the older reply had overwritten the newer one.
    expect(w.findAll('.vyswiper__slide')).toHaveLength(1)
  })

  it('a slide with a target pushes it; one without ignores the tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await carousel(ok(slides))
    // The slide with an empty target is tapped first, so a single recorded navigation proves that
    // this tap did nothing.
    await w.find('[data-testid="vyswiper-slide-1"]').trigger('click')
    await w.find('[data-testid="vyswiper-slide-0"]').trigger('click')
    await flushPromises()
    expect(navigations()).toEqual(['/pages/fenlei/productDetails/productDetails?id=1001'])
  })

  it('opens a slide marked is_login for a signed-out user too: the carousel has no sign-in gate', async () => {
    const w = await carousel(ok([{ ...slides[0], is_login: 1 }]))
    await w.find('[data-testid="vyswiper-slide-0"]').trigger('click')
    await flushPromises()
    expect(navigations()).toEqual(['/pages/fenlei/productDetails/productDetails?id=1001'])
  })
})
