/**
 * Where the customer's merchant application stands: 0 none yet, 1 awaiting the
 * review of the papers, 2 approved and the entry fee unpaid, 3 papers refused,
 * 4 fee paid and awaiting the finance review, 5 the shop is open, 6 refused by
 * finance.
 */
export type ShopApplyState = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** What the profile screen saves. */
export interface ProfileUpdate {
  /** an address of the app's own upload store */
  head_img: string
  /** at most 12 characters */
  user_nickname: string
  /** "0" 保密, "1" 男, "2" 女 */
  sex: string
  /** YYYY-MM-DD */
  birthday: string
}
