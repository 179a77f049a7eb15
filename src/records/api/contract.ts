import type { ApiEnvelope, Loose } from '../envelope'

// What one key of the back-end takes and answers. Each area of
// `src/records/api/` declares its keys as `{ fields; reply }`; the client's
// typed call and the stand-in's handlers are both checked against them.

/** A field value as the app sends it: numbers and their text mean the same. */
export type FieldValue = Loose

export interface KeyContract {
  /** the request fields; optional ones may be left out */
  fields: object
  /** `data` of a success reply (`code` 1) */
  reply: unknown
}

/** A refusal: `code` 0 (or the key's own code), `msg` for the user, `data` an empty list. */
export type Refusal = ApiEnvelope<never[]>

/** Every reply a key may give: its success record or a refusal. */
export type KeyReply<C extends KeyContract> = ApiEnvelope<C['reply']> | Refusal

/** No fields at all. */
export type NoFields = Record<never, never>

/** The fields of a paged query: `page` from 1 and `list_rows` rows a page (the app asks 15). */
export interface PagingFields {
  page?: FieldValue
  list_rows?: FieldValue
}
