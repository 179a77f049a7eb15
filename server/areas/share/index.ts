import { createHash } from 'node:crypto'
import QRCode from 'qrcode'
import type { ShareApi } from '../../../src/records/api'
import { siteOrigin } from '../../config'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { publicUrl } from '../../core/files'
import { skuOptions } from '../catalogue/present'

// The goods share code: a QR picture of the share link, kept among the served
// files like any picture the back-end makes. The link names the configured
// site, never the request's Host, so no caller can change what others get; a
// picture is drawn once per link, since drawing is slow and blocks the server.

/** Where the shared web pages live under the site, as the app's share base has it. */
export const SHARE_BASE_PATH = '/h5/#/'
export const SHARE_PAGE = 'pages/user/goods-detail/index'

const ID = /^[1-9]\d{0,9}$/
const ZERO_OR_ID = /^(0|[1-9]\d{0,9})$/
// this world runs no activities yet
const NO_ACTIVITY = '0'

export function shareLink(origin: string, goodsId: string, skuId: string, activityId: string, inviteCode: string): string {
  return (
    origin + SHARE_BASE_PATH + SHARE_PAGE +
    `?goods_id=${goodsId}&sku_id=${skuId}&activity_id=${activityId}&invite_code=${encodeURIComponent(inviteCode)}&type=share`
  )
}

export const QR_OPTIONS = { type: 'png', width: 300, margin: 1, errorCorrectionLevel: 'M' } as const

export const shareArea: Area<keyof ShareApi> = {
  name: 'share',
  endpoints: {
    inviteFriendCode: {
      // anyone may share; a signed-in sharer's invite code travels in the link
      async handle({ world, settings, fields, account }) {
        const goodsId = fields.text('goods_id')
        const goods = ID.test(goodsId) ? world.catalogue.goods.find((g) => String(g.id) === goodsId) : undefined
        if (!goods) return fail('商品不存在')
        const skuId = fields.text('sku_id') || '0'
        const activityId = fields.text('activity_id') || '0'
        if (!ZERO_OR_ID.test(skuId) || !ZERO_OR_ID.test(activityId)) return fail('参数错误')
        // only the goods' own options and activities: each picture made stands for something that exists
        const { spec_list, goods_spec_list } = skuOptions(settings, goods)
        const skuKnown = skuId === '0' || [...spec_list, ...goods_spec_list].some((o) => String(o.sku_id) === skuId)
        if (!skuKnown || activityId !== NO_ACTIVITY) return fail('参数错误')

        const link = shareLink(siteOrigin(settings), goodsId, skuId, activityId, account?.invite_code ?? '')
        const name = `share/${createHash('sha256').update(link).digest('hex').slice(0, 32)}.png`
        await world.files.ensure(name, 'image/png', account?.id ?? null, world.now(), () => QRCode.toBuffer(link, QR_OPTIONS))
        return ok({ qrcode_url: publicUrl(settings, name) })
      },
    },
  },
}
