/*
 * Turns a red-packet record into the display strings of a list row, with type 3 alone deciding the
 * minus sign and the deduction label.
 */
import type { PacketRecord } from '@/api/types/purchase'

export const tarr = ['占位', '新用户注册', '邀请用户', '支付抵扣']

export interface PacketRow {
  name: string
  /** "+8.00", or "-15.00" for a deduction. */
  amount: string
  spent: boolean
  label: string
  time: string
}

export function packetRow(r: Partial<PacketRecord>): PacketRow {
  const type = Number(r.type)
  const spent = type === 3
  const n = Number(r.money)
  // Undefined money leaves the bare sign, while null converts to 0.00.
  const money = Number.isFinite(n) ? n.toFixed(2) : String(r.money ?? '')
  return {
    name: tarr[type] ?? '',
    amount: (spent ? '-' : '+') + money,
    spent,
    label: spent ? '抵扣时间' : '获得时间',
    time: typeof r.gmtCreate === 'string' ? r.gmtCreate : '',
  }
}
