/** Records of the service as they travel; field names are the service's own. */

/** What a payment buys: 10 VIP, 11 fitting majors, 12 occupation prospects, 13 recommended colleges, 14 intelligent plan, 15 a plan's analysis report. */
export type PurchaseModule = 10 | 11 | 12 | 13 | 14 | 15

export interface OrderRecord {
  module: number
  tradeNo: string
  buyTime: string
  expireTime: string
  costPrice: number
  rebateType: number | string
  rebate: number
  actualPrice: number
  payType: number | string
}

export interface PacketBalance {
  money: number
}

export interface InvitationSummary {
  inviteCount: number
  money: number
  totalMoney: number
  shareCode: string
  inviteUsers?: { avatar: string; mobile: string }[]
}

/** One red-packet record: 1 received for signing up, 2 for an invitation, 3 spent on a payment. */
export interface PacketRecord {
  type: number
  /** Whole yuan. */
  money: number
  gmtCreate: string
}

/** The data of GET "/user/packet/me/record": the usable balance and one page of records. */
export interface PacketRecordPage {
  money: number
  /** `total` is the number of the last page. */
  page?: { list?: PacketRecord[] | null; total?: number } | null
}

/** The data of GET "/user/packet/module/{n}": the module's price and the red packet taken off it. */
export interface ModulePrice {
  price: number
  packetMoney: number
}

/**
 * The data of the pay request: Alipay's order string in `token`, or WeChat Pay's parameters as the
 * whole record, handed to the provider unchanged.
 */
export interface PayReply {
  token?: string
  [field: string]: unknown
}

/** The data of GET "/order/whetherPay": `status` 1 when the trade is paid. */
export interface PayStatus {
  status: number
}

/** 1 Alipay, 2 WeChat Pay. */
export type PayMethod = 1 | 2
