/*
 * Checks which heading and buttons each pair of kind and status leads to, and how the return
 * address is joined. Each record passes through withOverride before the lookups, in the order the
 * screen uses.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSalesDetail } from '@/records'
import { actionsOf, addressText, blockOf, withOverride } from './status-blocks'

/**
 * Builds only the three fields the lookups read; the cast stands in for the rest of the record.
 * Statuses come as strings and numbers because both must be understood.
 */
const d = (refund_type: unknown, status: unknown, express_no = '') => ({ refund_type, status, express_no }) as AfterSalesDetail

describe('the after-sales detail by kind and status', () => {
  it.each([
    ['refund, submitted', d('1', '0'), '请等待商家处理', ['withdraw']],
    ['refund, agreed', d('1', 1), '请等待商家处理', ['withdraw']],
    ['refund, agreed with a waybill', d('1', '1', 'SF1'), '请等待商家处理', []],
    ['refund, at "2"', d('1', '2'), undefined, []],
    ['refund, refunded', d('1', '3'), '售后已完成', ['delete']],
    ['return, submitted', d('2', '0'), '请等待商家处理', ['withdraw']],
    ['return, agreed', d('2', '1'), '请寄回商品', ['withdraw', 'sendBack']],
    ['return, agreed with a waybill', d('2', '1', 'SF1'), '请等待商家退款', ['trace']],
    ['return, refunded', d(2, 3), '售后已完成', ['delete']],
    ['complete', d('1', '6'), undefined, ['delete']],
    ['closed', d('2', '-2'), undefined, ['reapply', 'delete']],
    ['withdrawn', d('1', '-1'), undefined, ['reapply', 'delete']],
    ['another kind', d('3', '0'), undefined, ['withdraw']],
  ])('%s', (_case, record, heading, actions) => {
    // A return at '1' with waybill 'SF1' becomes status '2' here, so it gets the 2:2 heading and
    // the trace button instead of sendBack.
    const shown = withOverride(record)
    expect(blockOf(shown)?.texts[0]).toBe(heading)
    expect(actionsOf(shown)).toEqual(actions)
  })

  it('copies the return address as it is shown, district included', () => {
    expect(addressText({ name: 'a', phone: '1', province: '河南省', city: '郑州市', area: '二七区', address: '大学路80号' })).toBe('河南省郑州市二七区大学路80号')
  })
})
