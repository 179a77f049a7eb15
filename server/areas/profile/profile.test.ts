// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { BadgeCounts, ShopApplyState, UploadedImage, UserProfile } from '../../../src/records'
import { avatarPng } from '../../seed/pictures'
import { demoOrderSn } from '../orders/seed'
import { call, multipart, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  token = s.steer.signIn('customer').user_token
})

/**
 * The default for `as` is evaluated at each call, so it uses the token beforeEach set for the
 * running test.
 */
const profile = async (as = token) => (await call<UserProfile>(s, 'post5c78c4772da97', { token: as })).body.data
const save = (fields: Record<string, unknown>, as = token) => call(s, 'post5cb54af125f1c', { token: as, fields })
/**
 * Answers the path the server gives the upload, which is the form head_img takes in a save.
 */
const upload = async (as = token) =>
  (await call<UploadedImage>(s, 'UPLOAD_IMAGE_URL', { token: as, ...multipart('file', 'a.png', 'image/png', avatarPng([1, 2, 3])) })).body.data.path

describe('profile edit', () => {
  it('saves an uploaded avatar, nickname, gender and birthday, and the profile shows them', async () => {
    const path = await upload()
    const { body } = await save({ head_img: path, user_nickname: '新的昵称', sex: '2', birthday: '1990-1-5' })
    expect(body.code).toBe(1)
    // The one-digit month and day of 1990-1-5 come back padded.
    expect(await profile()).toMatchObject({ head_img: path, user_nickname: '新的昵称', sex: '2', birthday: '1990-01-05' })
  })

  // avatarFile accepts the user's current avatar by name before it looks at who owns the file, so
  // a form that sends the old address back still saves.
  it('keeps the current avatar when it comes back unchanged', async () => {
    const before = await profile()
    expect((await save({ head_img: before.head_img, user_nickname: '小陶', sex: before.sex, birthday: before.birthday })).body.code).toBe(1)
  })

  // Each row spoils one field of a form that would otherwise be accepted, so the message shows
  // which check refused it. The long nickname is one character over NICKNAME_MAX. 1995-02-30 is
  // refused because Date.UTC rolls it over to 2 March, which no longer matches the typed month and
  // day.
  it.each([
    ['no avatar', { head_img: '' }, '请上传头像'],
    ['an avatar from elsewhere', { head_img: 'https://evil.example/a.png' }, '头像地址无效'],
    ['an avatar never uploaded', { head_img: '/upload/20240101/0000.png' }, '头像地址无效'],
    ['no nickname', { user_nickname: '  ' }, '请输入昵称'],
    ['a nickname of 13 characters', { user_nickname: '一二三四五六七八九十一二三' }, '昵称最多12个字'],
    ['an unknown gender', { sex: '3' }, '性别无效'],
    ['no birthday', { birthday: '' }, '请选择生日'],
    ['a day that does not exist', { birthday: '1995-02-30' }, '生日无效'],
    ['a birthday to come', { birthday: '2999-01-01' }, '生日无效'],
  ])('refuses %s and changes nothing', async (_, patch, msg) => {
    const before = await profile()
    const fields = { head_img: before.head_img, user_nickname: '改了', sex: '1', birthday: '1991-01-01', ...patch }
    expect((await save(fields)).body).toMatchObject({ code: 0, msg })
    // Comparing the whole profile shows any field written ahead of a failed check.
    expect(await profile()).toEqual(before)
  })

  // The file exists and is an image under the right address, so the owner comparison in avatarFile
  // is what refuses it.
  it('refuses a picture another user uploaded', async () => {
    const theirs = await upload(s.steer.signIn('merchant').user_token)
    expect((await save({ head_img: theirs, user_nickname: '小陶', sex: '0', birthday: '1995-06-18' })).body.msg).toBe('头像地址无效')
  })

  it('edits only the token’s own account', async () => {
    const merchantBefore = await profile(s.steer.signIn('merchant').user_token)
    const before = await profile()
    // The user_id names the merchant on purpose: the handler edits the account behind the token
    // and doesn't read this field.
    await save({ head_img: before.head_img, user_nickname: '只改我', sex: '1', birthday: '2000-01-01', user_id: merchantBefore.id })
    expect(await profile(s.steer.signIn('merchant').user_token)).toEqual(merchantBefore)
  })
})

describe('merchant application state', () => {
  // State 0 is falsy, so the list also proves that it arrives as 0 and not as an empty answer.
  it.each([0, 1, 2, 3, 4, 5, 6])('answers state %i as a bare number', async (state) => {
    s.steer.setApplyState(state)
    expect((await call<ShopApplyState>(s, 'getUserApplyShop', { token })).body).toMatchObject({ code: 1, data: state })
  })

  it('fills the back-office fields of the profile only once the shop is open', async () => {
    // The demo customer's login is seeded from the start, so at state 4 it exists but profileOf
    // leaves it out; only state 5 shows it.
    s.steer.setApplyState(4)
    expect(await profile()).toMatchObject({ shop_show_loginaddr: '', shop_show_account: '', shop_show_password: '' })
    s.steer.setApplyState(5)
    const open = await profile()
    expect(open.shop_show_account).toBe(open.mobile)
    expect(open.shop_show_loginaddr).toMatch(/^https:\/\//)
    expect(open.shop_show_password).not.toBe('')
  })

  it('is for customers only', async () => {
    // A signed-in merchant is refused with code 0, while a call without a token gets -201.
    expect((await call(s, 'getUserApplyShop', { token: s.steer.signIn('merchant').user_token })).body.code).toBe(0)
    expect((await call(s, 'getUserApplyShop')).body.code).toBe(-201)
  })
})

it('badge counts follow the orders of each list tab, under the fields the tab reads', async () => {
  const counts = async (as = token) => (await call<BadgeCounts>(s, 'post6300bc61cc032', { token: as })).body.data
  // the demo orders: 2 unpaid, 3 to redeem, 5 finished, 1 reviewed, 4 after-sales under way
  expect(await counts()).toMatchObject({ no_pay: 2, deliver: 3, evaluate: 5, complete: 1, refund: 4 })
  await call(s, 'post62cb8b8438141', { token, fields: { order_sn: demoOrderSn(1), return_id: 1 } })
  await call(s, 'post62cbe7a0912c3', { token, method: 'GET', fields: { order_sn: demoOrderSn(6) } })
  // Together the two requests take one order out of no_pay (2 to 1) and add one to evaluate (5 to
  // 6); the other counts stay as they were.
  expect(await counts()).toMatchObject({ no_pay: 1, deliver: 3, evaluate: 6, complete: 1, refund: 4 })
  // an account without orders counts none
  expect(await counts(s.steer.signIn('merchant').user_token)).toMatchObject({ no_pay: 0, evaluate: 0, refund: 0 })
})
