// Pictures of the empty states, by the names screens pass as `emptyImage`.
export const EMPTY_PICTURES: Readonly<Record<string, string>> = {
  collection: '/static/empty/collect.png',
  order: '/static/empty/order.png',
  message: '/static/empty/message.png',
  coupons: '/static/empty/coupon.png',
}

/** Shown for a name the table lacks, or none. */
export const PLAIN_EMPTY_PICTURE = '/static/empty/empty.png'

export function emptyPicture(name: string | undefined): string {
  return (name && EMPTY_PICTURES[name]) || PLAIN_EMPTY_PICTURE
}
