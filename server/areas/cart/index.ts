import type { CartApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { ok } from '../../core/envelope'
import { cartState } from './state'

// The cart of the signed-in customer.

export const cartArea: Area<keyof CartApi> = {
  name: 'cart',
  state: cartState,
  endpoints: {
    numCartshuliang: {
      auth: 'customer',
      handle: ({ world, user }) => ok((world.cart.lines.get(user.id) ?? []).reduce((n, line) => n + line.num, 0)),
    },
  },
}
