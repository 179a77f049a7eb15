/*
 * Walks one sender through a failed check, a double tap and a refused request, in that order on
 * the same instance. Each stage relies on the one before having left the button free.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/app/store'
import { freshApp } from '@/test-support/screen-harness'
import { useStandIn } from '@/test-support/stand-in'
import { useStepSender } from './form-step'

const standIn = useStandIn()

describe('a form step’s send button', () => {
  it('sends nothing on a failed check, once for a double tap, and frees the button after a refusal', async () => {
    const app = freshApp()
    useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
    const { sending, send } = useStepSender()
    let moved = 0
    // Counts the moves to the next step; it must stay at 0, as no send here succeeds.
    const next = () => void moved++
    const body = { true_name: '', account_type: '3', account_id: 'a', qrcode: '', account_name: '1', bank_branch: 'b', bank_address: 'c' }
    expect(await send('请输入银行开户名', 'post62bd9389b8f72', [body], next)).toBe(false)
    // Not awaited: send runs up to its request synchronously, so `sending` is already true when
    // the second call comes and turns it away.
    const first = send(null, 'post62bd9389b8f72', [body], next)
    const second = send(null, 'post62bd9389b8f72', [body], next)
    expect(await second).toBe(false)
    expect(sending.value).toBe(true)
    // a refusal of the stand-in (no papers yet) ends the hold without moving on
    expect(await first).toBe(false)
    expect(sending.value).toBe(false)
    expect(moved).toBe(0)
    app.close()
  })
})
