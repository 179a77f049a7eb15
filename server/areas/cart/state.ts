import { slice } from '../../core/world'

export interface CartLine {
  /** the row's id (`cart_id` of the cart screens) */
  id: number
  goods_id: number
  sku_id: number
  num: number
}

export interface CartState {
  /** account id → its lines, oldest first */
  lines: Map<number, CartLine[]>
  nextId: number
}

declare module '../../core/world' {
  interface AreaSlices {
    cart: CartState
  }
}

/** A line's quantity, and the lines a cart may hold: the state stays bounded. */
export const MAX_LINE_NUM = 99
export const MAX_LINES = 50

// Every cart starts empty.
export const cartState = slice('cart', () => ({ lines: new Map(), nextId: 1 }))
