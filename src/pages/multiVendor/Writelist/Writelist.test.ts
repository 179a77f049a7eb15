import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { writeStored } from '@/app/storage-keys'
import { clearPlatformLog, toastTitles } from '@/test-support/toasts'
import { useStandIn } from '@/test-support/stand-in'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { redeemLines } from '../../../../server/areas/orders/redeem'

const standIn = useStandIn()
let app: ScreenApp
beforeEach(() => {
  clearPlatformLog()
  app = freshApp()
  writeStored('shopuserinfo', standIn().steer.signIn('merchant'))
  writeStored('usertype', 2)
})
afterEach(() => app.close())

/** An order whose first line has nothing left and whose second has 3. */
async function open() {
  // Each triple is goods id, sku id and number of vouchers. Redeeming the single voucher of goods
  // 1001 leaves that line at 0, so the screen lists one line, the one with 3.
  const { order_sn } = standIn().steer.paidOrder([[1001, 10011, 1], [1003, 10031, 3]])
  redeemLines(standIn().world, order_sn, [{ goods_id: 1001, sku_id: 10011, off_num: 1 }])
  await app.open('/pages/tabBar/my/shopmy')
  await app.open(`/pages/multiVendor/Writelist/Writelist?id=${order_sn}`)
  const screen = () => app.wrapper.find('[data-route="pages/multiVendor/Writelist/Writelist"]')
  await vi.waitFor(() => expect(screen().findAll('[data-testid="redeem-line"]')).toHaveLength(1))
  // Looked up again on each call, so a test gets the element as it stands after a redraw.
  const confirm = () => screen().findAll('button').find((b) => b.text() === '确认核销')!
  return { order_sn, screen, confirm, count: () => screen().find('input[aria-label="本次核销"]') }
}

describe('voucher redemption', () => {
  it.each([
    ['5', '超过可核销数量'],
    ['0', '最少核销一张'],
    ['', '最少核销一张'],
  ])('a count of %j left in its field says "%s" and becomes 1', async (typed, msg) => {
    const { count } = await open()
    // The field starts at everything that is left, here 3, which makes 5 too many in the first
    // row.
    expect((count().element as HTMLInputElement).value).toBe('3')
    await count().setValue(typed)
    await count().trigger('blur')
    expect(toastTitles()).toContain(msg)
    // The correction to 1 is itself put off to a nextTick, so one tick lets it happen and the
    // second lets the field redraw.
    await nextTick()
    await nextTick()
    expect((count().element as HTMLInputElement).value).toBe('1')
  })

  it('sends one redemption for a double tap and goes back to the merchant home', async () => {
    const { order_sn, confirm, count } = await open()
    await count().setValue('2')
    const spy = vi.spyOn(standIn().world.merchant.redemptions, 'push')
    await confirm().trigger('click')
    // The first tap has set the busy latch by now, so this one returns without a request.
    await confirm().trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toContain('核销成功!'))
    expect(spy).toHaveBeenCalledTimes(1)
    // Two of the second line's 3 vouchers went, which leaves 1; the first line was already at 0.
    expect(standIn().steer.goodsOrder(order_sn).lines.map((l) => l.write_off_num)).toEqual([0, 1])
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('pages/tabBar/my/shopmy'), { timeout: 2000 })
    await settle()
  })

  it('checks the counts again at submit and sends nothing out of range', async () => {
    const { order_sn, confirm, count } = await open()
    // No blur follows, so the check at submit is the one that has to refuse 9 against 3.
    await count().setValue('9')
    await confirm().trigger('click')
    expect(toastTitles()).toContain('超过可核销数量')
    expect(standIn().steer.goodsOrder(order_sn).lines.map((l) => l.write_off_num)).toEqual([0, 3])
    // The refusal comes before the latch is taken, so the merchant can correct the count and tap
    // again.
    expect(confirm().attributes('disabled')).toBeUndefined()
  })
})
