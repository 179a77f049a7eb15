/*
 * Keeps the form, the checks and the request body for the step that collects an applicant's
 * papers. One reactive form runs through it: it starts empty, a prefill may write over it, and
 * `submit` reads it twice, once for the checks and once for the body. The first failed check's
 * message goes to the step sender together with the body, and the move to the store screen is
 * handed over as a callback. `apply_type` picks both the labels on screen and the first three
 * messages, so the two stay in step.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { $urouter, blockLoader, objectOf, useStepSender, validate } from '@/kit'
import { onShow, onUnload } from '@/platform/screen'
import { authenticationPrefill, firstFailure, prefills, SHOP_APPLY_TYPES, type ApplicationAuthentication, type ImageSlot, type MerchantApplication, type ShopApplyType } from '@/records'

// The applicant's papers: who applies (a sole trader or a company), the
// business with its licence, and the legal person with both sides of the ID
// card. Each show refills the form from an application already handed in.

export const STORE_URL = '/pages/home/Store/Store'
export const RANGE_MAX = 800

/** The ID card's two sides: the emblem side travels as `idcard_front`. */
export const ID_SIDES = [
  { field: 'idcard_front', caption: '法人身份证国徽面', sample: '/static/images/326.png' },
  { field: 'idcard_reverse', caption: '法人身份证人像面', sample: '/static/images/327.png' },
] as const

/**
 * The pairs hold a label and its prompt. `messages` is read by position in `authChecks`: business
 * name, location, detailed address, so reordering it would attach a message to the wrong field.
 */
export const TYPE_TEXTS: Record<ShopApplyType, { name: [string, string]; location: [string, string]; address: [string, string]; messages: [string, string, string] }> = {
  '1': {
    name: ['店铺/品牌名称', '请输入店铺/品牌名称'],
    location: ['店铺所在地', '请输入店铺所在地'],
    address: ['店铺详细地址', '请输入店铺详细地址'],
    messages: ['请输入店铺或品牌名称', '请选择店铺所在地', '请输入店铺详细地址'],
  },
  '2': {
    name: ['公司名称', '请输入公司名称'],
    location: ['公司所在地', '请输入公司所在地'],
    address: ['公司详情地址', '请输入公司详情地址'],
    messages: ['请输入公司名称', '请选择省市区', '请输入详细地址'],
  },
}

/**
 * An image slot has two halves with separate uses: the checks look at `path`, the request carries
 * `id`. `province`, `city` and `area` are sent as the company's region ids, while `regionText`
 * stays on the form and is not sent.
 */
export interface AuthForm {
  apply_type: ShopApplyType
  company_name: string
  regionText: string
  province: string
  city: string
  area: string
  company_address: string
  credit_code: string
  business_licence: ImageSlot
  range: string
  contacts_name: string
  contacts_phone: string
  idcard_no: string
  idcard_front: ImageSlot
  idcard_reverse: ImageSlot
}

/**
 * Builds a new object per call. Were the three slots to share one object, setting the licence's
 * path would also change both sides of the ID card.
 */
export const emptySlot = (): ImageSlot => ({ path: '', id: '' })

export function emptyAuthForm(): AuthForm {
  return {
    apply_type: '1',
    company_name: '',
    regionText: '',
    province: '',
    city: '',
    area: '',
    company_address: '',
    credit_code: '',
    business_licence: emptySlot(),
    range: '',
    contacts_name: '',
    contacts_phone: '',
    idcard_no: '',
    idcard_front: emptySlot(),
    idcard_reverse: emptySlot(),
  }
}

const has = (v: unknown) => validate(v, 'require')

/** The checks of "下一步", in order. */
export function authChecks(f: AuthForm): Array<[boolean, string]> {
  // A type outside the table falls back to the shop wording, since destructuring the messages of
  // undefined would throw before the type's own check could be reported.
  const [m1, m2, m3] = (TYPE_TEXTS[f.apply_type] ?? TYPE_TEXTS['1']).messages
  // Order matters because the first failing row supplies the message. Presence rows come before
  // the format rows, so an empty phone gives "请输入法人手机号" and not "请输入正确的手机号".
  return [
    [has(f.company_name), m1],
    [has(f.province), m2],
    [has(f.company_address), m3],
    [has(f.credit_code), '请输入统一社会信用码'],
    [has(f.business_licence.path), '请上传营业执照'],
    [has(f.range), '请输入法定经营范围'],
    [has(f.apply_type), '请选择申请类型'],
    [has(f.contacts_name), '请输入法人姓名'],
    [has(f.contacts_phone), '请输入法人手机号'],
    [has(f.idcard_no), '请输入法人身份证号'],
    [has(f.idcard_front.path), '请上传身份证国徽面'],
    [has(f.idcard_reverse.path), '请上传身份证人像面'],
    [validate(f.contacts_phone, 'phone'), '请输入正确的手机号'],
    [validate(f.idcard_no, 'idcard'), '请输入正确的身份证号'],
  ]
}

/**
 * Renames the region fields to the request's `company_*_id` keys and reduces the three image slots
 * to their ids; the paths stay behind.
 */
export function authBody(f: AuthForm): ApplicationAuthentication {
  return {
    apply_type: f.apply_type,
    contacts_name: f.contacts_name,
    contacts_phone: f.contacts_phone,
    idcard_no: f.idcard_no,
    idcard_front: f.idcard_front.id,
    idcard_reverse: f.idcard_reverse.id,
    company_name: f.company_name,
    company_province_id: f.province,
    company_city_id: f.city,
    company_district_id: f.area,
    company_address: f.company_address,
    business_licence: f.business_licence.id,
    range: f.range,
    credit_code: f.credit_code,
  }
}

/**
 * This shape is asserted for the template ref, not checked: a component that does not expose both
 * methods still compiles and fails when one is called.
 */
interface Picker {
  cancel(): void
  pickerConfirm(): void
}

export function useAuthentication() {
  const form = reactive(emptyAuthForm())
  // Copies each entry so the `isSelected` flag lands on this screen's own objects and not on the
  // shared constant. The entry preselected here, '1', matches the type in `emptyAuthForm`.
  const types = ref(SHOP_APPLY_TYPES.map((t) => ({ ...t, isSelected: t.value === '1' })))
  const regionOpen = ref(false)
  const busy = ref(false)
  const regionPicker = useTemplateRef<Picker>('regionPicker')
  const texts = computed(() => TYPE_TEXTS[form.apply_type] ?? TYPE_TEXTS['1'])
  const { sending, send } = useStepSender()

  // `Object.assign` writes into the existing reactive object, so the template's bindings hold;
  // fields the prefill does not carry keep their present value.
  const prefill = blockLoader('post636df1634c97d', {
    accept: (data) => objectOf<MerchantApplication>(data),
    apply(r) {
      if (prefills(r)) Object.assign(form, authenticationPrefill(r))
    },
  })
  onShow(() => void prefill({}, { method: 'GET' }))
  onUnload(() => prefill.cancel())

  // Checks and body are both computed at the call, before the sender decides anything. With type
  // '2' and no name, the first argument is "请输入公司名称".
  function submit(): Promise<boolean> {
    return send(firstFailure(authChecks(form)), 'post62bd90cc2f5d0', [authBody(form)], () => $urouter.navigateTo({ url: STORE_URL, params: { store_level: '', id: '' } }))
  }

  return { form, types, texts, regionOpen, regionPicker, busy, sending, submit }
}
