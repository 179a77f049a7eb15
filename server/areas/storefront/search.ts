import type { SearchDiscoveryWord } from '../../../src/records'
import type { Endpoint } from '../../core/api'
import { ok } from '../../core/envelope'

// What the search screen suggests before anything is typed.

/** Words people look for here; each finds goods or shops of the demo city. */
export const DISCOVERY_WORDS = ['火锅', '咖啡', '烩面', 'SPA', '健身', '小笼包', '下午茶', '电影', '蛋糕', '足疗', '瑜伽', '美发', '胡辣汤', 'KTV']
export const DISCOVERY_BATCH = 6

/** Batch `page` (from 1), going round the list, so every "换一批" gives words. */
export function discoveryBatch(page: number): SearchDiscoveryWord[] {
  const n = DISCOVERY_WORDS.length
  const start = (((Math.max(1, page) - 1) * DISCOVERY_BATCH) % n + n) % n
  return Array.from({ length: Math.min(DISCOVERY_BATCH, n) }, (_, i) => ({ history_content: DISCOVERY_WORDS[(start + i) % n] }))
}

export const searchEndpoints: { post62d7cb0ed4124: Endpoint<'post62d7cb0ed4124'> } = {
  post62d7cb0ed4124: {
    handle: ({ fields }) => ok(discoveryBatch(Math.floor(Number(fields.text('page'))) || 1)),
  },
}
