import { afterEach, beforeEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ScreenHost, configureScreens, getCurrentPages, installHistoryMirror, navigateTo, reLaunch, resetScreens } from '.'
import { testRoute } from './test-route'

const page = (path: string) => testRoute(path, async () => defineComponent({ setup: () => () => h('div', path) }))

let wrapper: VueWrapper
beforeEach(() => {
  configureScreens({ routes: ['pages/h/a', 'pages/h/b', 'pages/h/c'].map(page), tabs: [], entry: 'pages/h/a', home: 'pages/h/a', appName: 'Tovaro' })
  installHistoryMirror()
  wrapper = mount(ScreenHost, { props: { statusBar: 24 }, attachTo: document.body })
})
afterEach(() => {
  resetScreens()
  wrapper.unmount()
})

const afterFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))

it('writes the address bar once the pushed screen is drawn, in the order of the pushes', async () => {
  await reLaunch('/pages/h/a')
  await afterFrame()
  const before = history.length
  await navigateTo('/pages/h/b?n=1')
  await navigateTo('/pages/h/c')
  await flushPromises()
  expect(location.hash).toBe('#/pages/h/a')
  await afterFrame()
  expect(location.hash).toBe('#/pages/h/c')
  expect(history.state).toEqual({ tovaro: true, depth: 3 })
  expect(history.length).toBe(before + 2)
  history.back()
  await new Promise((r) => setTimeout(r, 20))
  expect(location.hash).toBe('#/pages/h/b?n=1')
  // the browser's back popped the stack to the screen it names
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/h/a', 'pages/h/b'])
})
