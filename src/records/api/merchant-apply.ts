import type { ApplicationAuthentication, MerchantApplication, SettlementAccount, StoreInfo } from '../merchant-apply'
import type { NoFields } from './contract'

export interface MerchantApplyApi {
  /**
   * The customer's own application, GET; `joinin_state` 0 and nothing else when there is none.
   * At state 2 it names the entry-fee order (`order_sn`) with `service_money` and `bonus_money`.
   */
  post636df1634c97d: { fields: NoFields; reply: MerchantApplication }
  /**
   * Step 1: creates or replaces the applicant's papers (images as the user's upload ids). Open
   * at states 0 and 3 only ("申请审核中，请勿重复提交"); checks presence, the mobile and the ID number.
   */
  post62bd90cc2f5d0: { fields: ApplicationAuthentication; reply: never[] }
  /**
   * Step 2: the store; needs step 1 ("请先填写认证信息"). `money` is the entry fee of the chosen
   * industry (yearly fee plus deposit), yuan.
   */
  post62bd977cbc707: { fields: StoreInfo; reply: { money: string } }
  /** Step 3: the bank account; needs steps 1 and 2. Hands the application in: state 1. */
  post62bd9389b8f72: { fields: SettlementAccount; reply: never[] }
}
