/*
 * Builds purchase records for tests, each a fresh object in which the overrides, spread last, win
 * over the defaults.
 */
import type { InvitationSummary, OrderRecord, PacketRecord } from '@/api/types/purchase'

/** An order as GET "/order/user" lists it. */
export function orderRecord(overrides: Partial<OrderRecord> = {}): OrderRecord {
  // The defaults agree: costPrice 268 less rebate 30 is actualPrice 238. Nothing is recomputed, so
  // override these together.
  return {
    module: 10,
    tradeNo: 'QS20260901093000A1B2C3',
    buyTime: '2026-09-01 09:30:00',
    expireTime: '2027-09-01 09:30:00',
    costPrice: 268,
    rebateType: 1,
    rebate: 30,
    actualPrice: 238,
    payType: 1,
    ...overrides,
  }
}

export function invitationSummary(overrides: Partial<InvitationSummary> = {}): InvitationSummary {
  return {
    inviteCount: 0,
    money: 0,
    totalMoney: 50,
    shareCode: 'QS0001',
    inviteUsers: [],
    ...overrides,
  }
}

export function packetRecord(overrides: Partial<PacketRecord> = {}): PacketRecord {
  return { type: 1, money: 30, gmtCreate: '2026-08-20 10:00:00', ...overrides }
}
