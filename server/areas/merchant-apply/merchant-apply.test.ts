// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { MerchantApplication } from '../../../src/records'
import { call, multipart, testServer, type TestServer } from '../../testing'
import { avatarPng } from '../../seed/pictures'
import { validate } from '../../../src/kit/validate'
import { confirmEntryFeePayment } from '.'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  // The fixed time is 16:00 on 1 May in China, which gives the fee orders below the date part
  // 20250501.
  s.steer.setClock('2025-05-01T08:00:00Z')
  token = s.steer.signIn('customer').user_token
})

/**
 * Uploads an image for the given account and returns its id as text, the form in which the picture
 * fields are sent. The body is multipart, so the request is put together here, with the token and
 * serial headers set by hand.
 */
const upload = async (as = token) => {
  const body = multipart('file', 'a.png', 'image/png', avatarPng([10, 20, 30], 8))
  const res = await s.app.inject({ method: 'POST', url: '/api/v1/5d5fa8984f0c2', headers: { ...body.headers, 'user-token': as, 'accept-serial': s.settings.serial }, payload: body.payload })
  return String((res.json() as { data: { id: number } }).data.id)
}
const record = async (as = token) => (await call<MerchantApplication>(s, 'post636df1634c97d', { method: 'GET', token: as })).body
const send = (key: string, fields: Record<string, unknown>, as = token) => call(s, key, { fields, token: as })

/**
 * Each call makes three new uploads for the current customer, so a test that sends the papers
 * twice uses different picture ids.
 */
async function authFields() {
  return {
    apply_type: '2', company_name: '陶氏餐饮有限公司', company_province_id: '410000', company_city_id: '410100', company_district_id: '410105',
    company_address: '花园路1号', credit_code: '91410105MA44TEST0X', range: '餐饮服务', contacts_name: '陶小明', contacts_phone: '13800138000',
    idcard_no: '11010519491231002X', business_licence: await upload(), idcard_front: await upload(), idcard_reverse: await upload(),
  }
}
/**
 * Some values go as numbers, such as the industry and the coordinates, so these fields also cover
 * the conversion to text on the server.
 */
async function storeFields() {
  return {
    store_name: '陶氏面馆', store_logo: await upload(), store_backdrop: await upload(), store_province_id: '410000', store_city_id: '410100',
    store_district_id: '410105', store_province_name: '河南省', store_city_name: '郑州市', store_district_name: '金水区', lat: 34.7582, lng: 113.6656,
    store_address: '花园路39号花园路国贸中心', run_type: '1', main_industry: 102, stay_time: '', store_introduce: '', service_phone: '0371-1234567',
    workday: '', business_hours: '-', store_level: 1, service_money: '', agent_invite_code: '', store_charge_name: '陶小明', store_charge_mobile: '13800138000',
  }
}
const accountFields = { true_name: '', account_type: '3', account_id: '陶小明', qrcode: '', account_name: '6222020200112233445', bank_branch: '花园路支行', bank_address: '郑州' }

/**
 * Runs the three steps in the only order the server accepts. It needs an application at state 0 or
 * 3, and leaves it at 1.
 */
async function handIn() {
  expect((await send('post62bd90cc2f5d0', await authFields())).body.code).toBe(1)
  // The fee for industry 102 is a service part of 1980.00 and a bonus part of 5000.00.
  expect((await send('post62bd977cbc707', await storeFields())).body).toMatchObject({ code: 1, data: { money: '6980.00' } })
  expect((await send('post62bd9389b8f72', accountFields)).body.code).toBe(1)
}

describe('the merchant application', () => {
  it('is state 0 with nothing else before any step; the steps hand it in at state 1 with everything read back', async () => {
    expect((await record()).data).toEqual({ joinin_state: 0 })
    expect((await send('post62bd90cc2f5d0', await authFields())).body.code).toBe(1)
    // Accepted papers alone do not hand anything in; only the account step sets state 1. That is
    // also why handIn may send the papers again right after.
    expect((await record()).data.joinin_state).toBe(0)
    await handIn()
    const r = (await record()).data
    expect(r).toMatchObject({
      joinin_state: 1, apply_type: '2', company_address: '花园路1号', store_address: '花园路39号花园路国贸中心', main_industry: '火锅',
      store_location: '河南省郑州市金水区', account: { account_id: '陶小明', account_name: '6222020200112233445' },
    })
    // The dummy base lets URL parse a path without a host, and it is ignored if the record holds a
    // full address.
    const licence = await s.app.inject({ url: new URL(r.business_licence!, 'http://x').pathname })
    expect(licence.headers['content-type']).toBe('image/png')
  })

  it('walks the reviewers’ states: refusal with its reason, resubmission, approval with a fee order, payment, finance', async () => {
    await handIn()
    s.steer.reviewApplication('refuse', '执照模糊')
    expect((await record()).data).toMatchObject({ joinin_state: 3, reason: '执照模糊' })
    // a resubmission may keep the pictures it already holds
    const held = (await record()).data
    // The licence is named by the id of the held copy, not by a new upload; the other two pictures
    // are new.
    expect((await send('post62bd90cc2f5d0', { ...(await authFields()), business_licence: held.business_licence_id })).body.code).toBe(1)
    // The store step is skipped on purpose: the store data from the first round is still on the
    // application, and that is all this step asks for.
    expect((await send('post62bd9389b8f72', accountFields)).body.code).toBe(1)
    expect((await record()).data).toMatchObject({ joinin_state: 1, reason: '' })

    s.steer.reviewApplication('pass')
    const due = (await record()).data
    expect(due).toMatchObject({ joinin_state: 2, order_sn: 'RZ2025050100001', service_money: '1980.00', bonus_money: '5000.00' })
    expect((await call(s, 'getUserApplyShop', { token })).body.data).toBe(2)
    // State 2 waits for the applicant's payment and has no entry among the reviewable states, so a
    // verdict is an error here.
    expect(() => s.steer.reviewApplication('pass')).toThrow()

    confirmEntryFeePayment(s.world, due.order_sn!)
    expect((await record()).data.joinin_state).toBe(4)
    s.steer.reviewApplication('refuse', '到账金额不符')
    const again = (await record()).data
    expect(again).toMatchObject({ joinin_state: 6, reason: '到账金额不符' })
    // Refusing the payment creates a second fee order and makes it the due one, because the first
    // is already marked paid and could not be confirmed again.
    expect(again.order_sn).not.toBe(due.order_sn)
    // the old, paid order moves nothing any more
    s.steer.payEntryFee(due.order_sn!)
    // The first order is returned unchanged, so the application must not slip back to the finance
    // review.
    expect((await record()).data.joinin_state).toBe(6)
    // Paying the order now due leads from 6 to 4, the state in which the next verdict can open the
    // shop.
    s.steer.payEntryFee(again.order_sn!)
    s.steer.reviewApplication('pass')
    expect((await call(s, 'getUserApplyShop', { token })).body.data).toBe(5)
  })

  // Each patch breaks one field of otherwise valid papers. The mobile has ten digits instead of
  // eleven and the ID number 16 instead of 18.
  it.each([
    ['a missing name', { company_name: '' }, '请输入公司名称'],
    ['no region', { company_district_id: '' }, '请选择所在地区'],
    ['a short mobile', { contacts_phone: '1380013800' }, '请输入正确的手机号'],
    ['a malformed ID number', { idcard_no: '1101051949123100' }, '请输入正确的身份证号'],
    ['a picture not uploaded by the applicant', { business_licence: '1' }, '请上传营业执照'],
  ])('refuses papers with %s', async (_, patch, msg) => {
    // The patch is spread last so that it overrides the valid value.
    expect((await send('post62bd90cc2f5d0', { ...(await authFields()), ...patch })).body).toMatchObject({ code: 0, msg })
  })

  it('takes no one else’s uploads, and keeps the steps in order and closed while under review', async () => {
    const other = s.steer.addCustomer('别人').user_token
    const theirs = await upload(other)
    // The licence before it is the applicant's own and passes, so the message names the first
    // foreign picture.
    expect((await send('post62bd90cc2f5d0', { ...(await authFields()), idcard_front: theirs })).body.msg).toBe('请上传身份证国徽面')
    // The refusal above stored nothing, so the store step still finds no papers.
    expect((await send('post62bd977cbc707', await storeFields())).body.msg).toBe('请先填写认证信息')
    expect((await send('post62bd90cc2f5d0', await authFields())).body.code).toBe(1)
    expect((await send('post62bd9389b8f72', accountFields)).body.msg).toBe('请先填写店铺信息')
    // District 410105 calls for city 410100; sending 410200 breaks the nesting although every
    // field is filled.
    expect((await send('post62bd977cbc707', { ...(await storeFields()), store_city_id: '410200' })).body.msg).toBe('请选择店铺所在地')
    await handIn()
    expect((await send('post62bd90cc2f5d0', await authFields())).body.msg).toBe('申请审核中，请勿重复提交')
    // The second customer only uploaded a file, which must not start an application or show the
    // first customer's.
    expect((await record(other)).data).toEqual({ joinin_state: 0 })
  })

  it('needs a customer', async () => {
    expect((await record('')).code).toBe(-201)
  })

  it('seeds an application whose papers pass the app\'s own checks', async () => {
    // Setting a state directly skips the form checks, so the demo papers are filled in without
    // being tested. The app's own validator is used below, as these values have to pass when its
    // form shows them again.
    s.steer.setApplyState(1)
    const { idcard_no, contacts_phone } = (await record()).data
    expect(validate(idcard_no, 'idcard')).toBe(true)
    expect(validate(contacts_phone, 'phone')).toBe(true)
  })
})
