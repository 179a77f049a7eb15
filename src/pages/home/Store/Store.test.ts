/*
 * Tests how a map pick becomes a place, then the store's checks and request body built on such a
 * place. The check rows patch a complete form, so a row's message comes from what it blanks or
 * spoils.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/records'
import { derivePlace, storeBody, storeChecks, type StoreForm } from './Store'

const henan = { province: '河南省', city: '郑州市', district: '金水区', adcode: '410105' }
/**
 * Coordinates are the same for every pick, as the rows vary only in name, address and region.
 */
const pick = (name: string, address: string) => ({ name, address, latitude: 34.7582, longitude: 113.6656 })

describe('a map pick', () => {
  // In the first row the prefix 河南省郑州市金水区 is cut, leaving 花园路39号, and the place's name is added.
  // In the third the rest already equals the name, so it is not added twice. The municipality has
  // an empty list for its city, which makes the prefix 北京市东城区.
  it.each([
    ['an address with the prefix', pick('花园路国贸中心', '河南省郑州市金水区花园路39号'), henan, '花园路39号花园路国贸中心'],
    ['an address without it', pick('丹尼斯百货', '花园路59号'), henan, '花园路59号丹尼斯百货'],
    ['a rest that is the name', pick('紫荆山公园', '河南省郑州市金水区紫荆山公园'), henan, '紫荆山公园'],
    ['a municipality', pick('王府井步行街', '北京市东城区王府井大街'), { province: '北京市', city: [], district: '东城区', adcode: '110101' }, '王府井大街王府井步行街'],
  ])('derives the detailed address of %s', (_, p, c, address) => {
    expect(derivePlace(p, c)?.address).toBe(address)
  })

  it('shows a municipality’s province twice and cuts the ids from the code', () => {
    const place = derivePlace(pick('天安门', '北京市东城区东长安街'), { province: '北京市', city: [], district: '东城区', adcode: '110101' })
    // 110101 yields 110000 for the province and 110100 for the city by zeroing its tail.
    expect(place).toMatchObject({ text: '北京市-北京市-东城区', city: '北京市', province_id: '110000', city_id: '110100', district_id: '110101', lat: 34.7582, lng: 113.6656 })
  })

  // The code, too, can be an empty list in place of a string; no ids can be cut from that, so the
  // pick gives null.
  it('gives nothing without a six-digit code', () => {
    expect(derivePlace(pick('x', 'y'), { ...henan, adcode: [] as unknown as string })).toBeNull()
  })
})

const place = derivePlace(pick('花园路国贸中心', '河南省郑州市金水区花园路39号'), henan)
/**
 * Returns a new form per call, though the `place` object inside is shared; the rows replace it and
 * do not modify it.
 */
function complete(): StoreForm {
  return {
    store_name: '小陶面馆',
    store_logo: { path: '/upload/1.png', id: '1' },
    store_backdrop: { path: '/upload/2.png', id: '2' },
    industryId: 102,
    industryText: '火锅',
    place,
    store_address: '花园路39号',
    agent_invite_code: '',
    store_charge_name: '陶小明',
    store_charge_mobile: '13800138000',
    service_phone: '0371-66668888',
  }
}

describe('the store’s checks, in order', () => {
  // Some rows break two fields to pin the order: with name and logo both missing the name is
  // reported, and a wrong phone is reported ahead of a missing service phone. The logo row keeps
  // its id, showing that the path is what counts.
  it.each<[string, Partial<StoreForm>, string | null]>([
    ['no name', { store_name: '', store_logo: { path: '', id: '' } }, '请输入店铺名称'],
    ['no logo', { store_logo: { path: '', id: '1' } }, '请上传店铺logo'],
    ['no background', { store_backdrop: { path: '', id: '' } }, '请上传店铺背景'],
    ['no industry', { industryId: '' }, '请选择主营行业'],
    ['an address typed with no map pick', { place: null }, '请选择店铺所在地'],
    ['no detailed address', { store_address: '' }, '请输入详细地址'],
    ['no person in charge', { store_charge_name: '' }, '请输入店铺负责人(法人)名称'],
    ['no phone', { store_charge_mobile: '' }, '请输入负责人(法人)联系电话'],
    ['a wrong phone', { store_charge_mobile: '12345', service_phone: '' }, '请输入正确的负责人(法人)联系电话'],
    ['no service phone', { service_phone: '' }, '请输入客服电话'],
    ['everything, the agent code left empty', {}, null],
  ])('%s', (_, patch, msg) => {
    expect(firstFailure(storeChecks({ ...complete(), ...patch }))).toBe(msg)
  })

  // The region ids come from the pick's code 410105, not from the typed address.
  it('sends the fixed values and the last pick', () => {
    expect(storeBody(complete())).toMatchObject({
      run_type: '1', business_hours: '-', store_level: 1, stay_time: '', store_introduce: '', workday: '', service_money: '', agent_invite_code: '',
      store_province_id: '410000', store_city_id: '410100', store_district_id: '410105', store_city_name: '郑州市', lat: 34.7582, lng: 113.6656, main_industry: 102,
    })
  })
})
