/*
 * Drives both image upload components with picked files and server replies that the test controls.
 * The fake transport either holds each reply until the test releases it or answers at once, which
 * makes overlapping uploads and failed files repeatable. One counter numbers the requests across
 * both helpers, so the expected ids and the choice of the failing request depend on it being reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import * as device from '@/platform/device'
import { setTransportFetch } from '@/platform/http-transport'
import ImagesUpload from '../korvel-images-upload/korvel-images-upload.vue'
import VyUpload from '../vy-upload/vy-upload.vue'

// uploads answer when the test says so
let pending: Array<() => void> = []
let nextId = 1
function controlledUploads() {
  setTransportFetch(
    (_url, _init) =>
      new Promise<Response>((resolve) => {
        // The id is taken when the request starts, so the order in which replies are released does
        // not change the numbering.
        const id = nextId++
        pending.push(() => resolve(new Response(JSON.stringify({ code: 1, msg: 'ok', data: { id, path: `/upload/${id}.png` } }))))
      }),
  )
}
/**
 * The fake picker returns n files whatever count is asked for; a later pick replaces the result of
 * the earlier one.
 */
const pick = (n: number) =>
  vi.spyOn(device, 'chooseImage').mockResolvedValue(Array.from({ length: n }, (_, i) => ({ path: `blob:${i}`, file: new File(['x'], `${i}.png`, { type: 'image/png' }) })))

afterEach(() => {
  setTransportFetch(null)
  pending = []
  nextId = 1
  vi.restoreAllMocks()
})

describe('image uploads', () => {
  it('korvel-images-upload keeps both values in step, and uploading until the last upload ends', async () => {
    controlledUploads()
    const w = mount(ImagesUpload, {
      props: { imgList: [], imgIds: '', maxlength: 3 },
      slots: { default: (s: Record<string, unknown>) => h('i', { class: 'slot' }, `${(s.imgList as string[]).length}/${s.maxlength} ${s.isShow}`) },
    })
    const vm = w.vm as unknown as { manyChooseImage(): Promise<void>; delImage(i: number): void }
    pick(1)
    // Neither run is awaited yet, so the two overlap.
    const first = vm.manyChooseImage()
    pick(2)
    const second = vm.manyChooseImage()
    await flushPromises()
    // Two runs are going but only one event was sent, because the flag was already true when the
    // second began.
    expect(w.emitted('uploading')).toEqual([[true]])
    // Releases request 1, the single file of the first pick; the second run still holds the flag
    // at true.
    pending.shift()!()
    await first
    expect(w.emitted('uploading')).toEqual([[true]])
    // the second pick uploads its files one after the other
    for (let i = 0; i < 2; i++) {
      // Lets the uploader send its next request, so that there is a reply to release in this
      // round.
      await flushPromises()
      expect(w.emitted('uploading')).toEqual([[true]])
      pending.splice(0).forEach((answer) => answer())
    }
    await second
    await flushPromises()
    expect(w.emitted('uploading')).toEqual([[true], [false]])
    expect(w.emitted('update:imgList')!.at(-1)).toEqual([['/upload/1.png', '/upload/2.png', '/upload/3.png']])
    expect(w.emitted('update:imgIds')!.at(-1)).toEqual(['1,2,3'])
    // With 3 of 3 pictures the slot gets isShow false.
    expect(w.find('.slot').text()).toBe('3/3 false')
    vm.delImage(1)
    // Index 1 is the picture with id 2, so 1 and 3 remain. The list then shifts, which is why
    // deleting index 0 twice empties it and gives an empty text.
    expect(w.emitted('update:imgIds')!.at(-1)).toEqual(['1,3'])
    vm.delImage(0)
    vm.delImage(0)
    expect(w.emitted('update:imgIds')!.at(-1)).toEqual([''])
  })

  it('vy-upload reports the ids to send and drops a failed file', async () => {
    // The first request succeeds with id 9, and later ones answer code 0. Of the two picked files,
    // only the first is left in the ids and on the screen.
    setTransportFetch(async () => new Response(JSON.stringify(nextId++ === 1 ? { code: 1, data: { id: 9, path: '/upload/9.png' } } : { code: 0, msg: '图片格式错误', data: [] })))
    vi.spyOn((await import('@/platform/feedback')), 'toast').mockImplementation(() => undefined)
    const w = mount(VyUpload, { props: { col: 4, max: 9 } })
    pick(2)
    await (w.vm as unknown as { add(): Promise<void> }).add()
    await flushPromises()
    expect(w.emitted('change')).toEqual([['9']])
    expect(w.emitted('uploading')).toEqual([[true], [false]])
    expect(w.findAll('.vy-upload__img')).toHaveLength(1)
  })
})
