// Checked by the type check, never run: the key contract catches a wrong key,
// a wrong field and a wrong reply type at the call site.
import { $api, apiUrls, blockLoader } from '@/kit'
import type { Article, CityGroup, GoodsItem } from '@/records'

export async function typedCalls(): Promise<void> {
  const res = await $api.call('getCityList', { keyword: '郑' })
  const groups: CityGroup[] = res.data.data.city_list
  const rules = await $api.call('post62bd850d388b6', { aid: 26 }, { method: 'GET' })
  const article: Article = rules.data.data

  // @ts-expect-error a key that is not in the key table
  await $api.call('getCityLsit')
  // @ts-expect-error apiUrls has no such key either
  void apiUrls.post62bd850d388b7
  // @ts-expect-error a key of the table that nobody has declared a contract for
  await $api.call('post649f7aca4a6ab')
  // @ts-expect-error a field the key does not take
  await $api.call('getCityList', { city: '郑州市' })
  // @ts-expect-error a field of the wrong type
  await $api.call('getCityList', { keyword: 3 })
  // @ts-expect-error a required field left out
  await $api.call('post62bd850d388b6', {})
  // @ts-expect-error the reply is not that record
  const wrong: GoodsItem[] = res.data.data
  // @ts-expect-error a block takes the reply of its own key
  blockLoader('getCityList', { accept: (d) => d as GoodsItem[], apply: (rows: Article[]) => rows })

  void [groups, article, wrong]
}
