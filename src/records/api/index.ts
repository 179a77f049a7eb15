// The typed contract of every key that the app calls and the stand-in serves,
// one file per area. A key that is only in the key table (nobody calls it yet)
// has no contract; its first caller declares one here.

import type { KeyContract } from './contract'
import type { ApiKey } from './keys'

export type { KeyContract, KeyReply, Refusal, NoFields, FieldValue } from './contract'
export { API_VERSION, MAIN_KEYS, mergeKeyTables, pathOf, type ApiKey, type ApiUrls, type ScreenKey, type ScreenTableModule } from './keys'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiContract {}

export type ContractKey = keyof ApiContract & ApiKey

// A contract names a key of the table; a name the table lacks fails here.
type MustBeEmpty<T extends never> = T
export type ContractKeysOutsideTheTable = MustBeEmpty<Exclude<keyof ApiContract, ApiKey>>
type ContractOf<K extends ContractKey> = ApiContract[K] extends KeyContract ? ApiContract[K] : never
export type FieldsOf<K extends ContractKey> = ContractOf<K>['fields']
export type ReplyOf<K extends ContractKey> = ContractOf<K>['reply']
