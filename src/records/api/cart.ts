import type { NoFields } from './contract'

export interface CartApi {
  /** Customers only: the pieces in the cart (the sum of the lines' quantities), 0 when empty. */
  numCartshuliang: { fields: NoFields; reply: number }
}
