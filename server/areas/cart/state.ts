import { slice } from '../../core/world'

export interface CartLine {
  goods_id: number
  sku_id: number
  num: number
}

export interface CartState {
  /** account id → its lines */
  lines: Map<number, CartLine[]>
}

declare module '../../core/world' {
  interface AreaSlices {
    cart: CartState
  }
}

// Every cart starts empty; the lines come with the cart screens.
export const cartState = slice('cart', () => ({ lines: new Map() }))
