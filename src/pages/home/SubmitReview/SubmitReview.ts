/*
 * Shows where an application stands by loading its record on each show and deriving banner, labels
 * and the refused flag from it. The record is the one piece of state, so replacing it updates all
 * three. State 2 does not stay here: the load itself redirects to the fee screen.
 */
import { computed, ref } from 'vue'
import { $urouter, blockLoader, objectOf } from '@/kit'
import { onShow, onUnload } from '@/platform/screen'
import { applyStateNumber, isApplyState, type MerchantApplication } from '@/records'

// Where the application stands, over a read-only copy of what was handed in.
// Approved papers go straight on to the entry fee.

export const FEE_URL = '/pages/home/payOut/payOuttow'
export const AGREEMENT_URL = '/pages/home/Merchantsettlement/Merchantsettlement'
export const PROOF_URL = '/pages/home/fillPay/fillPay'
export const MY_TAB = '/pages/tabBar/my/my'

/**
 * `tone` and `title` are required; a missing `icon`, `note` or `pay` means the banner has none.
 */
export interface Banner {
  tone: 'green' | 'orange' | 'red' | 'pale'
  title: string
  icon?: string
  note?: string
  pay?: boolean
}

/**
 * Numbers and numeric strings lead to the same case. `reason` is used in state 3 alone, where an
 * empty one leaves just the label. An unknown state gives null, hence no banner.
 */
export function bannerOf(state: unknown, reason: string): Banner | null {
  switch (applyStateNumber(state)) {
    case 1:
      return { tone: 'green', title: '审核中', icon: '/static/apply/waiting.png', note: '请耐心等待…' }
    case 2:
      return { tone: 'orange', title: '审核通过', pay: true }
    case 3:
      return { tone: 'red', title: '审核失败', icon: '/static/apply/refused.png', note: `不通过原因：${reason}` }
    case 4:
      return { tone: 'pale', title: '待财务审核' }
    case 5:
      return { tone: 'orange', title: '审核成功', note: '请前往下载商家端app' }
    case 6:
      return { tone: 'red', title: '审核失败', pay: true }
    default:
      return null
  }
}

/**
 * '2' alone selects the company wording. '1' and unknown types share the shop labels, but an
 * unknown type gets an empty heading.
 */
export function applicantTexts(type: unknown) {
  const company = String(type ?? '') === '2'
  return {
    heading: company ? '公司信息' : String(type ?? '') === '1' ? '个体工商户信息' : '',
    name: company ? '公司名称' : '店铺/品牌名称',
    location: company ? '公司所在地' : '店铺所在地',
    address: company ? '公司详情地址' : '店铺详细地址',
  }
}

export function useSubmitReview() {
  // The empty state matches no banner, so none shows before the first record arrives.
  const dataMessage = ref<MerchantApplication>({ joinin_state: '' })
  const banner = computed(() => bannerOf(dataMessage.value.joinin_state, String(dataMessage.value.reason ?? '')))
  const labels = computed(() => applicantTexts(dataMessage.value.apply_type))
  // State 3 only: state 6 has the same title in its banner but does not count as refused here.
  const refused = computed(() => isApplyState(dataMessage.value.joinin_state, 3))

  const load = blockLoader('post636df1634c97d', {
    accept: (data) => objectOf<MerchantApplication>(data),
    apply(r) {
      dataMessage.value = r
      // A redirect replaces this screen. Were it kept underneath, going back would show it, load
      // again and send the user forward once more.
      if (isApplyState(r.joinin_state, 2)) void $urouter.redirectTo(FEE_URL)
    },
  })
  const reload = () => load({}, { method: 'GET' })
  onShow(() => void reload())
  onUnload(() => load.cancel())

  // Replaces the status screen with the agreement, while `goPay` opens its screen on top and so
  // leaves a way back here.
  const resubmit = () => void $urouter.redirectTo(AGREEMENT_URL)
  const goPay = () => void $urouter.navigateTo(PROOF_URL)

  return { dataMessage, banner, labels, refused, failure: load.firstFailure, reload, resubmit, goPay }
}
