/*
 * Checks that calls made through the app's HTTP transport reach the in-process server and return
 * in the shape the app reads. One server serves the whole file, and `useStandIn` resets it and
 * points the transport back at it before each test. `standIn()` therefore throws outside a running
 * test or hook, before `beforeAll` has finished.
 */
import { describe, expect, it } from 'vitest'
import { downloadFile, request, uploadFile } from '@/platform/http-transport'
import { apiUrls } from '@/app/api-urls'
import type { ApiEnvelope, UploadedImage, UserProfile } from '@/records'
import { png } from '../../server/seed/pictures'
import { useStandIn } from './stand-in'

const standIn = useStandIn()
/**
 * Nothing listens on this host and port: `injectFetch` hands only the path and query to Fastify.
 */
const API = 'http://localhost:3000/api'

describe('the stand-in behind the HTTP transport', () => {
  it('answers requests with the app’s headers, JSON and query alike', async () => {
    const token = standIn().steer.signIn('customer').user_token
    // The district is percent-encoded because `Headers` throws on characters beyond Latin-1.
    const header = { 'user-token': token, 'Accept-Serial': standIn().serial, district: encodeURIComponent('二七区') }
    const post = await request<ApiEnvelope<UserProfile>>({ url: API + apiUrls.post5c78c4772da97, method: 'POST', data: {}, header })
    expect(post.statusCode).toBe(200)
    expect(post.data).toMatchObject({ code: 1, data: { user_nickname: '小陶' } })
    const get = await request<ApiEnvelope>({ url: API + apiUrls.post62bd850d388b6, data: { aid: '2', list_rows: '1' }, header })
    expect(get.data.code).toBe(1)
  })

  it('carries a form post, an HTTP status and a download with its length', async () => {
    standIn().steer.setFault('post5c78c4772da97', 500)
    expect((await request({ url: API + apiUrls.post5c78c4772da97, method: 'POST', data: {} })).statusCode).toBe(500)
    const check = await request<ApiEnvelope<{ url: string }>>({ url: API + apiUrls.publicUpdateAPP, method: 'POST', form: true, data: { app_ident: 'user', client: 3 } })
    expect(check.data.code).toBe(1)
    const seen: number[] = []
    // The reply's `url` is a path from the root, so it joins the origin; `API` would put `/api` in
    // front.
    const pkg = await downloadFile({ url: 'http://localhost:3000' + check.data.data.url, onProgress: (p) => seen.push(p.progress) })
    expect(pkg.statusCode).toBe(200)
    expect(seen.at(-1)).toBe(100)
  })

  it('takes multipart uploads from the uploader', async () => {
    const token = standIn().steer.signIn('customer').user_token
    const file = new Blob([new Uint8Array(png(2, 2, () => [0, 0, 0, 255]))], { type: 'image/png' })
    const res = await uploadFile({ url: API + apiUrls.UPLOAD_IMAGE_URL, file, name: 'file', header: { 'user-token': token, 'Accept-Serial': standIn().serial } })
    // `uploadFile` yields the reply as text, unlike `request`, so the envelope is parsed here.
    const body = JSON.parse(res.data) as ApiEnvelope<UploadedImage>
    expect(body).toMatchObject({ code: 1, data: { path: expect.stringMatching(/^\/upload\/.+\.png$/) } })
  })

  it('is reseeded before each test', async () => {
    // the fault set two tests ago is gone
    const res = await request<ApiEnvelope>({ url: API + apiUrls.post5c78c4772da97, method: 'POST', data: {}, header: { 'Accept-Serial': standIn().serial } })
    expect(res.statusCode).toBe(200)
    // Without the token that earned code 1 in the first test, the refusal sits in the envelope
    // while HTTP stays 200.
    expect(res.data.code).toBe(-201)
  })
})
