import { accountArea } from './account'
import { afterSalesArea } from './after-sales'
import { appUpdateArea } from './app-update'
import { cartArea } from './cart'
import { catalogueArea } from './catalogue'
import { cityArea } from './city'
import { contentArea } from './content'
import { favouritesArea } from './favourites'
import { footprintsArea } from './footprints'
import { couponsArea } from './coupons'
import { memberArea } from './member'
import { merchantApplyArea } from './merchant-apply'
import { merchantArea } from './merchant'
import { messagesArea } from './messages'
import { ordersArea } from './orders'
import { paymentArea } from './payment'
import { profileArea } from './profile'
import { questionsArea } from './questions'
import { reviewsArea } from './reviews'
import { securityArea } from './security'
import { helpArea } from './help'
import { preferencesArea } from './preferences'
import { shareArea } from './share'
import { storefrontArea } from './storefront'
import { uploadArea } from './upload'
import { verifyCodeArea } from './verify-code'
import { shopsArea } from './shops'

// Every area of the stand-in. A new area is a folder beside these and one entry here.
export const AREAS = [
  accountArea,
  cartArea,
  contentArea,
  cityArea,
  appUpdateArea,
  uploadArea,
  catalogueArea,
  storefrontArea,
  verifyCodeArea,
  shareArea,
  messagesArea,
  reviewsArea,
  questionsArea,
  memberArea,
  profileArea,
  securityArea,
  favouritesArea,
  ordersArea,
  helpArea,
  preferencesArea,
  shopsArea,
  merchantApplyArea,
  footprintsArea,
  couponsArea,
  merchantArea,
  paymentArea,
  afterSalesArea,
] as const
