// @vitest-environment node
import { beforeAll, expect, it } from 'vitest'
import type { SearchDiscoveryWord } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'
import { DISCOVERY_BATCH, DISCOVERY_WORDS } from './search'

let s: TestServer
beforeAll(async () => {
  s = await testServer()
})

/**
 * Checks the success code before unwrapping, so a refused request fails here and not as an odd
 * word list.
 */
const batch = async (fields: Record<string, unknown>, method: 'GET' | 'POST' = 'GET') => {
  const { body } = await call<SearchDiscoveryWord[]>(s, 'post62d7cb0ed4124', { method, fields })
  expect(body.code).toBe(1)
  return body.data.map((w) => w.history_content)
}

// Page 3 starts at (3 - 1) * 6 = 12, leaving two words before the list wraps to its first four.
// Page comes as number and as text to cover both forms.
it('gives a new batch for each page and goes round after the last word', async () => {
  const first = await batch({})
  expect(first).toEqual(DISCOVERY_WORDS.slice(0, DISCOVERY_BATCH))
  expect(await batch({ page: 1 }, 'POST')).toEqual(first)
  const second = await batch({ page: '2' })
  expect(second).not.toEqual(first)
  // 14 words, six a batch: the third batch ends with the first words again
  expect(await batch({ page: 3 })).toEqual([...DISCOVERY_WORDS.slice(12), ...DISCOVERY_WORDS.slice(0, 4)])
})

// "0", "x" and "" fall back to 1 in the handler; "-3" gets through that and is raised to 1 by
// discoveryBatch.
it.each(['0', '-3', 'x', ''])('treats page %j as the first batch', async (page) => {
  expect(await batch({ page })).toEqual(DISCOVERY_WORDS.slice(0, DISCOVERY_BATCH))
})
