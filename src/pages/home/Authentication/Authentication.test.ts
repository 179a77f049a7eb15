/*
 * Tests the merchant papers form in both directions: what stops it from being sent, what it sends,
 * and what an earlier application puts back into it. The check cases start from a complete form
 * and spoil a few fields, so the first message returned shows which check runs first.
 */
import { describe, expect, it } from 'vitest'
import { authenticationPrefill, firstFailure, prefills, type MerchantApplication } from '@/records'
import { authBody, authChecks, emptyAuthForm, type AuthForm } from './Authentication'

const pic = (n: number) => ({ path: `/upload/${n}.png`, id: String(n) })

/**
 * A form that passes every check as type '2'. The three pictures have distinct ids, so a mix-up
 * between their slots would show in the body.
 */
function complete(type: '1' | '2'): AuthForm {
  return {
    ...emptyAuthForm(),
    apply_type: type,
    company_name: '小陶面馆',
    regionText: '北京市 北京市 东城区',
    province: '110000000000',
    city: '110100000000',
    area: '110101000000',
    company_address: '花园路39号',
    credit_code: '91410105MA44TEST0X',
    business_licence: pic(1),
    range: '餐饮服务',
    contacts_name: '陶小明',
    contacts_phone: '13800138000',
    idcard_no: '11010519491231002X',
    idcard_front: pic(2),
    idcard_reverse: pic(3),
  }
}

const empty = { path: '', id: '' }

describe('the papers’ checks, in order', () => {
  // Rows that blank two fields pin the order of the checks: with credit code and scope both
  // missing, the credit code message wins. The short mobile row also has a bad ID number, so the
  // mobile format is checked before the ID format. The wrong check digit differs from the valid
  // number in its last character alone, 1 instead of X.
  it.each<[string, '1' | '2', Partial<AuthForm>, string | null]>([
    ['an empty sole trader', '1', { ...emptyAuthForm() }, '请输入店铺或品牌名称'],
    ['an empty company', '2', { ...emptyAuthForm(), apply_type: '2' }, '请输入公司名称'],
    ['an address without a region (sole trader)', '1', { province: '', city: '', area: '' }, '请选择店铺所在地'],
    ['an address without a region (company)', '2', { province: '' }, '请选择省市区'],
    ['no detailed address (company)', '2', { company_address: '' }, '请输入详细地址'],
    ['no credit code', '1', { credit_code: '', range: '' }, '请输入统一社会信用码'],
    // the cleared slot still holds the id of the former upload
    ['a cleared licence', '1', { business_licence: { path: '', id: '1' } }, '请上传营业执照'],
    ['no scope', '1', { range: ' ' }, '请输入法定经营范围'],
    ['no legal person', '1', { contacts_name: '', contacts_phone: '' }, '请输入法人姓名'],
    ['no mobile', '1', { contacts_phone: '' }, '请输入法人手机号'],
    ['no ID number', '1', { idcard_no: '' }, '请输入法人身份证号'],
    ['no emblem side', '1', { idcard_front: empty, idcard_reverse: empty }, '请上传身份证国徽面'],
    ['no portrait side', '1', { idcard_reverse: empty }, '请上传身份证人像面'],
    ['a short mobile, after both ID images', '1', { contacts_phone: '1380013800', idcard_no: '123' }, '请输入正确的手机号'],
    ['a wrong check digit', '1', { idcard_no: '110105194912310021' }, '请输入正确的身份证号'],
    ['everything given', '2', {}, null],
  ])('%s stops at the right message', (_, type, patch, msg) => {
    // The patch is spread last and wins. That is why the empty company row sets apply_type again
    // after emptyAuthForm().
    expect(firstFailure(authChecks({ ...complete(type), ...patch }))).toBe(msg)
  })

  it('sends the region ids, the address as company_address and the ids of the pictures', () => {
    expect(authBody(complete('2'))).toMatchObject({
      apply_type: '2',
      company_province_id: '110000000000',
      company_district_id: '110101000000',
      company_address: '花园路39号',
      business_licence: '1',
      idcard_front: '2',
      idcard_reverse: '3',
    })
  })
})

describe('the papers’ prefill', () => {
  // The two addresses differ so that taking the shop's one instead of the company's would be
  // noticed. The licence id is a number here and is expected back as the text '7'.
  const refused: MerchantApplication = {
    joinin_state: '3',
    apply_type: '2',
    company_name: '陶氏',
    company_address: '公司的地址',
    store_address: '店铺的地址',
    business_licence: '/upload/l.png',
    business_licence_id: 7,
    contacts_phone: '13800138000',
  }

  it('takes the address this step sent, fills missing fields empty and leaves the choices alone', () => {
    expect(prefills(refused)).toBe(true)
    const f = authenticationPrefill(refused)
    expect(f).toMatchObject({ company_name: '陶氏', company_address: '公司的地址', credit_code: '', business_licence: { path: '/upload/l.png', id: '7' } })
    // toMatchObject ignores extra keys, so the absence of the type and the region has to be
    // asserted separately.
    expect(f).not.toHaveProperty('apply_type')
    expect(f).not.toHaveProperty('province')
  })

  // The state may come as a number or a text; 0, '0' and '' all mean there is nothing to prefill
  // from.
  it.each([[{ joinin_state: 0 }], [{ joinin_state: '0' }], [{ joinin_state: '' }]])('fills nothing for %o', (r) => {
    expect(prefills(r as MerchantApplication)).toBe(false)
  })
})
