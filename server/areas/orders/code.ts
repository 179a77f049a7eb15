import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { ServerSettings } from '../../config'
import { FILES_PREFIX, publicUrl } from '../../core/files'
import { qrPicture } from '../../core/qr'
import type { World } from '../../core/world'
import { dateText } from '../member/present'
import { shopById } from '../storefront/present'
import type { GoodsOrder, OrdersState } from './state'

// Order numbers and redemption codes. A code is a bearer token: whoever shows
// it at the shop has the vouchers redeemed. So a number carries random digits
// that the last one does not give away, and a code picture lives at a random
// name that says nothing of the order; pictures are drawn when asked for and
// only the latest few are kept.

/** random digits after the date: the next number cannot be told from the last */
export const RANDOM_DIGITS = 12
/** code pictures kept drawn */
export const CODE_PICTURES_KEPT = 200
const CODE_FOLDER = 'orders/code-'
const CODE_NAME = /^[0-9a-f]{32}$/

/** A number no order and no checkout has: the date and `RANDOM_DIGITS` random digits. */
export function newOrderSn(state: OrdersState, now: number): string {
  const day = dateText(now).replace(/-/g, '')
  for (;;) {
    const sn = day + String(randomInt(0, 10 ** RANDOM_DIGITS)).padStart(RANDOM_DIGITS, '0')
    if (!state.orders.has(sn) && !state.checkouts.has(sn)) return sn
  }
}

/** A fresh code picture name (128 random bits), linked to the order. */
export function newCodeName(state: OrdersState, order_sn: string): string {
  const name = randomBytes(16).toString('hex')
  state.codeOrders.set(name, order_sn)
  return name
}

export const orderCodeUrl = (settings: ServerSettings, order: GoodsOrder) => publicUrl(settings, `${CODE_FOLDER}${order.codeName}.png`)

/** What the merchant's scanner reads: the order and the merchant who may redeem it. */
export function codeText(world: World, order: GoodsOrder): string {
  const shop = shopById(world, order.shopUid)
  return `2,${order.order_sn},${shop?.accountId ?? order.shopUid}`
}

/** The code picture of that name, drawn once and kept while it is among the latest. */
export function codePicture(world: World, name: string): Buffer | undefined {
  const state = world.orders
  const order = CODE_NAME.test(name) ? state.orders.get(state.codeOrders.get(name) ?? '') : undefined
  if (!order) return undefined
  const kept = state.codePictures
  let bytes = kept.get(name)
  if (bytes) kept.delete(name)
  else bytes = qrPicture(codeText(world, order))
  kept.set(name, bytes)
  while (kept.size > CODE_PICTURES_KEPT) kept.delete(kept.keys().next().value!)
  return bytes
}

/** Serves the code pictures beside the stored files; an unknown name is not found. */
export function registerOrderCodes(app: FastifyInstance, world: World): void {
  app.get(`${FILES_PREFIX}${CODE_FOLDER}:file`, async (req, reply) => {
    const file = (req.params as { file: string }).file
    const bytes = file.endsWith('.png') ? codePicture(world, file.slice(0, -4)) : undefined
    if (!bytes) return reply.code(404).type('text/plain').send('Not Found')
    return reply
      .header('content-type', 'image/png')
      .header('content-length', bytes.length)
      .header('x-content-type-options', 'nosniff')
      .header('access-control-allow-origin', '*')
      // the picture is the buyer's: no shared cache keeps it
      .header('cache-control', 'private, no-store')
      .send(bytes)
  })
}
