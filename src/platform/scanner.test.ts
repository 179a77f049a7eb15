/*
 * Drives scanCode in both its ways: results queued ahead, which are answered without a view, and
 * the full-screen view, worked through its form and cancel button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SCAN_CANCEL, scanCode, setNextScan } from './scanner'

const view = () => document.querySelector<HTMLElement>('[data-scan-view]')
const button = (text: string) => [...view()!.querySelectorAll('button')].find((b) => b.textContent === text)!

afterEach(() => view()?.remove())

describe('the code scanner', () => {
  it('answers what the test handle queued, a null as the cancel, without a view', async () => {
    setNextScan('2,20250501000001,20001')
    // The queue is first in, first out: the text answers the first scan, the null cancels the
    // second.
    setNextScan(null)
    await expect(scanCode()).resolves.toEqual({ result: '2,20250501000001,20001', scanType: 'QR_CODE' })
    await expect(scanCode()).rejects.toMatchObject({ errMsg: SCAN_CANCEL })
    expect(view()).toBeNull()
  })

  it('without a camera keeps the view for the typed stand-in; its cancel is the platform cancel', async () => {
    const typed = scanCode()
    expect(view()).not.toBeNull()
    // The view is attached at once, but the camera attempt fails asynchronously, so the note has
    // to be polled for.
    await expect.poll(() => view()!.textContent).toContain('未找到摄像头')
    view()!.querySelector('input')!.value = '1,10001'
    view()!.querySelector('form')!.requestSubmit()
    await expect(typed).resolves.toMatchObject({ result: '1,10001' })
    expect(view()).toBeNull()

    const cancelled = scanCode()
    // The click need not wait for the camera attempt: once finished, the view ignores its late
    // failure.
    button('取消').click()
    await expect(cancelled).rejects.toMatchObject({ errMsg: SCAN_CANCEL })
    expect(view()).toBeNull()
  })
})
