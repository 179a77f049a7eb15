/*
 * Collects the bank account in two moves that share one form. `submitMessageFunc` runs the checks
 * and opens the popup; `uploadpostInfo` closes it and sends without checking again, so it relies
 * on being reached through that popup. A prefill on each show can fill the form beforehand.
 */
import { reactive, ref } from 'vue'
import { $message, $urouter, blockLoader, objectOf, useStepSender, validate } from '@/kit'
import { onShow, onUnload } from '@/platform/screen'
import { accountPrefill, firstFailure, prefills, type MerchantApplication, type SettlementAccount, type SettlementAccountRecord } from '@/records'

// The bank account the shop is settled to. Handing it in asks once more, in a
// popup, because the fees fall due once the application passes.

export const REVIEW_URL = '/pages/home/SubmitReview/SubmitReview'
export const ACCOUNT_MAX = 19

/**
 * The messages show what the fields really hold: `account_id` is the holder's name, `account_name`
 * the account number.
 */
export function accountChecks(f: SettlementAccountRecord): Array<[boolean, string]> {
  return [
    [validate(f.account_id, 'require'), '请输入银行开户名'],
    [validate(f.account_name, 'require'), '请输入开户行账号'],
    [validate(f.bank_branch, 'require'), '请输入开户银行支行名称'],
    [validate(f.bank_address, 'require'), '请输入开户银行所在地'],
  ]
}

/**
 * The form supplies four fields; the other three are constants, so `account_type` is '3' whatever
 * was typed.
 */
export const accountBody = (f: SettlementAccountRecord): SettlementAccount => ({
  true_name: '',
  account_type: '3',
  account_id: f.account_id,
  qrcode: '',
  account_name: f.account_name,
  bank_branch: f.bank_branch,
  bank_address: f.bank_address,
})

/** The account number as digits only, at most 19. */
export const accountDigits = (typed: string) => typed.replace(/\D/g, '').slice(0, ACCOUNT_MAX)

export function useSettlement() {
  const form = reactive<SettlementAccountRecord>({ account_id: '', account_name: '', bank_branch: '', bank_address: '' })
  const popup = ref(false)
  const { sending, send } = useStepSender()

  const prefill = blockLoader('post636df1634c97d', {
    accept: (data) => objectOf<MerchantApplication>(data),
    apply(r) {
      // Both a record that does not prefill and one without an account end as null, and the form
      // then keeps its values.
      const account = prefills(r) ? accountPrefill(r) : null
      if (account) Object.assign(form, account)
    },
  })
  onShow(() => void prefill({}, { method: 'GET' }))
  onUnload(() => prefill.cancel())

  function submitMessageFunc(): void {
    // While a send is running, a further tap neither checks nor reopens the popup.
    if (sending.value) return
    const failed = firstFailure(accountChecks(form))
    if (failed) $message.info(failed)
    else popup.value = true
  }

  function uploadpostInfo(): Promise<boolean> {
    popup.value = false
    // Null stands for no failed check, as `submitMessageFunc` has already run them.
    return send(null, 'post62bd9389b8f72', [accountBody(form)], () => $urouter.navigateTo({ url: REVIEW_URL, params: { store_level: '', id: '' } }))
  }

  const typeAccount = (e: Event) => {
    const input = e.target as HTMLInputElement
    form.account_name = accountDigits(input.value)
    // The box has to be written directly. With "123" on the form, typing "123a" cleans to "123"
    // again; the reactive value does not change, so Vue would not re-render and the letter would
    // stay visible.
    input.value = form.account_name
  }

  return { form, popup, sending, submitMessageFunc, uploadpostInfo, typeAccount }
}
