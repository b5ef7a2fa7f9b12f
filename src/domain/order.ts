import { isRecord, shownText as key } from '@/api/records'
import type { OrderRecord } from '@/api/types/purchase'
import { moduleName, purchaseModule } from '@/domain/purchase'
import { noFigure } from '@/domain/figure'

const REBATE_TYPES: Record<string, string> = { 0: '没有抵扣', 1: '红包抵扣', 2: '活动抵扣' }

/** The name of what an order bought; "" for a module the app does not know. */
export function getModule(module: unknown): string {
  const known = purchaseModule(module)
  return known === null ? '' : moduleName(known, { order: true })
}

/** The kind of deduction; an unknown kind is named as none. */
export function getRebateType(rebateType: unknown): string {
  return Object.hasOwn(REBATE_TYPES, key(rebateType)) ? REBATE_TYPES[key(rebateType)] : '没有抵扣'
}

export function payTypeName(payType: unknown): string {
  return key(payType) === '1' ? '微信' : '支付宝'
}

/** An amount exactly as the record holds it: the details add no decimals of their own. */
export const amountText = key

/** The deduction: "0.00" when there is none. */
export function rebateText(v: unknown): string {
  return noFigure(v) ? '0.00' : key(v)
}

/** The record the order list hands over in `val` (JSON text); null when it is no record. */
export function readOrderVal(val: unknown): Partial<OrderRecord> | null {
  if (typeof val !== 'string' || val === '') return null
  try {
    const v: unknown = JSON.parse(val)
    return isRecord(v) ? (v as Partial<OrderRecord>) : null
  } catch {
    return null
  }
}
