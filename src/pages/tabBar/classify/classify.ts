import { ref } from 'vue'
import { $urouter, blockLoader, objectRows, useCustomerSide } from '@/kit'
import { onShow } from '@/platform/screen'
import type { CategoryNode, Loose } from '@/records'

// The category tab: the platform's two-level tree, reloaded each time the tab
// shows, and from a picked subcategory on to the merchants that offer it.

export const MERCHANTS_URL = '/pages/shouye/searchResult/serchtype?cid='

export function useClassify() {
  const lists = ref<CategoryNode[]>([])
  /** the last picked subcategory; the browser writes it before it reports the pick */
  const handleId = ref<Loose>('')

  // a refusal keeps the tree on screen
  const tree = blockLoader('post63f8617865c92', { accept: (data) => objectRows<CategoryNode>(data) ?? [], apply: (nodes) => (lists.value = nodes) })

  function loadTree(): Promise<void> {
    return tree({ list_rows: '15' }, { method: 'GET' }).then(() => undefined)
  }

  function setHandleId(id: Loose): void {
    handleId.value = id
  }

  /** `handle-item`: the id has just come through `update:handle-id`; the node is not needed. */
  function openMerchants(): void {
    void $urouter.navigateTo(MERCHANTS_URL + encodeURIComponent(String(handleId.value ?? '')))
  }

  onShow(() => {
    useCustomerSide()
    void loadTree()
  })

  return { lists, handleId, failure: tree.firstFailure, loadTree, setHandleId, openMerchants }
}
