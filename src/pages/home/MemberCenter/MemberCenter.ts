import { computed, ref } from 'vue'
import { blockLoader, objectOf, objectRows } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { Article, Loose, MemberLevel, MemberLevelCard } from '@/records'

// The member centre: one level's card against the user's accumulated spend,
// the levels with their unlocked state, and the level rules.

export const LEVEL_RULES_AID = '19'
export const HOME_URL = '/pages/tabBar/shopHone/shopHone'

/** How full the bar is, 0–100: spend over the level's threshold; no usable threshold shows 0. */
export function progressPercent(spend: Loose | undefined, threshold: Loose | undefined): number {
  const s = Number(spend)
  const t = Number(threshold)
  if (!Number.isFinite(s) || !Number.isFinite(t) || t <= 0 || String(threshold ?? '').trim() === '') return 0
  return Math.min(100, Math.max(0, (s / t) * 100))
}

/** "unlock", "lock", or "" when the level says neither. */
export function lockState(l: Pick<MemberLevel, 'is_unlock'>): 'unlock' | 'lock' | '' {
  const v = String(l.is_unlock ?? '').trim()
  return v === '1' ? 'unlock' : v === '0' ? 'lock' : ''
}

const emptyCard = (): MemberLevelCard => ({ name: '', total_consumption_money: '', upgrade: '', intro: '', vip_image: '' })

export function useMemberCenter() {
  const levels = ref<MemberLevel[]>([])
  const card = ref<MemberLevelCard>(emptyCard())
  const rules = ref('')
  const rulesOpen = ref(false)
  /** the level whose card shows; empty: the user's own */
  const aid = ref<Loose>('')

  const loadLevels = blockLoader('post63647fe854674', {
    accept: (data) => objectRows<MemberLevel>(data),
    apply: (rows) => {
      levels.value = rows
    },
  })
  const loadCard = blockLoader('post6364802a236e7', {
    accept: (data) => objectOf<MemberLevelCard>(data),
    apply: (c) => {
      card.value = { ...emptyCard(), ...c }
    },
  })
  const loadRules = blockLoader('post62bd850d388b6', {
    accept: (data) => objectOf<Article>(data),
    apply: (a) => {
      rules.value = String(a.content ?? '')
    },
  })

  const showCard = () => loadCard({ aid: aid.value }, { method: 'GET' })

  async function loadAll(): Promise<void> {
    void loadRules({ aid: LEVEL_RULES_AID, list_rows: '1' }, { method: 'GET' })
    await Promise.all([loadLevels(undefined, { method: 'GET' }), showCard()])
  }
  /** neither the card nor the levels ever came: the screen says why and offers a retry */
  const failed = computed(() => (loadLevels.firstFailure.value ? loadCard.firstFailure.value : null))

  function pickLevel(l: MemberLevel): void {
    aid.value = l.aid ?? ''
    void showCard()
  }

  onLoad(() => void loadAll())
  onUnload(() => {
    loadLevels.cancel()
    loadCard.cancel()
    loadRules.cancel()
  })

  return { levels, card, rules, rulesOpen, failed, loadAll, pickLevel, progressPercent, lockState }
}
