import { afterEach, beforeEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { apiUrls } from '@/app/api-urls'
import { resetHttp } from '@/app/http'
import { setTransportFetch } from '@/platform/http-transport'
import { platformLog } from '@/platform/test-handle'

// For the widgets' tests: the transport answers chosen keys with fixed
// envelopes and records what the widget sent.

type Key = keyof typeof apiUrls

export interface SentRequest {
  key: Key
  method: string
  query: Record<string, string>
  body: unknown
}

export function fixtureReplies(initial: Partial<Record<Key, unknown>> = {}) {
  const replies = new Map(Object.entries(initial) as [Key, unknown][])
  const sent: SentRequest[] = []
  setTransportFetch(async (input, init = {}) => {
    const url = new URL(input, 'http://localhost')
    const key = [...replies.keys()].find((k) => url.pathname.endsWith(apiUrls[k] as string))
    if (!key) return new Response('', { status: 404 })
    const text = typeof init.body === 'string' ? init.body : ''
    sent.push({ key, method: (init.method ?? 'GET').toUpperCase(), query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined })
    return new Response(JSON.stringify(replies.get(key)), { status: 200, headers: { 'content-type': 'application/json' } })
  })
  return {
    sent,
    answer: (key: Key, body: unknown) => void replies.set(key, body),
    stop: () => setTransportFetch(null),
  }
}

export const ok = (data: unknown) => ({ code: 1, msg: '请求成功', data })
export const refused = (msg: string) => ({ code: 0, msg, data: [] })

/** Toast titles and navigation targets the platform was asked for, in order. */
export const toasts = () => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)
export const navigations = () => platformLog().filter((e) => e.call === 'navigateTo').map((e) => e.args)

/**
 * A fresh store, request client and platform log for each test, and a mount
 * that answers one key; the widget and the fixture are undone after the test.
 */
export function useWidgetMount(key: Key) {
  let wrapper: VueWrapper | null = null
  let fixture: ReturnType<typeof fixtureReplies> | null = null
  beforeEach(() => {
    ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
    setActivePinia(createPinia())
    resetHttp()
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    fixture?.stop()
  })
  return {
    async mount(component: Component, reply: unknown) {
      fixture = fixtureReplies({ [key]: reply })
      wrapper = mount(component)
      await flushPromises()
      return wrapper
    },
    get fixture() {
      return fixture!
    },
  }
}
