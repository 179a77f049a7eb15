import { appConfig } from '@/app/config'
import { http as $api, ignoreRequestFailure } from '@/app/http'
import { i18n } from '@/app/i18n'
import { codeIs } from '@/records'
import { $message } from './message'
import { buildUrl } from './router'

// What a goods share carries: the goods detail derives it, the share sheet
// shares it and draws its poster.

/** The goods a sheet shares, as the goods detail derives it. */
export interface ShareInfo {
  goods_id: string | number
  sku_id: string | number
  goodsName: string
  goodsImage: string
  thumb: string
  summary: string
  price: string
  market_price: string
  avatar: string
  name: string
  href: string
  /** URL of the share QR picture; empty until fetched */
  code: string
  load: boolean
}

export interface ShareGoods {
  name?: string
  thumb?: string
  description?: string
  shop_price?: string
  market_price?: string
}

export interface ShareUser {
  user_nickname?: string
  user_name?: string
  head_img?: string
  invite_code?: string
}

/** The share of one goods item: the link always names option 0 and activity 0. */
export function buildShareInfo(goodsId: string | number, goods: ShareGoods, gallery: readonly string[], user: ShareUser, code = '', shareBase = appConfig().SHAREURL): ShareInfo {
  const href = buildUrl(`${shareBase}pages/user/goods-detail/index`, {
    goods_id: goodsId,
    sku_id: 0,
    activity_id: 0,
    invite_code: user.invite_code || '',
    type: 'share',
  })
  return {
    goods_id: goodsId,
    sku_id: '',
    goodsName: goods.name ?? '',
    goodsImage: gallery[0] ?? '',
    thumb: goods.thumb ?? '',
    summary: goods.description ?? '',
    price: goods.shop_price ?? '',
    market_price: goods.market_price ?? '',
    avatar: user.head_img || '',
    name: user.user_nickname || user.user_name || '',
    href,
    code,
    load: false,
  }
}

/** Asks the server for the poster's QR picture; null after telling the user it failed. */
export async function fetchShareCode(goodsId: string | number): Promise<string | null> {
  try {
    const res = await $api.call('inviteFriendCode', { goods_id: goodsId, activity_id: 0, sku_id: 0 })
    const url = res.data.data?.qrcode_url
    if (codeIs(res.data.code, 1) && typeof url === 'string' && url) return url
    $message.info(i18n['获取分享二维码失败'])
  } catch (e) {
    // the request client has shown its own error
    ignoreRequestFailure(e)
  }
  return null
}

