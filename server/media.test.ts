// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { byteRange } from './media'
// the path the seeded goods and launch ads name
import { DEMO_VIDEO_URL as DEMO_VIDEO_PATH } from './areas/catalogue/state'
import { testServer } from './testing'

describe('demo media', () => {
  it('serves the demo video whole and by byte range', async () => {
    const s = await testServer()
    const whole = await s.app.inject({ url: DEMO_VIDEO_PATH })
    expect(whole.statusCode).toBe(200)
    expect(whole.headers['content-type']).toBe('video/webm')
    expect(whole.headers['accept-ranges']).toBe('bytes')
    // WebM starts with the EBML magic
    expect(whole.rawPayload.subarray(0, 4).toString('hex')).toBe('1a45dfa3')
    const size = whole.rawPayload.length
    // Both ends of an HTTP range are inclusive: 100-199 is 100 bytes, which matches subarray(100,
    // 200) because its end is exclusive.
    const part = await s.app.inject({ url: DEMO_VIDEO_PATH, headers: { range: 'bytes=100-199' } })
    expect(part.statusCode).toBe(206)
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`)
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 200))).toBe(true)
    // Offset size is one past the last byte, so nothing can be served from there.
    expect((await s.app.inject({ url: DEMO_VIDEO_PATH, headers: { range: `bytes=${size}-` } })).statusCode).toBe(416)
  })

  // "constructor" is inherited by every plain object, so the media table has to be asked for own
  // keys only.
  it.each(['/media/other.webm', '/media/../seed/media/demo.webm', '/media/constructor'])('serves nothing else: %s', async (url) => {
    const s = await testServer()
    expect((await s.app.inject({ url })).statusCode).toBe(404)
  })

  // With 100 bytes the last offset is 99: a suffix of 10 starts at 100 - 10 = 90, and an end of
  // 500 is cut to 99. A list of ranges does not fit the single-range pattern and gives null, which
  // the route turns into 416.
  it.each<[string, number, ReturnType<typeof byteRange>]>([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-3', 100, null],
    ['bytes=-', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-1', 100, null],
  ])('reads the range %s of %i bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected)
  })
})

describe('video frame grabs', () => {
  it('answers the frame-grab suffix of a video with a still picture, readable by a canvas', async () => {
    const s = await testServer()
    // Only the leading video/snapshot selects the still; the options after the comma are not read.
    const res = await s.app.inject({ url: `${DEMO_VIDEO_PATH}?x-oss-process=video/snapshot,t_1000,ar_auto` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // Without this header a canvas that drew the picture from another origin could not be read
    // back.
    expect(res.headers['access-control-allow-origin']).toBe('*')
  })
})
