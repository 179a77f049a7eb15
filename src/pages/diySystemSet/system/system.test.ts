import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { useStandIn } from '@/test-support/stand-in'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { call } from '../../../../server/testing'

const standIn = useStandIn()
let app: ScreenApp
beforeEach(() => (app = freshApp()))
afterEach(() => app.close())

const button = (text: string) => app.wrapper.findAll('button').find((b) => b.text() === text)!

describe('the settings hub', () => {
  it('signs out on the server too, so the old token stops working', async () => {
    // Kept in a variable because the store's copy is cleared by signing out, while the server
    // check needs the old token.
    const token = standIn().steer.signIn('customer').user_token
    useAppStore().saveToken(token)
    await app.open('/pages/diySystemSet/system/system')
    await button('退出登录').trigger('click')
    await settle()
    await button('确定').trigger('click')
    // Polled, since the hub switches tabs without awaiting the sign-out.
    await vi.waitFor(async () => expect((await call(standIn(), 'post5c78c4772da97', { token })).body.code).toBe(-201))
    expect(useAppStore().token).toBe('')
    await settle()
    expect(app.stack()).toEqual(['pages/tabBar/shopHone/shopHone'])
  })

  it('follows the cancellation state the server reports', async () => {
    useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
    standIn().steer.setCancelStatus('0')
    await app.open('/pages/diySystemSet/system/system')
    // The tap is repeated until the status has loaded; before that the hub has no target and a tap
    // does nothing.
    await vi.waitFor(async () => {
      await button('注销账号').trigger('click')
      await settle()
      expect(app.stack().at(-1)).toBe('pages/diySystemSet/logOutSubmit/logOutSubmit')
    })
    expect(app.wrapper.text()).toContain('处理中')
  })
})
