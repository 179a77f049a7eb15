// The key table the app calls with: the main table and the screens' own
// tables, found beside their screens.

import { mergeKeyTables, type ApiKey, type ApiUrls } from '@/records/api'

export { API_VERSION } from '@/records/api'
export type { ApiKey, ApiUrls }

export const apiUrls: ApiUrls = mergeKeyTables(import.meta.glob('/src/pages/**/api.ts', { eager: true }))
