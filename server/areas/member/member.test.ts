// @vitest-environment node
import { inflateSync } from 'node:zlib'
import jsQR from 'jsqr'
import { beforeEach, describe, expect, it } from 'vitest'
import type { CreatedOrder, MemberLevel, MemberLevelCard, SignInResult, UserProfile } from '../../../src/records'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { call, customerServer, type TestServer } from '../../testing'

/**
 * Both are replaced before each test, so orders, memberships and clock changes do not carry over.
 * A test may also reassign token halfway to act as someone else: the helpers below read it at each
 * call, not when they are defined.
 */
let s: TestServer
let token: string
beforeEach(async () => {
  ;({ s, token } = await customerServer())
})

const profile = async () => (await call<UserProfile>(s, 'post5c78c4772da97', { method: 'GET', token })).body.data
/** The text of a member code picture, as the merchant's scanner reads it (the stand-in writes unfiltered RGBA rows). */
function scanned(png: Buffer): string | undefined {
  // In a PNG the header data starts at byte 16, after the 8-byte signature and the chunk's 4-byte
  // length and 4-byte type; width and height are its first two big-endian numbers.
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  // The compressed data starts at byte 41: 8 for the signature, 25 for the whole header chunk, 8
  // for the data chunk's length and type. The 16 bytes cut from the end are that chunk's checksum
  // (4) and the closing chunk (12). This holds only while the picture has a single data chunk
  // directly after the header.
  const rows = inflateSync(png.subarray(41, png.length - 16))
  const pixels = new Uint8ClampedArray(width * height * 4)
  // Each stored row has one filter byte in front of its pixels, which must be skipped. With a
  // width of 100 a row takes 401 bytes, so row 2 is read from 803 up to 1203 and lands at pixel
  // byte 800.
  for (let y = 0; y < height; y++) pixels.set(rows.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4)
  return jsQR(pixels, width, height)?.data
}

/**
 * The default for `as` is evaluated on each call, so it follows a reassigned token; pass another
 * token to order as a different account.
 */
const buy = (fields: Record<string, unknown>, as = token) => call<CreatedOrder>(s, 'post62c8038d96dab', { fields, token: as })

describe('membership', () => {
  it('shows a non-member the fee and a member code that loads as a PNG', async () => {
    const p = await profile()
    expect(p).toMatchObject({ is_vip: 0, vip_money: '199.00', vip_start_time: '', vip_last_time: '' })
    // The profile call above is what draws the picture, so the fetch has to come after it.
    const res = await s.app.inject({ method: 'GET', url: p.vip_code })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(p.vip_code).toBe(`/upload/member/vip-${DEMO_CUSTOMER.id}.png`)
  })

  // customers who came after the start: by registration, by binding a WeChat identity, by the test handle
  it.each([
    [
      'registered',
      async () => {
        await call(s, 'GetVerifyCode', { fields: { mobile: '13700137001', type: '1' } })
        // The code is looked up by number and type together, and the type must match the one it
        // was requested with.
        const code = s.steer.lastSmsCode('13700137001', '1')!.code
        return (await call<SignInResult>(s, 'post5cad9f63e4f94', { fields: { mobile: '13700137001', code, type: '1', password: 'fresh2027', invite_code: '' } })).body.data.userinfo
      },
    ],
    [
      'bound to WeChat',
      async () => {
        const user = s.steer.addWechatUser('阿青')
        const fields = { type: 1, wx_unionid: '', qq_unionid: '', wb_unionid: '', clientId: '', appSystem: 2, nickname: '', avatar: '', gender: 1 }
        // This sign-in answers with a bind ticket, which the later wxlogin call has to send back
        // along with the mobile number and its code.
        const first = await call<{ bind_ticket: string }>(s, 'wxisokphone', { fields: { ...fields, auth_code: s.steer.wechatAuthorize(user.unionId).code } })
        await call(s, 'GetVerifyCode', { fields: { mobile: '13700137002', type: '5' } })
        const code = s.steer.lastSmsCode('13700137002', '5')!.code
        const bind = { openId: '', nickname: '', head_img_url: '', sex: 2, type: '5', client_id: '', invite_code: '', password: 'bind2027', unionId: user.unionId, mobile: '13700137002', code, bind_ticket: first.body.data.bind_ticket }
        return (await call<SignInResult>(s, 'wxlogin', { fields: bind })).body.data.userinfo
      },
    ],
    ['made by the test handle', async () => s.steer.addCustomer('新会员')],
  ])('gives a customer %s a member code of its own, drawn when first asked for', async (_, make) => {
    const { id, user_token } = await make()
    // Creating the customer must not store a picture yet; the profile request below does, through
    // memberCodeOf.
    expect(s.world.files.get(`member/vip-${id}.png`)).toBeUndefined()
    const p = (await call<UserProfile>(s, 'post5c78c4772da97', { method: 'GET', token: user_token })).body.data
    const res = await s.app.inject({ method: 'GET', url: p.vip_code })
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png'])
    // Decoding the picture proves that it carries this customer's id, which the status and content
    // type alone would not show.
    expect(scanned(res.rawPayload)).toBe(`1,${id}`)
  })

  it('gives a merchant no member code', async () => {
    // profile() picks up the reassigned token, so the next line reads the merchant's profile.
    token = s.steer.signIn('merchant').user_token
    expect((await profile()).vip_code).toBe('')
  })

  it('creates an unpaid order at its own fee; the membership starts when the order is paid, and a renewal adds a year', async () => {
    const first = await buy({ order_type: 16, order_money: '199.00' })
    // The number is VIP, the China date without dashes, and a counter padded to five digits that
    // starts at 1 in a fresh world.
    expect(first.body).toMatchObject({ code: 1, data: { order_sn: 'VIP2025050100001' } })
    expect((await profile()).is_vip).toBe(0)

    s.steer.payMembershipOrder(first.body.data.order_sn)
    expect(await profile()).toMatchObject({ is_vip: 1, vip_start_time: '2025-05-01', vip_last_time: '2026-05-01' })

    s.steer.advanceClock(24 * 3600 * 1000)
    // The type goes as text and the amount as a number this time: both forms have to be accepted,
    // and 199 must equal the fee just as 199.00 does.
    const renewal = await buy({ order_type: '16', order_money: 199 })
    s.steer.payMembershipOrder(renewal.body.data.order_sn)
    // The second confirmation finds paidAt already set and returns early. Without that guard the
    // end would move to 2028-05-01.
    s.steer.payMembershipOrder(renewal.body.data.order_sn)
    // The renewal counts from the running end, not from the day of payment: 2026-05-01 plus 365
    // days is 2027-05-01, although it was paid a day after the start. The start date stays as it
    // was.
    expect(await profile()).toMatchObject({ is_vip: 1, vip_start_time: '2025-05-01', vip_last_time: '2027-05-01' })
  })

  it('ends the membership when its year is up', async () => {
    s.steer.payMembershipOrder((await buy({ order_type: 16, order_money: '199.00' })).body.data.order_sn)
    // A membership lasts 365 days and counts as running only while its end is later than now, so
    // it is over at the very moment the end is reached.
    s.steer.advanceClock(365 * 24 * 3600 * 1000)
    // A new sign-in keeps the result independent of how long a session lasts across the jumped
    // year.
    token = s.steer.signIn('customer').user_token
    expect(await profile()).toMatchObject({ is_vip: 0, vip_last_time: '' })
  })

  it.each([
    ['a lower amount', { order_type: 16, order_money: '0.01' }, '订单金额有误，请刷新后重试'],
    ['no amount', { order_type: 16 }, '订单金额有误，请刷新后重试'],
    ['a goods order', { order_type: 1, order_money: '199.00' }, '该接口暂未开放'],
  ])('refuses %s and makes no order', async (_, fields, msg) => {
    expect((await buy(fields)).body).toMatchObject({ code: 0, msg })
    // The amount is compared before an order is created, so a refusal must leave the order map
    // empty.
    expect(s.world.member.orders.size).toBe(0)
  })

  it('needs a customer', async () => {
    expect((await buy({ order_type: 16, order_money: '199.00' }, '')).body.code).toBe(-201)
    expect((await buy({ order_type: 16, order_money: '199.00' }, s.steer.signIn('merchant').user_token)).body).toMatchObject({ code: 0, msg: '请使用用户账号登录' })
  })
})

describe('member levels', () => {
  const get = <T>(key: string, fields: Record<string, unknown> = {}) => call<T>(s, key, { method: 'GET', fields, token })

  it('unlocks the levels the accumulated spend has reached and shows the own level by default', async () => {
    const levels = (await get<MemberLevel[]>('post63647fe854674')).body.data
    // The demo customer starts with 25000 cents spent, which passes the 10000 of the first level
    // but not the 100000 of the second.
    expect(levels.map((l) => [l.aid, l.name, l.is_unlock])).toEqual([
      [1, '青铜会员', 1],
      [2, '白银会员', 0],
      [3, '黄金会员', 0],
    ])
    // With no level chosen, levelFor takes the last reached one. The upgrade field is that level's
    // full threshold, not the amount still to spend.
    expect((await get<MemberLevelCard>('post6364802a236e7', { aid: '' })).body.data).toMatchObject({ name: '青铜会员', total_consumption_money: '250.00', upgrade: '100.00' })
    expect((await get<MemberLevelCard>('post6364802a236e7', { aid: 2 })).body.data).toMatchObject({ name: '白银会员', upgrade: '1000.00' })
    s.steer.setCustomerSpend(0)
    // No level is reached at zero spend, so levelFor falls back to the first in the list instead
    // of finding none.
    expect((await get<MemberLevelCard>('post6364802a236e7')).body.data).toMatchObject({ name: '青铜会员', total_consumption_money: '0.00' })
  })

  it('refuses an unknown level', async () => {
    expect((await get('post6364802a236e7', { aid: 9 })).body).toMatchObject({ code: 0, msg: '会员等级不存在' })
  })
})
