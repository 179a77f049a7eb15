/*
 * Takes a customer's merchant application in three steps, papers, store and settlement account,
 * and answers with the record read back. The steps share one stored application per customer,
 * which each handler changes in place. A step first checks that the application is open and the
 * earlier steps are filled, then its fields, then any pictures, and writes only when all of that
 * holds. The last step hands the application in; from there the reviews and the fee payment in the
 * flow module move its state.
 */
import { randomBytes } from 'node:crypto'
import { firstFailure } from '../../../src/records'
import type { MerchantApplyApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { Fields } from '../../core/fields'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { applicationOf } from './present'
import { feeOf, industryOf, ownApplication } from './query'
import { merchantApplyState, type Application, type ApplyPicture } from './state'
import { merchantApplySteer } from './steer'

// The merchant application: three steps that the applicant sends in turn, and
// the record that the forms and the status screens read back.

export { applicationStateOf, entryFeeOrder } from './query'
export { confirmEntryFeePayment, forceApplicationState } from './flow'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Checks the shape only, 17 digits and then a digit or X in either case; the check digit is not
 * calculated.
 */
const ID_CARD = /^[1-9]\d{16}[\dX]$/i
const SIX_DIGITS = /^\d{6}$/

/** Only a new or refused application may be changed. */
const closed = (a: Application) => (a.state === 0 || a.state === 3 ? null : '申请审核中，请勿重复提交')

/**
 * The picture a sent id names: the one the application already holds, or one
 * of this applicant's uploads, which the application keeps a copy of (an
 * upload may be dropped later to make room).
 */
function takePicture(world: World, accountId: number, sent: string, held?: ApplyPicture): ApplyPicture | null {
  // A held picture is matched by the id of the application's own copy, the id the form gets when
  // it reads the record back. That lets a refused applicant send the form again without uploading
  // anew.
  if (held && String(held.id) === sent) return held
  // The lookup goes by account as well as id, so another customer's upload is not found. Text that
  // is not all digits never reaches Number.
  const upload = /^\d+$/.test(sent) ? world.files.uploadOf(accountId, Number(sent)) : undefined
  if (!upload || !upload.type.startsWith('image/')) return null
  // Twelve random bytes give 24 hex digits, so repeated uploads do not overwrite each other's
  // copies; the ending is taken from the upload's name.
  const name = `apply/${accountId}/${randomBytes(12).toString('hex')}.${upload.name.split('.').pop()}`
  const copy = world.files.add(name, upload.type, upload.bytes, accountId, world.now())
  return { id: copy.id, name }
}

/**
 * Gives either all wanted pictures or, as a string, the message of the first one that fails.
 * Callers tell the two apart with typeof, so the order of `wanted` decides which message the
 * applicant sees.
 */
function pictures<F extends string>(world: World, accountId: number, fields: Fields, wanted: Array<[F, string]>, held?: Record<F, ApplyPicture>) {
  const out = {} as Record<F, ApplyPicture>
  for (const [field, msg] of wanted) {
    const p = takePicture(world, accountId, fields.text(field), held?.[field])
    if (!p) return msg
    out[field] = p
  }
  return out
}

export const merchantApplyArea: Area<keyof MerchantApplyApi, typeof merchantApplySteer> = {
  name: 'merchant-apply',
  state: merchantApplyState,
  steer: merchantApplySteer,
  endpoints: {
    post636df1634c97d: {
      auth: 'customer',
      handle: ({ world, settings, user }) => ok(applicationOf(world, settings, user.id)),
    },
    post62bd90cc2f5d0: {
      auth: 'customer',
      handle({ world, fields: f, user }) {
        const a = ownApplication(world, user.id)
        const refused = closed(a)
        if (refused) return fail(refused)
        const type = f.text('apply_type')
        // The order of the rows matters: it follows the form, and the applicant is told of one
        // failure at a time.
        const missing = firstFailure([
          [type === '1' || type === '2', '请选择申请类型'],
          [!!f.text('company_name'), type === '2' ? '请输入公司名称' : '请输入店铺或品牌名称'],
          [['company_province_id', 'company_city_id', 'company_district_id'].every((k) => !!f.text(k)), '请选择所在地区'],
          [!!f.text('company_address'), '请输入详细地址'],
          [!!f.text('credit_code') && f.text('credit_code').length <= 18, '请输入统一社会信用码'],
          [!!f.text('range') && [...f.text('range')].length <= 800, '请输入法定经营范围'],
          [!!f.text('contacts_name'), '请输入法人姓名'],
          [PHONE.test(f.text('contacts_phone')), '请输入正确的手机号'],
          [ID_CARD.test(f.text('idcard_no')), '请输入正确的身份证号'],
        ])
        if (missing) return fail(missing)
        // Pictures come after the text checks because taking one stores a copy, which a form with
        // a bad field should not cause.
        const pics = pictures(world, user.id, f, [['business_licence', '请上传营业执照'], ['idcard_front', '请上传身份证国徽面'], ['idcard_reverse', '请上传身份证人像面']], a.auth?.pictures)
        if (typeof pics === 'string') return fail(pics)
        // Replaces the papers as a whole but leaves the state alone, so a new application stays at
        // 0 and a refused one at 3 until the account step.
        a.auth = {
          apply_type: type as '1' | '2',
          company_name: f.text('company_name'),
          company_province_id: f.text('company_province_id'),
          company_city_id: f.text('company_city_id'),
          company_district_id: f.text('company_district_id'),
          company_address: f.text('company_address'),
          credit_code: f.text('credit_code'),
          range: f.text('range'),
          contacts_name: f.text('contacts_name'),
          contacts_phone: f.text('contacts_phone'),
          idcard_no: f.text('idcard_no').toUpperCase(),
          pictures: pics,
        }
        return ok([], '提交成功')
      },
    },
    post62bd977cbc707: {
      auth: 'customer',
      handle({ world, fields: f, user }) {
        const a = ownApplication(world, user.id)
        const refused = closed(a) ?? (a.auth ? null : '请先填写认证信息')
        if (refused) return fail(refused)
        const district = f.text('store_district_id')
        const industry = industryOf(world, f.text('main_industry'))
        const lat = Number(f.text('lat'))
        const lng = Number(f.text('lng'))
        // The three region codes must nest: district 410105 belongs to city 410100 and province
        // 410000. The coordinates are also tested as text, because Number turns an empty one into
        // 0, which lies within range. Text that is no number becomes NaN and fails the
        // comparisons.
        const placed =
          SIX_DIGITS.test(district) &&
          f.text('store_province_id') === `${district.slice(0, 2)}0000` &&
          f.text('store_city_id') === `${district.slice(0, 4)}00` &&
          ['store_province_name', 'store_city_name', 'store_district_name'].every((k) => !!f.text(k)) &&
          f.text('lat') !== '' && f.text('lng') !== '' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
        const missing = firstFailure([
          [!!f.text('store_name'), '请输入店铺名称'],
          [!!industry, '请选择主营行业'],
          [placed, '请选择店铺所在地'],
          [!!f.text('store_address') && [...f.text('store_address')].length <= 240, '请输入详细地址'],
          [!!f.text('store_charge_name'), '请输入店铺负责人(法人)名称'],
          [PHONE.test(f.text('store_charge_mobile')), '请输入正确的负责人(法人)联系电话'],
          [!!f.text('service_phone'), '请输入客服电话'],
        ])
        // The second half is already covered by the list above; it is here so that the type
        // checker knows `industry` is set below.
        if (missing || !industry) return fail(missing ?? '请选择主营行业')
        const pics = pictures(world, user.id, f, [['store_logo', '请上传店铺logo'], ['store_backdrop', '请上传店铺背景']], a.store?.pictures)
        if (typeof pics === 'string') return fail(pics)
        a.store = {
          store_name: f.text('store_name'),
          store_address: f.text('store_address'),
          province: f.text('store_province_name'),
          city: f.text('store_city_name'),
          district: f.text('store_district_name'),
          district_id: district,
          lat,
          lng,
          industryId: f.text('main_industry'),
          industryTop: industry.top,
          agent_invite_code: f.text('agent_invite_code'),
          store_charge_name: f.text('store_charge_name'),
          store_charge_mobile: f.text('store_charge_mobile'),
          service_phone: f.text('service_phone'),
          pictures: pics,
        }
        // The fee depends on the top-level industry, which is stored with the store data because
        // the fee order is priced from it once the papers pass.
        const fee = feeOf(industry.top)
        return ok({ money: money(fee.service + fee.bonus) }, '提交成功')
      },
    },
    post62bd9389b8f72: {
      auth: 'customer',
      handle({ world, fields: f, user }) {
        const a = ownApplication(world, user.id)
        // Store data can exist only after the papers were accepted, so the papers are asked for
        // first.
        const refused = closed(a) ?? (!a.auth ? '请先填写认证信息' : !a.store ? '请先填写店铺信息' : null)
        if (refused) return fail(refused)
        // The field names mislead: `account_id` holds the account holder's name and `account_name`
        // the account number, up to 19 digits.
        const missing = firstFailure([
          [f.is('account_type', 3), '请选择结算类型'],
          [!!f.text('account_id'), '请输入银行开户名'],
          [/^\d{1,19}$/.test(f.text('account_name')), '请输入正确的开户行账号'],
          [!!f.text('bank_branch'), '请输入开户银行支行名称'],
          [!!f.text('bank_address'), '请输入开户银行所在地'],
        ])
        if (missing) return fail(missing)
        a.account = { account_id: f.text('account_id'), account_name: f.text('account_name'), bank_branch: f.text('bank_branch'), bank_address: f.text('bank_address') }
        // handed in: the papers wait for the reviewers again
        a.state = 1
        // A resubmission would otherwise still carry the reason of the earlier refusal.
        a.reason = ''
        return ok([], '提交成功')
      },
    },
  },
}
