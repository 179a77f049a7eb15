import type { Area } from '../api'
import { ok } from '../envelope'

// The cart of the signed-in customer. The lines come with the cart screens.

export const cartArea: Area = {
  numCartshuliang: {
    auth: 'customer',
    handle: ({ world, user }) => ok((world.carts.get(user.id) ?? []).reduce((n, line) => n + line.num, 0)),
  },
}
