import type { FastifyInstance } from 'fastify'
import { FILES_PREFIX } from '../../core/files'
import { keepLatest } from '../../core/latest'
import { qrPicture } from '../../core/qr'
import type { World } from '../../core/world'
import { shopById } from '../catalogue/query'
import { CODE_FOLDER } from './present'
import type { GoodsOrder } from './state'

// The redemption code pictures, served at their random names (see
// `newCodeName`): drawn when asked for, and only the latest few kept.

/** code pictures kept drawn */
export const CODE_PICTURES_KEPT = 200
const CODE_NAME = /^[0-9a-f]{32}$/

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
  return keepLatest(state.codePictures, name, CODE_PICTURES_KEPT, () => qrPicture(codeText(world, order)))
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
