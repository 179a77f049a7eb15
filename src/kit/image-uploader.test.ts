/*
 * Runs three uploads against a scripted transport: one accepted, one HTTP 500 and one refused by
 * its code. The uploader starts in its constructor, so the transport must be set before it is
 * created.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setTransportFetch } from '@/platform/http-transport'
import { ImageUploader, type UploadedImage } from './image-uploader'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => setTransportFetch(null))

it('uploads each file as "file" and completes once, in order, with no id for a failed file', async () => {
  const fields: string[] = []
  // Taken from the front, one per request; they line up with the files because each upload is
  // awaited before the next starts.
  const replies = [
    new Response(JSON.stringify({ code: 1, msg: '', data: { id: 11, path: '/upload/a.png' } })),
    new Response('', { status: 500 }),
    new Response(JSON.stringify({ code: 0, msg: '图片太大', data: null })),
  ]
  setTransportFetch(async (url, init) => {
    expect(url).toBe(`${location.origin}/api/v1/5d5fa8984f0c2`)
    // Joining the keys would also reveal a second form field, as "file,other".
    fields.push([...(init.body as FormData).keys()].join())
    return replies.shift()!
  })
  const complete = vi.fn<(images: UploadedImage[]) => void>()
  const up = new ImageUploader([new Blob(['a'], { type: 'image/png' }), new Blob(['b']), new Blob(['c'])], { complete })
  // `done` resolves only after `complete` has run, so the calls can be checked straight away.
  await up.done
  expect(complete).toHaveBeenCalledOnce()
  expect(complete.mock.calls[0][0]).toEqual([{ id: 11, path: '/upload/a.png' }, { path: '' }, { path: '' }])
  expect(fields).toEqual(['file', 'file', 'file'])
})
