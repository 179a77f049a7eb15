// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { call, testServer, type TestServer } from '../../testing'
import { QR_OPTIONS } from '.'

let s: TestServer
beforeEach(async () => {
  // A fixed public origin lets the tests compare picture addresses and share links in full.
  s = await testServer({ publicOrigin: 'https://shop.example' })
})

const shareCode = (fields: Record<string, unknown>, token?: string) =>
  call<{ qrcode_url: string }>(s, 'inviteFriendCode', { fields, token })

/**
 * Fetches a picture from the server under test. The origin is cut off because inject is given the
 * path alone.
 */
async function picture(url: string) {
  const res = await s.app.inject({ method: 'GET', url: url.replace('https://shop.example', '') })
  return { status: res.statusCode, type: res.headers['content-type'], bytes: res.rawPayload }
}

/**
 * Spelled out instead of built with shareLink, so a change to the path, the parameters or their
 * order makes the byte comparison fail.
 */
const link = (invite: string) =>
  `https://shop.example/h5/#/pages/user/goods-detail/index?goods_id=1004&sku_id=0&activity_id=0&invite_code=${invite}&type=share`

describe('inviteFriendCode', () => {
  it.each([
    ['signed out, with an empty invite code', undefined, ''],
    ['signed in, with the sharer\'s invite code', 'customer' as const, 'TV10001'],
  ])('answers a served QR picture of the share link, %s', async (_name, as, invite) => {
    const token = as ? s.steer.signIn(as).user_token : undefined
    const { body } = await shareCode({ goods_id: '1004', activity_id: 0, sku_id: 0 }, token)
    expect(body.code).toBe(1)
    expect(body.data.qrcode_url).toMatch(/^https:\/\/shop\.example\/upload\/share\/.+\.png$/)
    const png = await picture(body.data.qrcode_url)
    expect(png).toMatchObject({ status: 200, type: 'image/png' })
    // The QR code is not decoded. The expected link is drawn again with the same QR_OPTIONS, and
    // equal bytes show that the served picture holds that link.
    expect(png.bytes.equals(await QRCode.toBuffer(link(invite), QR_OPTIONS))).toBe(true)
  })

  it('names where the stand-in listens when no public address is set, whatever Host the call names', async () => {
    // Without a public origin the picture's address is a bare path, but the link inside the QR
    // code still needs a full origin and gets the local one with port 4100.
    s = await testServer({ port: 4100 })
    const { body } = await call<{ qrcode_url: string }>(s, 'inviteFriendCode', {
      fields: { goods_id: 1007, activity_id: 0, sku_id: 0 },
      headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
    })
    expect(body.data.qrcode_url).toMatch(/^\/upload\/share\//)
    const png = await s.app.inject({ method: 'GET', url: body.data.qrcode_url })
    const expected = 'http://127.0.0.1:4100/h5/#/pages/user/goods-detail/index?goods_id=1007&sku_id=0&activity_id=0&invite_code=&type=share'
    expect(png.rawPayload.equals(await QRCode.toBuffer(expected, QR_OPTIONS))).toBe(true)
  })

  it('draws a picture once per link, however many ask at once or what Host they name; another sharer gets their own', async () => {
    // The spy counts calls and still runs the real drawing, so pictures are really made.
    const draw = vi.spyOn(QRCode, 'toBuffer')
    const fields = { goods_id: 1004, activity_id: 0, sku_id: 0 }
    // Four requests run at once, the last naming another Host. Together with the later single
    // request that makes five calls for one drawing.
    const urls = await Promise.all(
      ['', '', '', 'evil.example'].map(async (host) => (await call<{ qrcode_url: string }>(s, 'inviteFriendCode', { fields, headers: host ? { host } : {} })).body.data.qrcode_url),
    )
    expect(new Set(urls).size).toBe(1)
    expect((await shareCode(fields)).body.data.qrcode_url).toBe(urls[0])
    expect(draw).toHaveBeenCalledTimes(1)
    // Signing in puts an invite code in the link. The file name is a hash of the link, so it
    // changes too and a second drawing is needed.
    expect((await shareCode(fields, s.steer.signIn('customer').user_token)).body.data.qrcode_url).not.toBe(urls[0])
    expect(draw).toHaveBeenCalledTimes(2)
    // The spy sits on the shared QRCode object and would otherwise stay there for later tests.
    draw.mockRestore()
  })

  it('takes one of the goods\' own options', async () => {
    expect((await shareCode({ goods_id: 1004, activity_id: 0, sku_id: 10041 })).body.code).toBe(1)
  })

  // The goods id is checked first, so the rows about options and activities use the existing goods
  // 1004. Goods 7 and activity 3 are well-formed ids, refused because nothing here matches them.
  it.each([
    ['no goods id', {}, '商品不存在'],
    ['goods id 0', { goods_id: 0 }, '商品不存在'],
    ['a negative goods id', { goods_id: '-3' }, '商品不存在'],
    ['a goods id that is a path', { goods_id: '../1004' }, '商品不存在'],
    ['an option id that is not a number', { goods_id: 1004, sku_id: 'x' }, '参数错误'],
    ['a goods that does not exist', { goods_id: 7 }, '商品不存在'],
    ['an option of another goods', { goods_id: 1004, sku_id: 10051 }, '参数错误'],
    ['an activity that does not run', { goods_id: 1004, activity_id: 3 }, '参数错误'],
  ])('refuses %s', async (_name, fields, msg) => {
    const { body } = await shareCode(fields)
    expect(body).toMatchObject({ code: 0, msg })
  })
})
