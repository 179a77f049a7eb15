/*
 * Sets up a selection in a small page, calls dropStrayCaret, and reads from the range count
 * whether it was removed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dropStrayCaret } from './selection'

// what a tap leaves, and what a screen change does with it
describe('dropStrayCaret', () => {
  afterEach(() => {
    // The document is shared by the cases, so a selection left here would reach the next one.
    document.getSelection()?.removeAllRanges()
    document.body.innerHTML = ''
  })

  function page() {
    document.body.innerHTML = '<p id="t">全部订单</p><input id="f" value="二七区">'
    return { text: document.getElementById('t')!.firstChild!, field: document.getElementById('f') as HTMLInputElement }
  }

  it.each<[string, (p: ReturnType<typeof page>) => void, boolean]>([
    ['a caret left in text by a tap', ({ text }) => document.getSelection()!.collapse(text, 2), true],
    ['a range the user has drawn', ({ text }) => document.getSelection()!.setBaseAndExtent(text, 0, text, 2), false],
    [
      'the caret of a field being typed in',
      ({ text, field }) => {
        // The selection is collapsed as in the first case; the focused input alone is what keeps
        // it.
        field.focus()
        document.getSelection()!.collapse(text, 1)
      },
      false,
    ],
  ])('%s: dropped %s', (_name, make, dropped) => {
    make(page())
    dropStrayCaret()
    expect(document.getSelection()!.rangeCount === 0).toBe(dropped)
  })
})
