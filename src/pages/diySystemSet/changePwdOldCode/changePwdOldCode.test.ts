/*
 * Tests the security forms at two levels. The tables feed plain form values to the check lists of
 * three screens and compare the first failure's message, with no app involved. The screen tests
 * then mount the old-password and new-password pages, submit them against the test server, and
 * follow a success through its toast, the delayed sign-out and the return to the home screen.
 * Toasts are read from the platform log, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls, firstFailure } from '@/kit'
import { http } from '@/app/http'
import { useAppStore } from '@/app/store'
import { platformLog } from '@/platform/test-handle'
import { handOver } from '@/platform/screen'
import { useStandIn } from '@/test-support/stand-in'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { newPasswordChecks } from '../changePwdPhone/changePwdPhone'
import { NEW_PASSWORD_ROUTE } from '../changePwdPhoneCode/changePwdPhoneCode'
import { rebindChecks } from '../inputNewPhone/inputNewPhone'
import { oldPasswordChecks } from './changePwdOldCode'

const standIn = useStandIn()
let app: ScreenApp
beforeEach(() => {
  ;(window as unknown as { __platformLog?: unknown[] }).__platformLog = []
  app = freshApp()
})
afterEach(() => app.close())

const toasts = () => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)
const OK = 'abc12345'

describe('the ordered checks of the security forms', () => {
  // The first failing check gives the message, so several rows carry later faults as well: 'short'
  // with an empty new password still reports the old password's format. Eight letters alone or
  // eight digits alone fail the format, while `OK` mixes both and passes. An empty expected
  // message means that no check failed.
  it.each([
    [{ oldPassword: '', newPassword: 'x', qrnewPassword: 'y' }, '请输入旧密码'],
    [{ oldPassword: 'short', newPassword: '', qrnewPassword: '' }, '请输入正确的密码'],
    [{ oldPassword: OK, newPassword: '', qrnewPassword: 'y' }, '请输入新密码'],
    [{ oldPassword: OK, newPassword: 'abcdefgh', qrnewPassword: '' }, '请输入正确的密码'],
    [{ oldPassword: OK, newPassword: OK, qrnewPassword: '' }, '请再次输入新密码'],
    [{ oldPassword: OK, newPassword: OK, qrnewPassword: '12345678' }, '请输入正确的密码'],
    [{ oldPassword: OK, newPassword: OK, qrnewPassword: 'abc12346' }, '请确认两次输入的密码一致'],
    [{ oldPassword: OK, newPassword: OK, qrnewPassword: OK }, ''],
  ])('old password form %o → "%s"', (form, msg) => expect(firstFailure(oldPasswordChecks(form))).toBe(msg))

  // The repeated entry must still be well formed: 'abc' is refused here, while 'xyz98765' passes
  // although it differs from `OK`.
  it.each([
    [{ newPassword: '', qrnewPassword: '' }, '请输入新密码'],
    [{ newPassword: 'abc', qrnewPassword: '' }, '请输入正确的密码'],
    [{ newPassword: OK, qrnewPassword: '' }, '请再次输入新密码'],
    [{ newPassword: OK, qrnewPassword: 'abc' }, '请输入正确的密码'],
    // the server compares the two
    [{ newPassword: OK, qrnewPassword: 'xyz98765' }, ''],
  ])('new password form %o → "%s"', (form, msg) => expect(firstFailure(newPasswordChecks(form))).toBe(msg))

  // Ten digits fail as a phone number and eleven pass. The code must be four digits, so both
  // '12a4' and '12345' are refused.
  it.each([
    [{ newNumber: '', code: '1234' }, '请输入手机号'],
    [{ newNumber: '1371234567', code: '1234' }, '请输入正确的手机号'],
    [{ newNumber: '13712345678', code: '' }, '请输入验证码'],
    [{ newNumber: '13712345678', code: '12a4' }, '请输入正确的验证码'],
    [{ newNumber: '13712345678', code: '12345' }, '请输入正确的验证码'],
    [{ newNumber: '13712345678', code: '1234' }, ''],
  ])('new phone form %o → "%s"', (form, msg) => expect(firstFailure(rebindChecks(form))).toBe(msg))
})

describe('the old-password screen', () => {
  async function open() {
    const user = standIn().steer.signIn('customer')
    const store = useAppStore()
    store.saveToken(user.user_token)
    store.updateUserInfo(user)
    await app.open('/pages/diySystemSet/changePwdOldCode/changePwdOldCode')
    const inputs = app.wrapper.findAll('input.form-entry__input')
    // The inputs come back in page order: old password, new password, repeat. The tests rely on
    // that order when they fill them by index.
    return { store, inputs, done: app.wrapper.findAll('button').find((b) => b.text() === '完成')! }
  }

  it('sends one request for a double tap, then signs out and shows home a second later', async () => {
    const { store, inputs, done } = await open()
    await inputs[0].setValue('tovaro123')
    await inputs[1].setValue(OK)
    await inputs[2].setValue(OK)
    // The spy still calls the real method, so the server does end the sessions while the calls are
    // counted.
    const spy = vi.spyOn(standIn().world.sessions, 'revokeAccount')
    await done.trigger('click')
    // This click lands while the first change is still under way; the count of one below shows
    // that it sent nothing more.
    await done.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('密码修改成功'))
    expect(spy).toHaveBeenCalledTimes(1)
    // The success toast comes first and the token outlives it for about a second. That is longer
    // than the default wait can be relied on to cover, hence the 2000 ms on the next line.
    expect(store.token).not.toBe('')
    await vi.waitFor(() => expect(store.token).toBe(''), { timeout: 2000 })
    await settle()
    expect(app.stack()).toEqual(['pages/tabBar/shopHone/shopHone'])
  })

  it('shows the refusal and keeps the entries for another try', async () => {
    const { store, inputs, done } = await open()
    // Well formed but not the account's password, so it passes the local checks and the refusal
    // has to come from the server.
    await inputs[0].setValue('wrong1234')
    await inputs[1].setValue(OK)
    await inputs[2].setValue(OK)
    await done.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('旧密码错误'))
    expect((inputs[0].element as HTMLInputElement).value).toBe('wrong1234')
    expect(done.attributes('disabled')).toBeUndefined()
    expect(store.token).not.toBe('')
  })
})

describe('the new-password screen after the phone proof', () => {
  it('changes the password, and its sign-out a second later tells the stand-in too', async () => {
    const stand = standIn()
    const user = stand.steer.signIn('customer')
    const store = useAppStore()
    store.saveToken(user.user_token)
    store.updateUserInfo(user)
    const mobile = String(user.mobile)
    // Requests the SMS code straight from the server, outside the app, so that `lastSmsCode` has
    // one to return. Type '2' matches what the password reset sends.
    await stand.app.inject({ method: 'POST', url: '/api' + apiUrls.GetVerifyCode, headers: { 'accept-serial': stand.serial }, payload: { mobile, type: '2' } })
    // This must come before the screen opens: the page takes the proof once, during its setup, and
    // would otherwise fall back to an empty phone and code.
    handOver(NEW_PASSWORD_ROUTE, { mobile, code: stand.steer.lastSmsCode(mobile, '2')!.code })
    await app.open(NEW_PASSWORD_ROUTE, { first: true })
    const inputs = app.wrapper.findAll('input.form-entry__input')
    await inputs[0].setValue(OK)
    await inputs[1].setValue(OK)
    // Set after the page has opened, so calls made while opening stay out of the exact list
    // compared below.
    const sent = vi.spyOn(http, 'call')
    await app.wrapper.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('密码修改成功'))
    // the stand-in ended the session already; the app's sign-out says so as well
    await vi.waitFor(() => expect(store.token).toBe(''), { timeout: 2000 })
    expect(sent.mock.calls.map((c) => c[0])).toEqual(['post5caeeba9866aa', 'postSignOut'])
    await settle()
    expect(app.stack()).toEqual(['pages/tabBar/shopHone/shopHone'])
  })
})
