import { ref } from 'vue'
import { ignoreRequestFailure } from '@/app/http'
import { useAppStore } from '@/app/store'
import { onUnload } from '@/platform/screen'
import type { UserSession } from '@/records'
import { $message } from './message'
import { firstFailure, type Check } from './form-checks'

// What the account screens share: their ordered checks, keeping a new
// session, the latch of their buttons, and the binding ticket of a WeChat
// identity (kept in memory only, never in a URL or storage).


/** Phone, then code, then password, each as the account forms check it. */
export function accountChecks(form: { phone: string; code?: string; password?: string }): Check[] {
  const checks: Check[] = [
    [form.phone, 'require', '请输入手机号'],
    [form.phone, 'phone', '请输入正确的手机号'],
  ]
  if (form.code !== undefined) checks.push([form.code, 'require', '请输入验证码'], [form.code, 'captcha', '请输入正确的验证码'])
  if (form.password !== undefined) checks.push([form.password, 'require', '请输入密码'], [form.password, 'password', '请输入正确的密码'])
  return checks
}

/** The agreement tick as the last check of a form. */
export const agreementCheck = (ticked: boolean): Check => [ticked ? 'x' : '', 'require', '请勾选协议']

/** The store takes a new customer session: the account first, then its token. */
export function keepSession(info: UserSession): void {
  const store = useAppStore()
  store.updateUserInfo(info)
  store.saveToken(info.user_token)
}

export type Leave = (ms: number, go: () => unknown) => void

/**
 * A button's latch: held from the tap until the step ends, and on through a
 * delayed leave that the step asks for (which the screen's unload cancels).
 */
export function useLatch() {
  let held = false
  let timer: ReturnType<typeof setTimeout> | null = null
  onUnload(() => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  })
  return {
    get held() {
      return held
    },
    async hold(step: (leave: Leave) => unknown): Promise<void> {
      if (held) return
      held = true
      let leaving = false
      const leave: Leave = (ms, go) => {
        leaving = true
        timer = setTimeout(() => {
          timer = null
          go()
        }, ms)
      }
      try {
        await step(leave)
      } finally {
        if (!leaving) held = false
      }
    },
  }
}

const bindTickets = new Map<string, string>()

/** Keeps the ticket of a proven identity for the binding screen. */
export function keepBindTicket(unionId: string, ticket: string): void {
  bindTickets.clear()
  bindTickets.set(unionId, ticket)
}

export function bindTicketOf(unionId: string): string {
  return bindTickets.get(unionId) ?? ''
}

export function dropBindTicket(): void {
  bindTickets.clear()
}

export interface AccountForm {
  phone: string
  code: string
  password: string
}

/**
 * An account screen's form: its inputs, and a submit that runs the ordered
 * checks (the code and password rows when the form has them, the tick last
 * when it has one) and then `send`, under the button's latch.
 */
export function useAccountForm(rows: { code?: boolean; password?: boolean; tick?: boolean }, send: (form: AccountForm, leave: Leave) => Promise<unknown>) {
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const agreed = ref(false)
  const latch = useLatch()

  const submit = () =>
    latch.hold(async (leave) => {
      const form = { phone: phone.value, code: code.value, password: password.value }
      const checks = accountChecks({ phone: form.phone, code: rows.code ? form.code : undefined, password: rows.password ? form.password : undefined })
      if (rows.tick) checks.push(agreementCheck(agreed.value))
      const failed = firstFailure(checks)
      if (failed) return $message.info(failed)
      try {
        await send(form, leave)
      } catch (e) {
        ignoreRequestFailure(e)
      }
    })

  return { phone, code, password, agreed, submit }
}
