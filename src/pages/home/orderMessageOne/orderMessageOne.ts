import type { SystemMessage } from '@/records'

// What the message lists of this folder work out from a row.

/** A notice's review result: its words, their colour, and a refusal's reason. */
export function reviewOf(m: Pick<SystemMessage, 'join_status' | 'reason'>): { verdict: string; kind: '' | 'passed' | 'refused'; reason: string } {
  const status = String(m.join_status ?? '').trim()
  if (status === '2') return { verdict: '审核通过', kind: 'passed', reason: '' }
  if (status === '3') return { verdict: '审核未通过', kind: 'refused', reason: String(m.reason ?? '').trim() }
  return { verdict: '', kind: '', reason: '' }
}
