import { ref } from 'vue'
import { $urouter, blockLoader, objectRows } from '@/kit'
import { onLoad, onShow, onUnload } from '@/platform/screen'
import type { CategoryNode, Loose } from '@/records'

// The shop's own goods categories under its card. The tree is asked again on
// every show, so it is fresh after the goods list a pick opened.

export const ALL_GOODS_URL = '/pages/fenlei/allCommodity/allCommodity'

export function useShopfenlei() {
  const merchantId = ref('')
  const tree = ref<CategoryNode[]>([])
  const picked = ref<Loose>('')

  const loadTree = blockLoader('getshoptype', {
    accept: (data) => objectRows<CategoryNode>(data),
    apply: (rows) => {
      tree.value = rows
    },
  })
  const refresh = () => (merchantId.value ? loadTree({ list_rows: '20', partner_id: merchantId.value }) : Promise.resolve(false))

  // the pick opens the goods on top, named by the query's merchant id (the record may not be there)
  function pick(): void {
    void $urouter.navigateTo({ url: ALL_GOODS_URL, params: { cid: picked.value, partner_id: merchantId.value } })
  }

  onLoad((q) => {
    merchantId.value = String(q.usermerchant_aid ?? '')
  })
  onShow(() => void refresh())
  onUnload(() => loadTree.cancel())

  // an empty tree has no pane to pull: its placeholder takes the pull-down instead
  const pulling = ref(false)
  const pullEmpty = () => refresh().finally(() => (pulling.value = false))

  return { merchantId, tree, picked, pulling, loaded: loadTree.loaded, failure: loadTree.firstFailure, refresh, pullEmpty, pick }
}
