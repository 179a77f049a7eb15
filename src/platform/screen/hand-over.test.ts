/*
 * Checks that a value left by one screen reaches the next one through the real stack, host and
 * injection. Each test screen takes its hand-over twice during setup and records both answers
 * under its path. Every opening of a path therefore adds two entries to its list, and the tests
 * compare whole lists to see who received what and when.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ScreenHost, configureScreens, handOver, navigateBack, navigateTo, reLaunch, resetScreens, takeHandOver, type RouteDef } from '.'

// Each screen takes what was handed to it (twice, to show the second take is empty).
const taken: Record<string, unknown[]> = {}
/**
 * The code must be a string, so { code: 1234 } is refused; undefined and null stop at the first
 * test before the property is read.
 */
const isCode = (v: unknown): v is { code: string } => !!v && typeof (v as { code?: unknown }).code === 'string'

function route(path: string): RouteDef {
  const screen = defineComponent({
    // Taking has to happen in setup, where there is a current instance to inject the screen's
    // context from.
    setup() {
      ;(taken[path] ??= []).push(takeHandOver(isCode), takeHandOver(isCode))
      return () => h('div', path)
    },
  })
  return { path, title: path, custom: true, pullDown: false, isQuit: false, isTabBar: false, textStyle: 'black', barColor: '#fff', load: async () => screen }
}

let wrapper: VueWrapper
beforeEach(() => {
  for (const k of Object.keys(taken)) delete taken[k]
  configureScreens({ routes: [route('pages/a/from'), route('pages/a/to'), route('pages/a/other')], tabs: [], entry: 'pages/a/from', home: 'pages/a/from', appName: 'T' })
  wrapper = mount(ScreenHost, { props: { statusBar: 0 }, attachTo: document.body })
})
afterEach(() => {
  resetScreens()
  wrapper.unmount()
})

describe('the hand-over between screens', () => {
  it('reaches the screen it was left for, once, and never a later opening', async () => {
    await reLaunch('/pages/a/from')
    handOver('/pages/a/to?type=1', { code: '1234' })
    await navigateTo('/pages/a/to?type=1')
    await navigateBack()
    await navigateTo('/pages/a/to')
    // Two openings with two takes each give four entries; the query in the hand-over's route plays
    // no part in the match, which compares paths.
    expect(taken['pages/a/to']).toEqual([{ code: '1234' }, undefined, undefined, undefined])
  })

  it('is dropped when another screen opens first', async () => {
    await reLaunch('/pages/a/from')
    handOver('/pages/a/to', { code: '1234' })
    await navigateTo('/pages/a/other')
    await navigateTo('/pages/a/to')
    expect(taken['pages/a/other']).toEqual([undefined, undefined])
    // Opening the other screen cleared the pending value although its path did not match.
    expect(taken['pages/a/to']).toEqual([undefined, undefined])
  })

  it('gives nothing of the wrong shape', async () => {
    await reLaunch('/pages/a/from')
    handOver('/pages/a/to', { code: 1234 })
    await navigateTo('/pages/a/to')
    expect(taken['pages/a/to']).toEqual([undefined, undefined])
  })
})
