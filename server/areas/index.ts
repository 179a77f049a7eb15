import { accountArea } from './account'
import { appUpdateArea } from './app-update'
import { cartArea } from './cart'
import { cityArea } from './city'
import { contentArea } from './content'
import { securityArea } from './security'
import { shareArea } from './share'
import { storefrontArea } from './storefront'
import { uploadArea } from './upload'
import { verifyCodeArea } from './verify-code'

// Every area of the stand-in. A new area is a folder beside these and one entry here.
export const AREAS = [accountArea, cartArea, contentArea, cityArea, appUpdateArea, uploadArea, storefrontArea, verifyCodeArea, shareArea, securityArea] as const
