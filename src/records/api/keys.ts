// The app's whole wire vocabulary: API key to path. Screens name endpoints by
// key and never derive a path from a key's name. Leaf data: the client and the
// stand-in both read it.

export const API_VERSION = 'v1'

/**
 * The generic parameter and `as const` keep the literal type, so `v('5d64a46459991')` has both the
 * value and the type "/v1/5d64a46459991". The id is passed in by hand because it often differs
 * from the digits in the key: `post62beb75929eb8` maps to "/v1/5fd09b784d8cc". Several keys may
 * hold one path, as `post62c7980999c75` and `post62f45b32c58c7` do, so a path cannot be turned
 * back into a single key.
 */
const v = <Id extends string>(id: Id) => `/${API_VERSION}/${id}` as const

/** The main table. A key's name says nothing of the HTTP method. */
export const MAIN_KEYS = {
  post649f7aca4a6ab: v('649f7aca4a6ab'),
  post5d64a46459991: v('5d64a46459991'),
  post64014e29f29d7: v('64014e29f29d7'),
  post6400b580cce11: v('6400b580cce11'),
  post6400701445e01: v('6400701445e01'),
  post63ff42972f011: v('63ff42972f011'),
  post63ff4acd98593: v('63ff4acd98593'),
  post60e561cd51d26: v('60e561cd51d26'),
  post5c78c4772da97: v('5c78c4772da97'),
  post62f365d31c3e3: v('62f365d31c3e3'),
  post62f360733632e: v('62f360733632e'),
  post62f3655ab5cb2: v('62f3655ab5cb2'),
  post604f064040df0: v('604f064040df0'),
  post5f69dfd20a8c5: v('5f69dfd20a8c5'),
  post5cc45274d6be9: v('5cc45274d6be9'),
  post62bd850d388b6: v('62bd850d388b6'),
  post5cb54af125f1c: v('5cb54af125f1c'),
  post5d648c8d37977: v('5d648c8d37977'),
  post60fa2181a3e84: v('60fa2181a3e84'),
  post5da9ab4c4c7af: v('5da9ab4c4c7af'),
  post5caeeba9866aa: v('5caeeba9866aa'),
  post5f6c915d69d1f: v('5f6c915d69d1f'),
  post60fa21d76a8f1: v('60fa21d76a8f1'),
  post5cb97ad30ea88: v('5cb97ad30ea88'),
  post5d67ac9454d53: v('5d67ac9454d53'),
  post618a38c0ca95f: v('618a38c0ca95f'),
  post5cc56966e9287: v('5cc56966e9287'),
  post618a3c1d7e4e6: v('618a3c1d7e4e6'),
  post63f8599ebf27a: v('63f8599ebf27a'),
  post5db113922d297: v('5db113922d297'),
  post6300bc61cc032: v('6300bc61cc032'),
  post5d89f2123b6be: v('5d89f2123b6be'),
  post5d8a1c18cf048: v('5d8a1c18cf048'),
  post5ff4289075e49: v('5ff4289075e49'),
  post62cfc7568bdc3: v('62cfc7568bdc3'),
  post62cbe7a0912c3: v('62cbe7a0912c3'),
  post5ff677038962c: v('5ff677038962c'),
  post5cadcdd909c17: v('5cadcdd909c17'),
  post5cadd0d3a0c93: v('5cadd0d3a0c93'),
  post5cadc769e4f16: v('5cadc769e4f16'),
  post5ff6859e3c4fd: v('5ff6859e3c4fd'),
  post5cadcf462e1ad: v('5cadcf462e1ad'),
  post5cadb304426d8: v('5cadb304426d8'),
  post5da6e7013ccbf: v('5da6e7013ccbf'),
  post62d7cb0ed4124: v('62d7cb0ed4124'),
  post62cf953d97fab: v('62cf953d97fab'),
  post62de6d30d0b02: v('62de6d30d0b02'),
  post62ce45cc33d90: v('62ce45cc33d90'),
  post62ce3df3e9740: v('62ce3df3e9740'),
  post62fc88ad3bee5: v('62fc88ad3bee5'),
  post5d63ba953ee01: v('5d63ba953ee01'),
  post5cc3f28296cf0: v('5cc3f28296cf0'),
  post5d63befcb25d9: v('5d63befcb25d9'),
  post5d7757d28d076: v('5d7757d28d076'),
  post5cad9f63e4f94: v('5cad9f63e4f94'),
  post5c78dca45ebc1: v('5c78dca45ebc1'),
  post5c78dbfd977cf: v('5c78dbfd977cf'),
  post62b98f7928950: v('62b98f7928950'),
  post6364802a236e7: v('6364802a236e7'),
  post63647fe854674: v('63647fe854674'),
  post6356316a22bb0: v('6356316a22bb0'),
  post62bd68800e9c8: v('62bd68800e9c8'),
  post62bd88b779464: v('62bd88b779464'),
  post62fb638cdfb64: v('62fb638cdfb64'),
  post62fb72471a2e8: v('62fb72471a2e8'),
  post62fb8d520a146: v('62fb8d520a146'),
  post62270974d0144: v('62270974d0144'),
  post62ec837ea3104: v('62ec837ea3104'),
  post62be7019e6ae4: v('62be7019e6ae4'),
  post62be71b9abb23: v('62be71b9abb23'),
  post62fb89d7689da: v('62fb89d7689da'),
  post636f9a89c9680: v('636f9a89c9680'),
  post636c9175c454c: v('636c9175c454c'),
  post636c767272bad: v('636c767272bad'),
  post6372fbc95dd36: v('6372fbc95dd36'),
  post62cf8c67e41e6: v('62cf8c67e41e6'),
  post63744d10c0f05: v('63744d10c0f05'),
  post63744ef367a5f: v('63744ef367a5f'),
  post63f8617865c92: v('63f8617865c92'),
  post62bd4c9ecfec8: v('62bd4c9ecfec8'),
  post62de6051d5b11: v('62de6051d5b11'),
  post637b3423c109a: v('637b3423c109a'),
  yincangxianshi: v('5f802beb5cb06'),
  wxisokphone: v('5d7660a421e69'),
  wxlogin: v('5d7757d28d076'),
  xuanzetaocan: v('610362b22f364'),
  getshoptype: v('6356329f1f82a'),
  yinhangkainxi: v('63647a45f314e'),
  xianxiapay: v('6353be457ce36'),
  getUserApplyShop: v('62dfa5fd988a0'),
  sheweimorendizhi: v('5ff5902086b3a'),
  inviteFriendCode: v('5fe465c1a1967'),
  postOrderLogs: v('62cb9dd35f3ae'),
  postguanyumomen: v('5f802beb5cb06'),
  postReceiveCoupon: v('5d8f00ee67072'),
  post62beb75929eb8: v('5fd09b784d8cc'),
  post62beb3fca0209: v('5dd4e9d8e946a'),
  post62c68e1964f54: v('5ddb9be016ddc'),
  post62c0087912574: v('5fd039ba784f9'),
  post62c7980999c75: v('5db1800146ded'),
  post62f60ebc41d25: v('60a37e45bcec8'),
  post62f45b32c58c7: v('5db1800146ded'),
  post62bff8579b57a: v('5fd081091c411'),
  post62f5c2bcdbb28: v('5e489f45a051d'),
  post62bebd70c4bad: v('5dd4fc3b61d33'),
  post62c8038d96dab: v('5d784b976769e'),
  postRecommentGoods: v('5fd9a32379116'),
  publicUpdateAPP: v('5f3de8d284639'),
  UPLOAD_IMAGE_URL: v('5d5fa8984f0c2'),
  GetVerifyCode: v('5b5bdc44796e8'),
  post61e53ff1f2406: v('619b0e563868e'),
  post62e9e36436c75: v('5c94aa1a043e7'),
  post62bd00194c5ea: v('5c98e475427d2'),
  post62ce423eeed34: v('5f72db26e6259'),
  post62cb8b8438141: v('5ddcb385e1ccd'),
  post62bec4f86725d: v('5dd631e6d9ea8'),
  post62bec60d63a64: v('5dd6330bae65c'),
  post639c4048edfc5: v('60cd8aacc535d'),
  post62c8f31da5eaa: v('5dd519b898b4a'),
  post62c92b9d5ada3: v('5d88ab98cbb1f'),
  wxpayOrder: v('5d7868c138418'),
  alipayOrder: v('5d7a088403825'),
  post62bd202970cd0: v('5def10d71d037'),
  post636a33006684b: v('5ff917e784dc1'),
  post636a2aa1038a5: v('5ff57fc83ff1d'),
  post62de571a80e10: v('5feac8b768528'),
  post62ecea6ad793d: v('5d89f462c9c21'),
  post62de6859cc8fc: v('5fec4731206d9'),
  post62ecd30f11249: v('5fec5835ee3b3'),
  post62de48c415c10: v('5feac8255bdda'),
  post62de65bf67fbb: v('5feac87c6e092'),
  post62ce313bb9979: v('5ec4ea8cd41bd'),
  post62cb9fb487b8b: v('5ff677038962c'),
  post62ce279d494aa: v('5dd632ac90043'),
  post62bd05d34f6b5: v('62416542a56a5'),
  post62e3464de53c1: v('624190ffd95ee'),
  post62e776a30a367: v('5c94aa1a043e7'),
  post62bd6538383da: v('63563207bc6b2'),
  post62bd69c84d45e: v('5db113922d297'),
  post62bd8617812eb: v('61036422502f6'),
  post62bd90cc2f5d0: v('610366caf1b08'),
  post62bd9389b8f72: v('6103770f5047b'),
  post62bd977cbc707: v('61039ea88c6ae'),
  post62bd86c516d0d: v('63f8617865c92'),
  post636df1634c97d: v('61039de5147b5'),
  post63bbf5a7d1580: v('641d0853b0213'),
  numCartshuliang: v('60dc458e5feef'),
  post62ff8d835819a: v('62f5f6094b671'),
  post636a38381789b: v('5ff5733d6241e'),
  post62de5ca23650a: v('5febe363dfeeb'),
  post62e38b3676b8c: v('5d89f462c9c21'),
  post62c6a51abaf56: v('5db1769fb26fd'),
  post62bea04696a0d: v('5dd4e8de8c6c9'),
  post62bec8b56385f: v('5dd6325e6face'),
  post62de635eedc55: v('5febf15b68be3'),
  post637de460a2404: v('5fd03fb587fcb'),
  post62bd0fb9ea047: v('5db113922d297'),
} as const satisfies Record<string, string>

/**
 * The keys of the screen-local tables (an `api.ts` beside a screen), which the client
 * and the stand-in each gather by discovery; a test checks this list against
 * what they find.
 */
export type ScreenKey =
  | 'getCityList'
  | 'getHotCity'
  | 'postcity'
  | 'postOperationGetAds'
  | 'postOrderEvaluate'
  | 'getpingtaiphone'
  | 'postSignOut'
  | 'postCurrentPhoneProof'
  | 'getUserPreferences'
  | 'setUserPreference'
  | 'postChatReport'
  | 'postFootprintList'
  | 'postFootprintDelete'
  | 'setPayPassword'
  | 'postReturnShipment'
  | 'getLogisticsCompanies'

/**
 * Main keys join this union by being entries of `MAIN_KEYS`. Screen-local keys are gathered at run
 * time, where the compiler cannot see them, so each one must also be written into `ScreenKey`.
 * `ContractKeysOutsideTheTable` in the index is checked against this union: a contract whose name
 * is missing here stops the type check.
 */
export type ApiKey = keyof typeof MAIN_KEYS | ScreenKey

/**
 * Values are plain `string` rather than the literal paths of `MAIN_KEYS`, because a screen-local
 * table may replace a main entry with another path.
 */
export type ApiUrls = { readonly [K in ApiKey]: string }

/** A screen-local table module: named exports of key → path tables. */
export type ScreenTableModule = Record<string, unknown>

/**
 * The merged table: the main one with the screen-local tables laid over it in
 * the order of their folders.
 */
export function mergeKeyTables(screenTables: Record<string, ScreenTableModule>): ApiUrls {
  // The spread makes a copy, so the writes below never reach the shared `MAIN_KEYS`, and a second
  // call starts again from the untouched main table. The wider `Record<string, string>` type is
  // needed because the discovered key names are unknown to the compiler.
  const out: Record<string, string> = { ...MAIN_KEYS }
  // Sorting makes the result independent of the order in which discovery lists the files. When two
  // files define one key, the later file wins: with "a/api.ts" and "b/api.ts" both naming
  // `getCityList`, the path from "b/api.ts" stays. The comparison is by character code over the
  // whole file key, so upper case sorts before lower case and "a-b/api.ts" before "a/api.ts".
  for (const file of Object.keys(screenTables).sort()) {
    // Export names play no part: each export of the module is tried as a table, and if two of them
    // share a key, the one visited later wins.
    for (const table of Object.values(screenTables[file])) {
      // A module may export other things beside its tables. The truthiness test has to be there
      // because `typeof null` is "object" and `Object.entries(null)` throws. The type test keeps
      // out functions and also strings, whose characters would otherwise be stored as paths under
      // "0", "1" and so on.
      if (!table || typeof table !== 'object') continue
      // An entry whose value is not a string is passed over silently, which leaves any path
      // already stored for that key in place. The key itself is not compared with `ApiKey` here.
      for (const [key, path] of Object.entries(table as Record<string, unknown>)) if (typeof path === 'string') out[key] = path
    }
  }
  // A shallow freeze is enough since the values are strings; a later assignment from module code
  // throws. The cast asserts what the compiler cannot prove, that the screen tables supplied every
  // `ScreenKey`. With an empty argument the result holds the main keys alone, and reading
  // `getCityList` from it gives undefined despite its `string` type.
  return Object.freeze(out) as ApiUrls
}

/** A key looked up by name, for names that may not be in the table (nothing is sent for those). */
export function pathOf(table: ApiUrls, name: string): string | undefined {
  // The own-property test matters because `name` can be any text: a plain index with "toString" or
  // "constructor" would return a function inherited from `Object.prototype`. Such names give
  // undefined, like any other unknown one. The cast only allows indexing by an arbitrary string.
  return Object.hasOwn(table, name) ? (table as Record<string, string>)[name] : undefined
}
