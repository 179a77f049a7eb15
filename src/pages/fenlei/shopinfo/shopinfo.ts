import { computed, ref } from 'vue'
import { onLoad } from '@/platform/screen'
import { previewImage } from '@/platform/device'
import type { ShopInfoParam } from '@/records'

// The shop's certificate details handed over in the query. The JSON is
// outside input: only texts and web pictures are kept, and texts show as text.

export type ShopInfo = Partial<ShopInfoParam>

const TEXTS = ['workday', 'store_service', 'store_introduce'] as const
const LISTS = ['images', 'business_licence'] as const

// web pictures, or the app's own server's paths
const isWebPicture = (v: unknown): v is string => typeof v === 'string' && /^(https?:\/\/|\/(?!\/))\S+$/i.test(v)

/** The record of a `shopinfo` value; whatever does not parse or has the wrong type is left out. */
export function parseShopInfo(raw: unknown): ShopInfo {
  if (typeof raw !== 'string' || !raw) return {}
  let data: unknown
  try {
    data = JSON.parse(raw)
  } catch {
    return {}
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {}
  const rec = data as Record<string, unknown>
  const out: ShopInfo = {}
  for (const k of TEXTS) if (typeof rec[k] === 'string' && rec[k]) out[k] = rec[k]
  for (const k of LISTS) if (Array.isArray(rec[k])) out[k] = rec[k].filter(isWebPicture)
  return out
}

export interface Section {
  title: string
  text?: string
  images?: string[]
}

/** The sections shown, in their order: a text when not empty, a picture list whenever there is one. */
export function sectionsOf(info: ShopInfo): Section[] {
  const out: Section[] = []
  if (info.workday) out.push({ title: '营业时间', text: info.workday })
  if (info.store_service) out.push({ title: '店铺服务', text: info.store_service })
  if (info.store_introduce) out.push({ title: '商家介绍', text: info.store_introduce })
  if (info.images) out.push({ title: '商家图片', images: info.images })
  if (info.business_licence) out.push({ title: '商家许可资质', images: info.business_licence })
  return out
}

export function useShopinfo() {
  const info = ref<ShopInfo>({})
  onLoad((q) => {
    info.value = parseShopInfo(q.shopinfo)
  })
  return {
    sections: computed(() => sectionsOf(info.value)),
    preview: (images: string[], i: number) => previewImage({ urls: images, current: i }),
  }
}
