/*
 * Tests how an order body is built from a preview and which page follows creation, as plain
 * functions without a screen or server. Small builders supply order lines, shop groups and
 * previews, and one query each stands for a direct purchase and a cart. The body carries several
 * fields as JSON text, so parsed() decodes them and the expectations compare structures rather
 * than strings.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPreview, OrderShopGroup } from '@/records'
import { afterCreation, buildCreateOrder, type OrderQuery } from './payload'

const line = (sku: number, price = '10.00') => ({ type: 0, goods_id: 1, sku_id: sku, name: 'g', key_name: 'k', thumb: '', goods_rules: '', shop_price: price, rebate: '8', market_price: '12.00', sales_sum: 0, member_price: '9.00', member_rebate: '9', stock: 9, num: 1 })
const group = (aid: number, member_id: number, skus: number[], express = '0.00'): OrderShopGroup => ({
  shop_info: { aid, member_id, shopName: `shop ${aid}` },
  goods: skus.map((s) => line(s)),
  goods_money: '10.00',
  goods_num: skus.length,
  shop_money: '10.00',
  express_price: express,
})
/**
 * The totals are constants and needn't match the groups passed in: buildCreateOrder copies them
 * and adds nothing up.
 */
const preview = (list: OrderShopGroup[]): OrderPreview => ({ list, order_type: 3, order_money: '30.00', express_price: '1.00', payable_money: '31.00', is_integral_reduce: 0, score: 0, reduce_money: '0.00' })
const buy: OrderQuery = { mode: 'buy', goods_id: '1', sku_id: '11', ids: '', activity_id: '', share_sign: '' }
const cart: OrderQuery = { ...buy, mode: 'cart', goods_id: '', sku_id: '', ids: '5,6' }

const parsed = (q: OrderQuery, p: OrderPreview | null, remarks: Record<string, string> = {}, addressId: string | null = null) => {
  const body = buildCreateOrder({ query: q, preview: p, remarks, addressId })
  const json = (k: 'order_info' | 'shop_coupon_list' | 'express_price_list' | 'remark_list' | 'invoice') => JSON.parse(body[k])
  return { body, info: json('order_info'), coupons: json('shop_coupon_list'), freight: json('express_price_list'), remarks: json('remark_list'), invoice: json('invoice') }
}

describe('the order body', () => {
  it('sends two shops of a cart as two entries of each map and two invoices, lines group after group', () => {
    // The maps are keyed by aid, 7 and 8, while the invoices carry member_id, 70 and 80; keeping
    // the two apart in the fixtures would expose a mix-up. Only shop 7 has a remark, so shop 8
    // must still get an entry with an empty one.
    const out = parsed(cart, preview([group(7, 70, [71, 72], '2.00'), group(8, 80, [81])]), { 7: '放门口' }, '33')
    // Each line is sent as the preview gave it, with send_type 1 added. The address goes out
    // twice, inside order_info here and as address_id in the body.
    expect(out.info).toEqual({ address: { address_id: '33' }, goods: [71, 72, 81].map((s) => ({ ...line(s), send_type: 1 })), express_price: '1.00' })
    expect(out.coupons).toEqual({ 7: { coupon_id: 0 }, 8: { coupon_id: 0 } })
    expect(out.freight).toEqual({ 7: { express_price: '2.00' }, 8: { express_price: '0.00' } })
    expect(out.remarks).toEqual({ 7: { remark: '放门口' }, 8: { remark: '' } })
    expect(out.invoice.map((e: { member_id: number }) => e.member_id)).toEqual([70, 80])
    expect(out.invoice[0]).toEqual({ invoice_type: 1, invoice_title: '', invoice_company_duty_paragraph: '', invoice_mobile: '', invoice_email: '', invoice_is_default: '1', member_id: 70 })
    expect(out.body).toMatchObject({ isSelect_integral_reduce: 0, coupon_id: 0, order_type: 3, order_money: '30.00', payable_money: '31.00', reduce_money: '0.00', address_id: '33' })
  })

  // An empty string and "0" both count as no activity, so only "7" reaches order_info.
  it.each([
    ['no activity', '', undefined],
    ['activity "0"', '0', undefined],
    ['an activity', '7', '7'],
  ])('a buy with %s', (_, activity_id, sent) => {
    const { info, body } = parsed({ ...buy, activity_id, share_sign: 's1' }, preview([group(7, 70, [11])]))
    expect(info.activity_id).toBe(sent)
    // The key itself must be left out when there is no activity, not sent with an empty value.
    expect('activity_id' in info).toBe(sent !== undefined)
    // A missing address is null inside order_info but 0 in the body's address_id.
    expect(info.address).toBeNull()
    expect(body).toMatchObject({ address_id: 0, share_sign: 's1' })
  })

  // A null preview counts as no shop groups: the maps become "{}", the lists are empty, the
  // amounts fall back to 0 and the order type to OrderType.goods, which is 3.
  it('before any preview sends a goods order of nothing at 0', () => {
    const { body, info, invoice } = parsed(buy, null)
    expect(body).toMatchObject({ order_type: 3, order_money: 0, payable_money: 0, remark_list: '{}' })
    expect(info.goods).toEqual([])
    expect(invoice).toEqual([])
  })
})

describe('after creation', () => {
  // pay_status is looked at before is_offline, and either may come as a number or a string. A
  // failed read-back matches neither, so the order goes to the ordinary cashier, where an unpaid
  // one would go.
  it.each([
    ['an unpaid order', { pay_status: 0, is_offline: 0 }, '/pages/home/comePay/comePay'],
    ['an offline order', { pay_status: '0', is_offline: '1' }, '/pages/home/comePay/comePaytow'],
    ['a paid order', { pay_status: '1', pay_type: 'balance' }, '/pages/home/payOut/payOut'],
    ['no read-back', undefined, '/pages/home/comePay/comePay'],
  ])('goes on with %s', (_, detail, url) => {
    const to = afterCreation(detail, 'SN1', 3)
    expect(to.url).toBe(url)
    // A partial match, because the paid case also adds pay_type to the parameters.
    expect(to.params).toMatchObject({ order_sn: 'SN1', order_type: 3 })
  })
})
