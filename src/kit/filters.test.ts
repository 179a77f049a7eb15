/*
 * Tables of inputs drive the price, image and date helpers, one test per row. The price split and
 * the date text depend on their arguments alone, while image addresses also draw on the app config
 * and the page's origin. Cart prices get their member flag passed in, so the default read from the
 * store is not exercised here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
// The sanitiser is checked in a real browser (e2e/app-shell.e2e.ts): happy-dom
// does not run DOMPurify faithfully.
import { assembleImgSrc, filterGoodsPrice, frontPrice, laterPrice } from './filters'
import { formatDate } from './date-filter'

beforeEach(() => setActivePinia(createPinia()))

describe('prices', () => {
  it.each([
    ['12.50', '12', '.50'],
    [8, '8', '.00'],
    ['0.5', '0', '.50'],
    ['abc', '0', '.00'],
  ])('%j shows as %s%s', (v, front, later) => {
    expect(frontPrice(v)).toBe(front)
    expect(laterPrice(v)).toBe(later)
  })

  // With activity_type 0 the 20.00 is ignored until a case spreads in a non-zero type. The empty
  // member_activity_price sends a member back to activity_price, hence 20.00 and not 25.00.
  const row = { shop_price: '30.00', member_price: '25.00', activity_type: 0, activity_price: '20.00', member_activity_price: '' }
  it.each([
    [row, false, '30.00'],
    [row, true, '25.00'],
    [{ ...row, member_price: '' }, true, '30.00'],
    [{ ...row, activity_type: '1' }, false, '20.00'],
    [{ ...row, activity_type: 1 }, true, '20.00'],
    [{ ...row, activity_type: 1, member_activity_price: '18.00' }, true, '18.00'],
  ])('cart row price %#', (r, vip, price) => {
    expect(filterGoodsPrice(r, vip)).toBe(price)
  })
})

describe('images and dates', () => {
  // A leading slash joins to the host base, a bare name to IMG_BASE_URL, so these URLs hold only
  // while the config points both at the page's origin.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/upload/a.png', `${location.origin}/upload/a.png`],
    ['a.png', `${location.origin}/upload/a.png`],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('assembleImgSrc(%j)', (thumb, url) => {
    expect(assembleImgSrc(thumb)).toBe(url)
  })

  it('formatDate turns milliseconds into a date-time text', () => {
    // Built from local parts (month 0 is January) because dayjs formats in local time; the text
    // then matches in whatever zone the tests run.
    const ms = new Date(2024, 0, 2, 3, 4, 5).getTime()
    expect(formatDate(ms)).toBe('2024-01-02 03:04:05')
    expect(formatDate('')).toBe('')
  })
})
