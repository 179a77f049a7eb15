/*
 * Keeps and serves the goods a customer has looked at. recordFootprint writes an entry, and the
 * two endpoints list and delete entries of the session's user. They share one newest-first array
 * per account in world.footprints.byUser, which writes replace with a new array instead of
 * changing in place.
 */
import type { ApiEnvelope, FootprintItem, PagedList } from '../../../src/records'
import type { FootprintsApi } from '../../../src/records/api'
import type { ServerSettings } from '../../config'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { Fields } from '../../core/fields'
import { money } from '../../core/money'
import { paged } from '../../core/paging'
import type { World } from '../../core/world'
import { removeNamed } from '../favourites/ids'
import { goodsById, cheapest } from '../catalogue/query'
import { picture } from '../catalogue/present'
import { dayOf, footprintsState, MAX_FOOTPRINTS } from './state'

// Footprints: written by the goods detail read of a signed-in customer, read
// and deleted by that customer only.

const footprintsOf = (world: World, userId: number) => world.footprints.byUser.get(userId) ?? []

/** The customer opened the goods: today's entry of it moves to the front. */
export function recordFootprint(world: World, userId: number, goodsId: number): void {
  // The clock is read once, so that day and at agree even around midnight.
  const at = world.now()
  const day = dayOf(at)
  const list = footprintsOf(world, userId)
  const same = list.find((f) => f.goods_id === goodsId && f.day === day)
  const rest = list.filter((f) => f !== same)
  // A repeat visit keeps its aid and only renews the time; a new aid is used up only for a new
  // goods and day.
  const entry = same ? { ...same, at } : { aid: world.footprints.nextAid++, goods_id: goodsId, day, at }
  // With 300 entries kept, a new one makes 301 and the slice drops the last, which is the oldest.
  world.footprints.byUser.set(userId, [entry, ...rest].slice(0, MAX_FOOTPRINTS))
}

function page(world: World, settings: ServerSettings, userId: number, fields: Fields): ApiEnvelope<PagedList<FootprintItem>> | ApiEnvelope<never[]> {
  const day = fields.text('visit_date')
  // Only the shape is checked: 2026-02-31 passes and simply matches no entry.
  if (day && !/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('日期格式错误')
  const rows = footprintsOf(world, userId)
    .filter((f) => !day || f.day === day)
    .flatMap((f): FootprintItem[] => {
      // Entries whose goods are not found are left out before paging, so they take no place on a
      // page.
      const g = goodsById(world, f.goods_id)
      return g ? [{ aid: f.aid, collect_id: g.id, collect_img: picture(settings, g.thumb), collect_title: g.name, shop_price: money(cheapest(g).shop_price), visit_date: f.day }] : []
    })
  return ok(paged(rows, fields))
}

/**
 * removeNamed gets this user's list alone, so another account's aid counts as unknown.
 */
const remove = (world: World, userId: number, fields: Fields) =>
  removeNamed(footprintsOf(world, userId), fields, (left) => world.footprints.byUser.set(userId, left), { none: '请选择足迹', unknown: '足迹不存在', done: '删除成功' })

export const footprintsArea: Area<keyof FootprintsApi> = {
  name: 'footprints',
  state: footprintsState,
  endpoints: {
    postFootprintList: { auth: 'customer', handle: ({ world, settings, user, fields }) => page(world, settings, user.id, fields) },
    postFootprintDelete: { auth: 'customer', handle: ({ world, user, fields }) => remove(world, user.id, fields) },
  },
}
