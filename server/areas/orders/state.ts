// Goods orders: what each customer bought, one order per shop, at the price
// the server set; the checkouts that paid several shops' orders at once; and
// the last submission of each customer (a repeated tap answers that order).
// The slice is built by `seed.ts`.

export interface OrderLine {
  /** the line's own id */
  aid: number
  goods_id: number
  sku_id: number
  /** 0 value voucher, 1 package */
  type: number
  /** the shop's own id (`shop_info.aid`) */
  shopAid: number
  goodsName: string
  skuName: string
  thumb: string
  num: number
  /** what one costs this buyer */
  unitCents: number
  /** vouchers still to redeem */
  writeOff: number
  validDays: number
  isAftersale: number
  refundId: string
}

export interface GoodsOrder {
  order_sn: string
  accountId: number
  /** the merchant id of its shop */
  shopUid: number
  status: string
  payStatus: number
  payType: string
  isOffline: number
  orderCents: number
  payableCents: number
  paidCents: number
  createdAt: number
  paidAt: number | null
  remark: string
  addressId: string
  shareSign: string
  lines: OrderLine[]
  /** the random name of the code picture: the address says nothing of the order */
  codeName: string
  /** the payment number of the checkout it was bought in with other shops' orders */
  checkoutSn?: string
  /** a transfer proof waits for the platform's check: no cancelling, no closing on time */
  proofPending?: boolean
  /** what the buyer keeps apart from the paying: cancel, shipment, receipt, deletion */
  book?: OrderBook
  /** the offline-transfer proof, a stored file's name */
  payPicture?: string
}

export interface TraceStep {
  at: number
  station: string
}

export interface Shipment {
  company: string
  waybill: string
  /** the courier's logo, a demo picture name */
  logo: string
  shippedAt: number
  /** oldest first */
  steps: TraceStep[]
}

export interface Redemption {
  at: number
  merchantId: number
  lines: { aid: number; num: number }[]
}

export interface OrderBook {
  cancelReason?: string
  /** the buyer removed it from the lists */
  deleted?: boolean
  shipment?: Shipment
  receivedAt?: number
  /** the transfer voucher, a demo picture name */
  payPicture?: string
  redemptions?: Redemption[]
}

/** One payment number for the orders of a checkout across shops. */
export interface Checkout {
  pay_sn: string
  accountId: number
  /** one order per shop, in the order of the groups */
  orderSns: string[]
  createdAt: number
}

export interface LastSubmission {
  fingerprint: string
  at: number
  /** the number the cashier got */
  order_sn: string
}

export interface OrdersState {
  orders: Map<string, GoodsOrder>
  /** checkouts across shops by their payment number */
  checkouts: Map<string, Checkout>
  /** line id → order number, for the calls that name an order by one of its lines */
  lineOrders: Map<number, string>
  /** code picture name → order number */
  codeOrders: Map<string, string>
  /** code pictures drawn lately, least recently used first */
  codePictures: Map<string, Buffer>
  lastLine: number
  lastSubmission: Map<number, LastSubmission>
  /** new orders are to be paid by bank transfer */
  offline: boolean
}

declare module '../../core/world' {
  interface AreaSlices {
    orders: OrdersState
  }
}
