import { computed, ref, watch } from 'vue'
import { $message, $urouter, blockLoader, buildUrl, handleJumpDiy, objectOf, readStored, useAppStore, useBarMetrics, useCustomerSide, writeStored, type StoredValues } from '@/kit'
import { navigateTo, onHide, onShow, onUnload } from '@/platform/screen'
import { makePhoneCall, setClipboardData } from '@/platform/device'
import { getSystemInfo } from '@/platform/system'
import type { BadgeCounts, ShopApplyState, UserInfo, UserProfile } from '@/records'

// The "我的" tab: the profile card, the order shortcuts with their counts, the
// personal rows, the merchant application row and the identity switch. Each
// visit reloads its blocks side by side; nothing of one account outlives its
// session here.

export const PROFILE_URL = '/pages/home/myInfoaa/myInfoaa'
export const SETTINGS_URL = '/pages/diySystemSet/system/system'
export const MESSAGES_URL = '/pages/home/myMessageOne/myMessageOne'
export const ORDERS_URL = '/pages/multiVendor/orderMultiVendor/orderMultiVendor'
export const MEMBER_CARD_URL = '/pages/shouye/userimg/userimg'
export const FAVOURITES_URL = '/pages/home/myFavorite/myFavorite'
export const FOOTPRINTS_URL = '/pages/home/myFootprint/myFootprint'
export const SIGN_IN_URL = '/pages/tabBar/logon/logon'
export const MERCHANT_HOME_URL = '/pages/tabBar/my/shopmy'
export const MERCHANT_SIGN_IN_URL = '/pages/tabBar/logon/logoshop'
export const APPLY_START_URL = '/pages/home/Merchantsettlement/Merchantsettlement'
export const APPLY_STATUS_URL = '/pages/home/SubmitReview/SubmitReview'
export const ENTRY_FEE_URL = '/pages/home/payOut/payOuttow'

export const APPLY_TITLE_AT_FIRST = '商家入驻'
export const SHOP_OPEN_TITLE = '我的店铺'
export const SHOP_OPEN_TEXT = '入驻审核成功，联系客服使用商家后台'

/** Per application state: the row's title, and where a tap leads (or what it says). */
export const APPLY_ROWS: Record<ShopApplyState, { title: string; url?: string; text?: string }> = {
  0: { title: APPLY_TITLE_AT_FIRST, url: APPLY_START_URL },
  1: { title: '待认证审核', url: APPLY_STATUS_URL },
  2: { title: '认证成功，待缴纳入驻费用 ', url: ENTRY_FEE_URL },
  3: { title: '认证审核失败 ', url: APPLY_STATUS_URL },
  4: { title: '待财务审核 ', url: APPLY_STATUS_URL },
  5: { title: SHOP_OPEN_TITLE, text: SHOP_OPEN_TEXT },
  6: { title: '财务审核失败 ', url: APPLY_STATUS_URL },
}

const applyRow = (state: number | null) => (state !== null && Object.hasOwn(APPLY_ROWS, state) ? APPLY_ROWS[state as ShopApplyState] : undefined)

/** The order shortcuts: label, icon, the list tab they open and the count they show. */
export const ORDER_SHORTCUTS = [
  { label: '待付款', icon: '/static/images/44.png', tabs: 'unpay', count: 'no_pay' },
  { label: '待核销', icon: '/static/images/45.png', tabs: 'unship', count: 'deliver' },
  { label: '已完成', icon: '/static/images/46.png', tabs: 'finish', count: 'evaluate' },
  { label: '已评价', icon: '/static/images/47.png', tabs: 'evaluate', count: 'complete' },
  { label: '取消/售后', icon: '/static/images/48.png', tabs: '6', count: 'refund' },
] as const satisfies readonly { label: string; icon: string; tabs: string; count: keyof BadgeCounts }[]

export const ordersUrl = (tabs: string) => buildUrl(ORDERS_URL, { tabs })

export function emptyProfile(): UserProfile {
  return {
    id: '',
    head_img: '',
    user_nickname: '',
    sex: '',
    birthday: '',
    user_role: '',
    expiration_time: '',
    is_vip: '',
    vip_code: '',
    vip_start_time: '',
    vip_last_time: '',
    vip_money: '',
    shop_show_loginaddr: '',
    shop_show_account: '',
    shop_show_password: '',
  }
}

export function emptyCounts(): BadgeCounts {
  return { msg_num: '', no_pay: '', deliver: '', evaluate: '', complete: '', refund: '' }
}

/** The profile as the store keeps it: the back-office password stays on this screen only. */
export function storedProfile(p: UserProfile): Partial<UserInfo> {
  const kept: Record<string, unknown> = { ...p }
  delete kept.shop_show_password
  return kept as Partial<UserInfo>
}

/** The application state of a reply: a whole number (or its text), else undefined. */
export function applyStateOf(data: unknown): number | undefined {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN
  return Number.isInteger(n) ? n : undefined
}

/** Whether storage holds a merchant session to go back to. */
export function hasMerchantSession(saved: unknown = readStored('shopuserinfo')): boolean {
  const token = objectOf<Partial<StoredValues['shopuserinfo']>>(saved)?.user_token
  return typeof token === 'string' && token !== ''
}

export const MASKED_PASSWORD = '••••••••'

export function useMy() {
  const store = useAppStore()
  const signedIn = computed(() => store.token !== '')

  const profile = ref<UserProfile>(emptyProfile())
  const counts = ref<BadgeCounts>(emptyCounts())
  const applyTitle = ref(APPLY_TITLE_AT_FIRST)
  const applyState = ref<number | null>(null)
  const isHidden = ref('1')
  const phone = ref('')
  const dropOpen = ref(false)
  const identity = ref<1 | 2>(1)

  const shopOpen = computed(() => signedIn.value && applyTitle.value === SHOP_OPEN_TITLE)

  const loadProfile = blockLoader('post5c78c4772da97', {
    accept: (data) => objectOf<UserProfile>(data),
    apply(p) {
      profile.value = { ...emptyProfile(), ...p }
      store.updateUserInfo(storedProfile(profile.value))
    },
  })
  const loadCounts = blockLoader('post6300bc61cc032', {
    accept: (data) => objectOf<BadgeCounts>(data),
    apply: (c) => (counts.value = { ...emptyCounts(), ...c }),
  })
  const loadApplyState = blockLoader('getUserApplyShop', {
    quiet: true,
    accept: applyStateOf,
    apply(state) {
      applyState.value = state
      const row = applyRow(state)
      if (row) applyTitle.value = row.title
    },
  })
  // a reply without `data` keeps the banner and the phone as they were
  const loadPlatform = blockLoader('getpingtaiphone', {
    anyCode: true,
    quiet: true,
    accept: (data) => objectOf<{ is_hidden?: unknown; platform_tel?: unknown }>(data),
    apply(d) {
      if (d.is_hidden !== undefined && d.is_hidden !== null) isHidden.value = String(d.is_hidden)
      if (d.platform_tel !== undefined && d.platform_tel !== null) phone.value = String(d.platform_tel)
    },
  })

  const accountLoads = [loadProfile, loadCounts, loadApplyState]

  /** Back to a signed-out tab: no reply of the former session may land after this. */
  function forgetAccount(): void {
    for (const load of accountLoads) load.cancel()
    profile.value = emptyProfile()
    counts.value = emptyCounts()
    applyTitle.value = APPLY_TITLE_AT_FIRST
    applyState.value = null
  }

  watch(() => store.token, forgetAccount)

  function show(): void {
    identity.value = 1
    useCustomerSide()
    if (signedIn.value) {
      void loadProfile({})
      void loadCounts({})
      void loadApplyState({})
    }
    void loadPlatform({ code: 'goods', type: getSystemInfo().platform })
  }

  onShow(show)
  onHide(() => (dropOpen.value = false))
  onUnload(() => {
    for (const load of [...accountLoads, loadPlatform]) load.cancel()
  })

  function toggleDrop(): void {
    dropOpen.value = !dropOpen.value
  }

  function chooseIdentity(next: 1 | 2): void {
    identity.value = next
    dropOpen.value = false
    writeStored('usertype', next)
    if (next === 1) return
    // straight through the platform: no gate and no query on the merchant side
    navigateTo(hasMerchantSession() ? MERCHANT_HOME_URL : MERCHANT_SIGN_IN_URL).catch(() => undefined)
  }

  function openApplication(): void {
    if (!signedIn.value) {
      void $urouter.navigateTo(SIGN_IN_URL)
      return
    }
    const row = applyRow(applyState.value)
    if (row?.text) $message.info(row.text)
    else void $urouter.navigateTo(row?.url ?? APPLY_STATUS_URL)
  }

  function callService(): void {
    // nothing to dial before the platform settings have answered
    if (phone.value) makePhoneCall(phone.value)
  }

  async function copy(text: unknown): Promise<void> {
    try {
      await setClipboardData(String(text ?? ''))
    } catch {
      $message.info('复制失败')
      return
    }
    $message.success('复制成功')
  }

  return {
    signedIn,
    profile,
    counts,
    applyTitle,
    isHidden,
    phone,
    dropOpen,
    identity,
    shopOpen,
    toggleDrop,
    chooseIdentity,
    openApplication,
    callService,
    copy,
    statusBar: useBarMetrics().StatusBar,
    /** the elements that carry `data-url` and `data-type` */
    jump: (e: Event) => void handleJumpDiy(e),
  }
}
