// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { UploadedImage } from '../../../src/records'
import { png } from '../../seed/pictures'
import { call, multipart, testServer, type TestServer } from '../../testing'

/**
 * The upload helper and the tests read both variables when they run, so a test that assigns a new
 * server and token redirects every later upload.
 */
let s: TestServer
let token: string
beforeEach(async () => {
  // 64 KiB is 0.0625 MB, which the handler rounds to one decimal, hence the 0.1MB in the refusal
  // text below.
  s = await testServer({ uploadLimit: 64 * 1024 })
  token = s.steer.signIn('customer').user_token
})

const picture = png(4, 4, () => [200, 30, 30, 255])
/**
 * The default for `as` is evaluated on each call, so it follows the current token.
 */
const upload = (field: string, filename: string, type: string, bytes: Buffer, as = token) =>
  call<UploadedImage>(s, 'UPLOAD_IMAGE_URL', { token: as, ...multipart(field, filename, type, bytes) })

describe('image upload', () => {
  it('stores an image under a name of its own and serves it same-origin', async () => {
    const { body } = await upload('file', '../../etc/passwd.png', 'image/png', picture)
    expect(body).toMatchObject({ code: 1 })
    // The client's name, with its steps up the tree, leaves no trace: eight digits come from the
    // server's date (2027-01-01 gives 20270101) and 32 hex digits from 16 random bytes.
    expect(body.data.path).toMatch(/^\/upload\/\d{8}\/[0-9a-f]{32}\.png$/)
    expect(Number(body.data.id)).toBeGreaterThan(0)
    const served = await s.app.inject({ url: body.data.path })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(picture)).toBe(true)
  })

  it('accepts the merchant’s token too, and gives each upload a new id', async () => {
    // Both users send identical bytes, so the differing ids show that equal pictures are not
    // merged into one upload.
    const a = await upload('file', 'a.png', 'image/png', picture)
    const b = await upload('file', 'b.png', 'image/png', picture, s.steer.signIn('merchant').user_token)
    expect(b.body.code).toBe(1)
    expect(b.body.data.id).not.toBe(a.body.data.id)
  })

  // The text is longer than the 12 bytes imageKind asks for, so it is the signatures that turn it
  // away. The padded picture exceeds 65536 bytes and fails while being read. The part named
  // `image` is drained without being kept, which leaves no bytes.
  it.each([
    ['a text file named like a picture', 'file', 'x.png', 'image/png', Buffer.from('<svg onload="alert(1)"></svg>      '), '只能上传图片文件'],
    ['a picture over the size limit', 'file', 'big.png', 'image/png', Buffer.concat([picture, Buffer.alloc(65 * 1024)]), '图片大小不能超过0.1MB'],
    ['a file under another field name', 'image', 'a.png', 'image/png', picture, '请选择要上传的图片'],
  ])('refuses %s', async (_, field, filename, type, bytes, msg) => {
    expect((await upload(field, filename, type, bytes)).body).toMatchObject({ code: 0, msg })
  })

  const raw = (contentType: string, body: string) => call(s, 'UPLOAD_IMAGE_URL', { token, headers: { 'content-type': contentType }, payload: body })
  // Leaves out the closing `--x--`, so a caller adds it for a complete body or omits it for a
  // truncated one.
  const part = (headers: string, body = 'v') => `--x\r\n${headers}\r\n\r\n${body}\r\n`

  it.each([
    ['no boundary', 'multipart/form-data', 'garbage'],
    ['a body cut off in a part', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n'],
    ['a body without its end', 'multipart/form-data; boundary=x', part('Content-Disposition: form-data; name="file"; filename="a.png"', 'abc')],
    ['a part without headers', 'multipart/form-data; boundary=x', '--x\r\n\r\nabc\r\n--x--\r\n'],
    ['a field named __proto__', 'multipart/form-data; boundary=x', part('Content-Disposition: form-data; name="__proto__"') + '--x--\r\n'],
    ['nothing after the boundary', 'multipart/form-data; boundary=x', '--x--\r\n'],
  ])('refuses a malformed body (%s) as having no picture', async (_, contentType, body) => {
    // Whether the parser throws or the loop ends without bytes, the answer is the same; toEqual
    // pins the whole envelope, including the empty data list.
    expect(await raw(contentType, body)).toEqual({ status: 200, body: { code: 0, msg: '请选择要上传的图片', data: [] } })
  })

  it('keeps the answer of the limit on file parts', async () => {
    // None of the names f0 to f5 is the expected field, yet the parts still count. The handler
    // rethrows the plugin's count errors, so the status is 413 rather than 200 with code 0.
    const files = Array.from({ length: 6 }, (_, i) => part(`Content-Disposition: form-data; name="f${i}"; filename="a.png"\r\nContent-Type: image/png`)).join('')
    expect((await raw('multipart/form-data; boundary=x', files + '--x--\r\n')).status).toBe(413)
  })

  it.each([
    ['count', { uploadsPerUser: 2 }],
    ['bytes', { uploadBytesPerUser: picture.length * 2 + 10 }],
  ])('keeps each user’s newest uploads within the %s cap, dropping the oldest', async (_, caps) => {
    s = await testServer({ uploadLimit: 64 * 1024, ...caps })
    token = s.steer.signIn('customer').user_token
    // Uploaded before the customer's three, so a cap wrongly shared between users would drop this
    // one first.
    const other = (await upload('file', 'm.png', 'image/png', picture, s.steer.signIn('merchant').user_token)).body.data.path
    const paths: string[] = []
    // Uploads are awaited one by one because the expected statuses depend on which is oldest.
    for (let i = 0; i < 3; i++) paths.push((await upload('file', 'a.png', 'image/png', picture)).body.data.path)
    const served = async (url: string) => (await s.app.inject({ url })).statusCode
    expect(await Promise.all([...paths, other].map(served))).toEqual([404, 200, 200, 200])
  })

  it.each([
    ['count', { uploadsTotal: 3 }],
    ['bytes', { uploadBytesTotal: picture.length * 3 + 10 }],
  ])('keeps everyone’s uploads within the total %s bound, the oldest going first but none still in use', async (_, caps) => {
    s = await testServer({ uploadLimit: 64 * 1024, ...caps })
    token = s.steer.signIn('customer').user_token
    const shop = s.steer.signIn('merchant').user_token
    const path = async (as: string) => (await upload('file', 'a.png', 'image/png', picture, as)).body.data.path
    const avatar = await path(token)
    const dropped = await path(token)
    const fields = { head_img: avatar, user_nickname: '小陶', sex: '1', birthday: '1990-01-01' }
    // Saving the profile puts the avatar in use; this has to happen before the later uploads reach
    // the total.
    expect((await call(s, 'post5cb54af125f1c', { fields, token })).body.code).toBe(1)
    const older = await path(shop)
    const newer = [await path(shop), await path(shop)]
    // With the avatar apart, `dropped`, `older` and the first of `newer` fill the three places,
    // and the second of `newer` pushes out `dropped`. Had the avatar taken a place, `older` would
    // be gone too.
    const served = async (url: string) => (await s.app.inject({ url })).statusCode
    // the worn avatar stays and counts apart; of the rest, the newest three are kept
    expect(await Promise.all([avatar, dropped, older, ...newer].map(served))).toEqual([200, 404, 200, 200, 200])
    await path(shop)
    expect(await served(older)).toBe(404)
    expect(await served(avatar)).toBe(200)
  })

  it('frees the uploads on a reset', async () => {
    const { path } = (await upload('file', 'a.png', 'image/png', picture)).body.data
    s.steer.reset()
    expect((await s.app.inject({ url: path })).statusCode).toBe(404)
  })

  it('serves nothing for a name it did not make', async () => {
    // The last two step out of the upload folder, once with plain dots and once percent-encoded.
    for (const url of ['/upload/nothing.png', '/upload/../package.json', '/upload/%2e%2e/package.json']) expect((await s.app.inject({ url })).statusCode).toBe(404)
  })
})
