/*
 * Gathers the store's details and sends them as one step of the application. A map pick travels
 * through reverse geocoding into `derivePlace`, whose result supplies the region names, ids and
 * coordinates, and also overwrites the detailed address. The form is checked and turned into a
 * body at `submit`, and the reply's `money` is passed to the settlement screen as its price.
 * Industries are fetched once on load, the earlier application on each show.
 */
import { reactive, ref, useTemplateRef } from 'vue'
import { blockLoader, buildUrl, chooseLocation, objectOf, objectRows, regeoText, reverseGeocode, useStepSender, validate, $urouter, type ChosenLocation, type RegeoReply } from '@/kit'
import { onLoad, onShow, onUnload } from '@/platform/screen'
import { firstFailure, prefills, storePrefill, type CategoryNode, type ImageSlot, type MerchantApplication, type StoreInfo } from '@/records'

// The store: name, logo and background, main industry, its place picked on the
// map (which also fills the detailed address), the person in charge and the
// service phone. The place is never refilled: each opening picks it anew.

export const SETTLEMENT_URL = '/pages/home/Settlement/Settlement'
export const ADDRESS_MAX = 240

/** What a map pick leaves on the form. */
export interface PickedPlace {
  /**
   * Province, city and district joined by hyphens, such as 河南省-郑州市-金水区.
   */
  text: string
  /**
   * The detailed address as derived at the pick. Edits go to the form's `store_address`, so the
   * two can differ later.
   */
  address: string
  province: string
  city: string
  district: string
  province_id: string
  city_id: string
  district_id: string
  lat: number
  lng: number
}

/**
 * Strips the two optional levels from the reply type, so `derivePlace` takes a component known to
 * be present.
 */
type AddressComponent = NonNullable<NonNullable<RegeoReply['regeocode']>['addressComponent']>

/**
 * The place of a pick: names from the reverse geocoding (a city under the state
 * has no city of its own: its province stands for it), the picked address less
 * the province-city-district prefix with the place's name after it (once), and
 * the ids cut from the district's six-digit code. Null without a usable code.
 */
export function derivePlace(pick: ChosenLocation, c: AddressComponent): PickedPlace | null {
  const province = regeoText(c.province)
  // Under a municipality the city comes back empty, and 北京市 then serves as both province and city.
  const city = regeoText(c.city) || province
  const district = regeoText(c.district)
  const code = regeoText(c.adcode)
  // The ids are slices of this code, so anything but six digits would give malformed ids.
  if (!province || !/^\d{6}$/.test(code)) return null
  // When the city repeats the province, the name is counted once: the prefix is 北京市东城区. Doubling
  // it would match no ordinary address, and the region would stay in the detailed part.
  const prefix = province === city ? province + district : province + city + district
  // An address that does not begin with the prefix is kept whole.
  const rest = pick.address.startsWith(prefix) ? pick.address.slice(prefix.length) : pick.address
  // For 410105 the ids are 410000, 410100 and 410105. A rest of 花园路39号 picked at 花园路国贸中心 becomes
  // 花园路39号花园路国贸中心.
  return {
    text: [province, city, district].join('-'),
    address: rest === pick.name ? rest : rest + pick.name,
    province,
    city,
    district,
    province_id: `${code.slice(0, 2)}0000`,
    city_id: `${code.slice(0, 4)}00`,
    district_id: code,
    lat: pick.latitude,
    lng: pick.longitude,
  }
}

/**
 * `place` is null until a map pick succeeds, and `store_address` can be typed without one; the
 * checks therefore ask for both.
 */
export interface StoreForm {
  store_name: string
  store_logo: ImageSlot
  store_backdrop: ImageSlot
  industryId: string | number
  industryText: string
  place: PickedPlace | null
  store_address: string
  agent_invite_code: string
  store_charge_name: string
  store_charge_mobile: string
  service_phone: string
}

const has = (v: unknown) => validate(v, 'require')

export function storeChecks(f: StoreForm): Array<[boolean, string]> {
  // The first failing row is the one reported, so a phone's format is judged after its presence
  // and before the service phone. `agent_invite_code` has no row and may stay empty.
  return [
    [has(f.store_name), '请输入店铺名称'],
    [has(f.store_logo.path), '请上传店铺logo'],
    [has(f.store_backdrop.path), '请上传店铺背景'],
    [has(f.industryId), '请选择主营行业'],
    [has(f.place?.address), '请选择店铺所在地'],
    [has(f.store_address), '请输入详细地址'],
    [has(f.store_charge_name), '请输入店铺负责人(法人)名称'],
    [has(f.store_charge_mobile), '请输入负责人(法人)联系电话'],
    [validate(f.store_charge_mobile, 'phone'), '请输入正确的负责人(法人)联系电话'],
    [has(f.service_phone), '请输入客服电话'],
  ]
}

export function storeBody(f: StoreForm): StoreInfo {
  // `submit` builds the body even when a check has failed, so a null place must not throw here;
  // the fallbacks below cover that case.
  const p = f.place
  return {
    store_name: f.store_name,
    store_logo: f.store_logo.id,
    store_province_id: p?.province_id ?? '',
    store_city_id: p?.city_id ?? '',
    store_district_id: p?.district_id ?? '',
    store_address: f.store_address,
    store_backdrop: f.store_backdrop.id,
    store_province_name: p?.province ?? '',
    store_city_name: p?.city ?? '',
    store_district_name: p?.district ?? '',
    lat: p?.lat ?? 0,
    lng: p?.lng ?? 0,
    run_type: '1',
    main_industry: f.industryId,
    stay_time: '',
    store_introduce: '',
    service_phone: f.service_phone,
    workday: '',
    business_hours: '-',
    store_level: 1,
    service_money: '',
    agent_invite_code: f.agent_invite_code,
    store_charge_name: f.store_charge_name,
    store_charge_mobile: f.store_charge_mobile,
  }
}

interface Picker {
  cancel(): void
  pickerConfirm(): void
}

export function useStore() {
  const form = reactive<StoreForm>({
    store_name: '',
    store_logo: { path: '', id: '' },
    store_backdrop: { path: '', id: '' },
    industryId: '',
    industryText: '',
    place: null,
    store_address: '',
    agent_invite_code: '',
    store_charge_name: '',
    store_charge_mobile: '',
    service_phone: '',
  })
  const industries = ref<CategoryNode[]>([])
  const industryOpen = ref(false)
  const busy = ref(false)
  const industryPicker = useTemplateRef<Picker>('industryPicker')
  const { sending, send } = useStepSender()
  // `pickLocation` awaits two calls that `cancel` does not reach, so this flag tells it that the
  // screen has gone.
  let alive = true

  const loadIndustries = blockLoader('post62bd86c516d0d', {
    accept: (data) => objectRows<CategoryNode>(data),
    apply: (rows) => (industries.value = rows),
  })
  // Assigning into the reactive form keeps its bindings and leaves fields missing from the prefill
  // as they are.
  const prefill = blockLoader('post636df1634c97d', {
    accept: (data) => objectOf<MerchantApplication>(data),
    apply(r) {
      if (prefills(r)) Object.assign(form, storePrefill(r))
    },
  })
  // The list is fetched once per screen, whereas the prefill below runs again whenever the screen
  // shows.
  onLoad(() => void loadIndustries({ list_rows: '10' }, { method: 'GET' }))
  onShow(() => void prefill({}, { method: 'GET' }))
  onUnload(() => {
    alive = false
    loadIndustries.cancel()
    prefill.cancel()
  })

  async function pickLocation(): Promise<void> {
    const pick = await chooseLocation()
    // Stops when no place was chosen, or when the screen was unloaded during the choice.
    if (!pick || !alive) return
    // Longitude goes first here, the reverse of the usual spoken order.
    const c = (await reverseGeocode(pick.longitude, pick.latitude))?.regeocode?.addressComponent
    // a failed reverse geocoding changes nothing, and says nothing
    const place = c && alive ? derivePlace(pick, c) : null
    if (!place) return
    // Place and address change together and only after a successful derivation, so a failed pick
    // keeps the earlier pair. A successful one replaces a hand-typed address.
    form.place = place
    form.store_address = place.address
  }

  function submit(): Promise<boolean> {
    // A reply without `money` gives an empty price, not the text "undefined".
    return send(firstFailure(storeChecks(form)), 'post62bd977cbc707', [storeBody(form)], (data) =>
      $urouter.navigateTo(buildUrl(SETTLEMENT_URL, { price: String(data?.money ?? '') })),
    )
  }

  return { form, industries, industryOpen, industryPicker, busy, sending, pickLocation, submit }
}
