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
