// The typed contract of every key that the app calls and the stand-in serves,
// one file per area. A key that is only in the key table (nobody calls it yet)
// has no contract; its first caller declares one here.

import type { AccountApi } from './account'
import type { AfterSalesApi } from './after-sales'
import type { AppUpdateApi } from './app-update'
import type { CartApi } from './cart'
import type { CityApi } from './city'
import type { ContentApi } from './content'
import type { KeyContract } from './contract'
import type { FavouritesApi } from './favourites'
import type { FootprintsApi } from './footprints'
import type { CouponsApi } from './coupons'
import type { MemberApi } from './member'
import type { MerchantApplyApi } from './merchant-apply'
import type { MerchantApi } from './merchant'
import type { MessagesApi } from './messages'
import type { ApiKey } from './keys'
import type { OrdersApi } from './orders'
import type { PaymentApi } from './payment'
import type { ProfileApi } from './profile'
import type { QuestionsApi } from './questions'
import type { ReviewsApi } from './reviews'
import type { SecurityApi } from './security'
import type { HelpApi } from './help'
import type { PreferencesApi } from './preferences'
import type { ShopsApi } from './shops'
import type { ShareApi } from './share'
import type { StorefrontApi } from './storefront'
import type { UploadApi } from './upload'
import type { VerifyCodeApi } from './verify-code'

export type { KeyContract, KeyReply, Refusal, NoFields, FieldValue, PagingFields } from './contract'
export type {
  AccountApi,
  AppUpdateApi,
  CartApi,
  CityApi,
  ContentApi,
  FavouritesApi,
  ShareApi,
  StorefrontApi,
  UploadApi,
  VerifyCodeApi,
  MessagesApi,
  ReviewsApi,
  QuestionsApi,
  MemberApi,
  ProfileApi,
  SecurityApi,
  OrdersApi,
  HelpApi,
  PreferencesApi,
  ShopsApi,
  MerchantApplyApi,
  FootprintsApi,
  CouponsApi,
  MerchantApi,
  PaymentApi,
  AfterSalesApi,
}
export { API_VERSION, MAIN_KEYS, mergeKeyTables, pathOf, type ApiKey, type ApiUrls, type ScreenKey, type ScreenTableModule } from './keys'

// one area a line, so that areas added side by side merge cleanly
export interface ApiContract
  extends AccountApi,
    AppUpdateApi,
    CartApi,
    CityApi,
    ContentApi,
    FavouritesApi,
    ShareApi,
    StorefrontApi,
    UploadApi,
    VerifyCodeApi,
    MessagesApi,
    ReviewsApi,
    QuestionsApi,
    MemberApi,
    ProfileApi,
    SecurityApi,
    OrdersApi,
    HelpApi,
    PreferencesApi,
    ShopsApi,
    MerchantApplyApi,
    FootprintsApi,
    CouponsApi,
    MerchantApi,
    PaymentApi,
    AfterSalesApi {}

export type ContractKey = keyof ApiContract & ApiKey

// A contract names a key of the table; a name the table lacks fails here.
type MustBeEmpty<T extends never> = T
export type ContractKeysOutsideTheTable = MustBeEmpty<Exclude<keyof ApiContract, ApiKey>>
type ContractOf<K extends ContractKey> = ApiContract[K] extends KeyContract ? ApiContract[K] : never
export type FieldsOf<K extends ContractKey> = ContractOf<K>['fields']
export type ReplyOf<K extends ContractKey> = ContractOf<K>['reply']
