import type { Loose } from '@/records'

// The chooser's rules, apart from its sheet: which option counts as chosen,
// which button its scene and mode show, and what a tap on it reports.

export type ChooserMode = 'cart' | 'buy'
export type ChooserEvent = 'addCart' | 'buyNow' | 'uploadshop'

export const NOTHING_CHOSEN = '请选择要购买的超值券或套餐'

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === ''

/** The option the lists tick: the one chosen on the sheet, else the preselected one. */
export function chosenIds(cartid: Loose, skuId: Loose): Loose {
  return blank(cartid) ? skuId : cartid
}

/** The one button of a scene and mode; none before the first opening. */
export function buttonOf(scene: unknown, mode: ChooserMode | ''): { text: string; event: ChooserEvent } | null {
  if (scene === 'cart') return { text: '确认', event: 'uploadshop' }
  if (mode === 'cart') return { text: '加入购物车', event: 'addCart' }
  if (mode === 'buy') return { text: '立即抢购', event: 'buyNow' }
  return null
}

/** What the button's tap does: an event with the choice, or the message when adding or buying with nothing chosen. */
export function submitOf(event: ChooserEvent, ids: Loose): { emit: ChooserEvent; ids: Loose } | { message: string } {
  // the cart's own change goes up as it is: the cart looks the option up itself
  if (event !== 'uploadshop' && (blank(ids) || Number(ids) === 0)) return { message: NOTHING_CHOSEN }
  return { emit: event, ids }
}

/** A tab as the callers name it: 1 and "1" are the vouchers, anything else the packages. */
export const tabOf = (tab: Loose): 1 | 2 => (String(tab).trim() === '1' ? 1 : 2)
