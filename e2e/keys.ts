import { MAIN_KEYS } from '../src/records/api/keys'

/** The API path of a key, as the app calls it. */
export const apiPath = (key: keyof typeof MAIN_KEYS): string => '/api' + MAIN_KEYS[key]
