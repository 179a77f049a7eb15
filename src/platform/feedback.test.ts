/*
 * Runs the feedback functions against real Vant components in the DOM and checks the rendered
 * text, classes and settled promises. Toasts and modals attach themselves to the page, while an
 * action sheet needs its host mounted, because showActionSheet only fills shared reactive state.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { actionSheetState, hideLoading, showActionSheet, showLoading, showModal, toast } from './feedback'
import ActionSheetHost from './screen/ActionSheetHost.vue'

async function click(selector: string) {
  await flushPromises()
  await nextTick()
  // a dialog's code loads on first use
  const el = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(selector)
    // The throw makes vi.waitFor try again until the element is rendered or its own limit passes.
    if (!found) throw new Error(`no ${selector}`)
    return found
  })
  el.click()
  await flushPromises()
}

describe('feedback', () => {
  it('shows a text toast with its message', async () => {
    toast({ title: '请先登录', icon: 'none', position: 'bottom' })
    await flushPromises()
    await nextTick()
    expect(document.querySelector('.van-toast')?.textContent).toContain('请先登录')
    expect(document.querySelector('.van-toast--bottom')).not.toBeNull()
  })

  it('hiding the loading leaves the toast that took its place', async () => {
    showLoading({ title: '加载中' })
    // This toast clears the loading flag, so the hideLoading that follows returns before it closes
    // anything.
    toast({ title: '库存不足', icon: 'none' })
    hideLoading()
    // the toasts leave by a transition: wait for it rather than a fixed time, which a busy machine overruns
    const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent)
    await vi.waitFor(() => expect(shown()).toEqual(['库存不足']))
    // With no toast in between the flag is still set, so this time hideLoading does close.
    showLoading()
    hideLoading()
    await vi.waitFor(() => expect(shown()).toEqual([]))
  })

  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a modal answers %s', async (button, result) => {
    const answer = showModal({ title: '提示', content: '确认删除吗?' })
    await click(button)
    expect(await answer).toEqual(result)
  })

  it('an action sheet gives the tapped index, and a cancel rejects', async () => {
    const w = mount(ActionSheetHost, { attachTo: document.body })
    const pick = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await nextTick()
    // nth-of-type counts from 1 and tapIndex from 0, so the second item answers 1.
    await click('.van-action-sheet__item:nth-of-type(2)')
    expect(await pick).toEqual({ tapIndex: 1 })
    const dismissed = showActionSheet({ itemList: ['拍照'] })
    // A negative index is what settle turns into a rejection; calling it directly needs no cancel
    // button.
    actionSheetState.settle?.(-1)
    await expect(dismissed).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
    w.unmount()
  })
})
