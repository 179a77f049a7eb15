// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing'
import { catalogueSku } from './query'

let s: TestServer
// One server serves all the cases, since they just read the catalogue; the reset before each puts
// its state back.
beforeAll(async () => {
  s = await testServer()
})
beforeEach(() => s.steer.reset())

describe('one option of the catalogue', () => {
  // An option's id is goods id * 10 plus its position, vouchers first. Goods 1004 has four
  // vouchers, 10041 to 10044, and five packages, 10045 to 10049. 10050 is therefore past its end,
  // and 10051 is the first position of goods 1005.
  it.each<[string, unknown, unknown, { type: number; key_name: string } | undefined]>([
    ['a voucher', 1004, 10041, { type: 0, key_name: '100元代金券' }],
    ['the last voucher, ids as text', '1004', '10044', { type: 0, key_name: '工作日午市券' }],
    ['the first package', 1004, 10045, { type: 1, key_name: '四人超值套餐' }],
    ['the last package', 1004, 10049, { type: 1, key_name: '八人聚会套餐' }],
    ['past the last option', 1004, 10050, undefined],
    ['an option of another goods', 1004, 10051, undefined],
    ['the goods id itself', 1004, 1004, undefined],
    ['no option id', 1004, '', undefined],
    ['a goods without options', 1022, 10221, undefined],
    ['an unknown goods', 9999, 99991, undefined],
  ])('%s', (_, goodsId, skuId, expected) => {
    const sku = catalogueSku(s.world, goodsId, skuId)
    // When no option is found, sku && passes undefined on, which is what the last rows expect.
    expect(sku && { type: sku.type, key_name: sku.option.key_name }).toEqual(expected)
  })
})
