import { reactive, ref } from 'vue'
import { $api, $message, blockLoader, codeIs, ignoreRequestFailure, objectRows, useAppStore } from '@/kit'
import type { Coupon } from '@/records'
import { onLoad, onUnload } from '@/platform/screen'

// The coupons on offer, each claimed once by a tap on its strip.

const asNumber = (v: unknown) => {
  const n = Number(String(v ?? '').trim())
  return Number.isFinite(n) ? String(n) : String(v ?? '')
}

export type CardState = 'claimable' | 'claimed' | 'none'

/** "0" can be claimed, "1" was claimed; anything else shows nothing. */
export function cardState(c: Pick<Coupon, 'is_receive'>): CardState {
  const v = String(c.is_receive ?? '').trim()
  return v === '0' ? 'claimable' : v === '1' ? 'claimed' : 'none'
}

/** What a card reads: the amount, the threshold line and where it applies. */
export function couponTexts(c: Coupon): { money: string; threshold: string; scope: string } {
  const min = cardState(c) === 'claimed' ? String(c.min_order_money ?? '') : asNumber(c.min_order_money)
  const shop = String(c.merchant_name ?? '').trim()
  return { money: asNumber(c.money), threshold: `满${min}元可减`, scope: `${shop || '全场'}可用` }
}

export function useGetCoupon() {
  const store = useAppStore()
  const list = ref<Coupon[]>([])
  /** coupons whose claim has not been answered yet */
  const claiming = reactive(new Set<string>())

  const loader = blockLoader('post62cf8c67e41e6', {
    accept: (data) => objectRows<Coupon>(data),
    apply(rows) {
      list.value = rows
    },
  })

  async function load(): Promise<void> {
    const id = store.userInfo?.id
    // the id goes only while signed in; the stand-in knows the user by the token
    const fields = store.token && id !== undefined && id !== null && id !== '' ? { method: '3', user_id: id } : { method: '3' }
    await loader(fields, { method: 'GET' })
  }

  async function claim(c: Coupon) {
    const id = String(c.id)
    if (cardState(c) !== 'claimable' || claiming.has(id)) return
    claiming.add(id)
    try {
      const res = await $api.call('post62cf953d97fab', { cid: c.id })
      $message.info(res.data.msg)
      if (codeIs(res.data.code, 1)) await load()
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      claiming.delete(id)
    }
  }

  onLoad(() => void load())
  onUnload(() => loader.cancel())

  return { list, loaded: loader.loaded, failure: loader.firstFailure, load, claiming, claim, cardState, couponTexts }
}
