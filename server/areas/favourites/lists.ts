/*
 * Turns stored favourites into the rows the screen shows, and removes chosen goods. favouritesPage
 * picks a row builder by type, which builds the full list before paged cuts out the requested
 * page. The favourites themselves hold ids, while titles, prices and counts are looked up on each
 * call, so an entry whose goods or shop is not found gives no row. Removal works on the stored
 * entries instead of the rows, so an entry without a row can still be removed by its aid.
 */
import type { ApiEnvelope, FavoriteGoods, FavoriteShop, PagedList } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { fail, ok } from '../../core/envelope'
import type { Fields } from '../../core/fields'
import { money } from '../../core/money'
import { paged } from '../../core/paging'
import type { World } from '../../core/world'
import { goodsById, cheapest, salesOf, shopById } from '../catalogue/query'
import { followerCount, followedShopIds } from './shops'
import { picture } from '../catalogue/present'
import type { FavouriteGoods } from './goods'
import { removeNamed } from './ids'

// The favourites screen's lists (goods kept, shops followed) and the removal
// of chosen goods, always the token's user's own.

const favouriteGoodsOf = (world: World, userId: number): readonly FavouriteGoods[] => world.favourites.goods.get(userId) ?? []

/** How many accounts of this world keep the goods. */
function keepers(world: World, goodsId: number): number {
  // Goes through every account's list for each row shown; some makes an account count once at
  // most.
  let n = 0
  for (const kept of world.favourites.goods.values()) if (kept.some((f) => f.goods_id === goodsId)) n++
  return n
}

function goodsRows(world: World, settings: ServerSettings, userId: number): FavoriteGoods[] {
  // Entries are stored oldest first. The copy matters because reverse works in place and would
  // otherwise reorder the user's stored list.
  return favouriteGoodsOf(world, userId)
    .slice()
    .reverse()
    .flatMap((f) => {
      // An empty array makes flatMap drop the entry from the rows and thus from the total; the
      // stored favourite stays.
      const g = goodsById(world, f.goods_id)
      if (!g) return []
      const price = cheapest(g)
      return [
        {
          aid: f.aid,
          collect_id: g.id,
          collect_img: picture(settings, g.thumb),
          collect_title: g.name,
          collect_num: keepers(world, g.id),
          shop_price: money(price.shop_price),
          market_price: money(price.market_price),
          sales_sum: salesOf(g),
        },
      ]
    })
}

/**
 * Nothing is reversed here, unlike for goods: the newest-first order has to come from
 * followedShopIds. The rows carry no aid, since removal by aid covers goods only.
 */
function shopRows(world: World, settings: ServerSettings, userId: number): FavoriteShop[] {
  return followedShopIds(world, userId).flatMap((id) => {
    const shop = shopById(world, id)
    if (!shop) return []
    return [
      {
        collect_id: shop.u_id,
        collect_img: picture(settings, shop.logo),
        collect_title: shop.store_name,
        business_status: shop.open ? 1 : 0,
        store_star: shop.star,
        collect_num: followerCount(world, shop),
        address: shop.address,
      },
    ]
  })
}

/** One page of the user's favourite goods (`type` 1) or followed shops (`type` 4), newest first. */
export function favouritesPage(world: World, settings: ServerSettings, userId: number, fields: Fields): ApiEnvelope<PagedList<FavoriteGoods | FavoriteShop>> | ApiEnvelope<never[]> {
  // Read as text, so a type sent as 1 or as "1" takes the same branch.
  const type = fields.text('type')
  if (type === '1') return ok(paged<FavoriteGoods | FavoriteShop>(goodsRows(world, settings, userId), fields))
  if (type === '4') return ok(paged<FavoriteGoods | FavoriteShop>(shopRows(world, settings, userId), fields))
  return fail('收藏类型错误')
}

/** Takes the user's entries named by `aid` out of their favourite goods. */
export function removeFavouriteGoods(world: World, userId: number, fields: Fields): ApiEnvelope<never[]> {
  // Shops are refused here; they are unfollowed through the same toggle that follows them.
  if (fields.text('type') !== '1') return fail('收藏类型错误')
  // The list is replaced only when at least one named aid is the user's. If "7,900" names one own
  // entry and one foreign, 7 goes, 900 is ignored and the reply is still a success.
  return removeNamed(favouriteGoodsOf(world, userId), fields, (left) => world.favourites.goods.set(userId, left), { none: '请选择商品', unknown: '收藏不存在', done: '已取消收藏' })
}
