/*
 * Flattens an account's stored application into the one record that the forms and status screens
 * load. It starts from the state and reason, merges in whichever of the papers, store part and
 * settlement account are filled, and ends with the linked fee order's amounts. It only reads the
 * world, so an account without an application gets state 0 and no entry is created for it.
 */
import type { MerchantApplication } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { industryOf } from './query'
import type { ApplyPicture } from './state'

const pictureFields = (settings: ServerSettings, field: string, p: ApplyPicture) => ({ [field]: publicUrl(settings, p.name), [`${field}_id`]: p.id })

/** The account's application as the forms and the status screens read it. */
export function applicationOf(world: World, settings: ServerSettings, accountId: number): MerchantApplication {
  const a = world.merchantApply.applications.get(accountId)
  if (!a) return { joinin_state: 0 }
  const out: MerchantApplication = { joinin_state: a.state, reason: a.reason }
  if (a.auth) {
    // The region ids are dropped here, and pictures is held back because it is nested and gets
    // flattened below.
    const { pictures, company_province_id: _p, company_city_id: _c, company_district_id: _d, ...rest } = a.auth
    Object.assign(out, rest)
    for (const [field, p] of Object.entries(pictures)) Object.assign(out, pictureFields(settings, field, p))
  }
  if (a.store) {
    const s = a.store
    // An unknown industry id gives an empty name. The Set drops repeated place names, so 北京市, 北京市,
    // 朝阳区 becomes 北京市朝阳区.
    Object.assign(out, {
      store_name: s.store_name,
      store_address: s.store_address,
      main_industry: industryOf(world, s.industryId)?.name ?? '',
      store_location: [...new Set([s.province, s.city, s.district])].join(''),
      agent_invite_code: s.agent_invite_code,
      store_charge_name: s.store_charge_name,
      store_charge_mobile: s.store_charge_mobile,
      service_phone: s.service_phone,
    })
    for (const [field, p] of Object.entries(s.pictures)) Object.assign(out, pictureFields(settings, field, p))
  }
  if (a.account) out.account = { ...a.account }
  const order = a.orderSn ? world.merchantApply.feeOrders.get(a.orderSn) : undefined
  if (order) Object.assign(out, { order_sn: order.order_sn, service_money: money(order.serviceCents), bonus_money: money(order.bonusCents) })
  return out
}
