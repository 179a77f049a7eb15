import { ref } from 'vue'
import { blockLoader, buildUrl, objectOf } from '@/kit'
import { makePhoneCall } from '@/platform/device'
import { navigateTo, onShow, onUnload } from '@/platform/screen'
import type { ContactConfig } from '@/records'

// How to reach the platform. The settings are asked on every show; a refusal
// changes nothing and says nothing.

export const CHAT_URL = '/pages/shouye/kefu/index'
/** the platform's own customer service */
export const PLATFORM_STORE = 1

const emptyConfig = (): ContactConfig => ({ wechat: '', qq: '', email: '', agent_mobile: '', tel: '', time: '' })
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function useContact() {
  const config = ref<ContactConfig>(emptyConfig())
  const load = blockLoader('post60e561cd51d26', {
    quiet: true,
    accept: (data) => objectOf<Partial<ContactConfig>>(data),
    apply: (c) => {
      const next = emptyConfig()
      for (const k of Object.keys(next) as Array<keyof ContactConfig>) next[k] = text(c[k])
      config.value = next
    },
  })
  onShow(() => void load(undefined, { method: 'GET' }))
  onUnload(() => load.cancel())

  return {
    config,
    dial: (n: string) => makePhoneCall(n),
    // the platform's navigation: the chat opens for a signed-out user too
    openChat: () => navigateTo(buildUrl(CHAT_URL, { store_id: PLATFORM_STORE })).catch(() => undefined),
  }
}
