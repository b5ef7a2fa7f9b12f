import { directRequest } from './apiClient'
import { seg } from './path'
import { buildQuery } from '@/kit/url'
import type { ModulePrice, PayMethod, PayReply, PayStatus } from './types/purchase'

// The pay page's own requests: a bad HTTP status resolves null (see `directRequest`).

export function getPacket(module: number) {
  return directRequest<ModulePrice>({
    path: '/user/packet/module/' + seg(module),
    variant: 'token',
  })
}

/** The service prices by the module alone: the app never sends an amount. */
export function paymoney(method: PayMethod, module: number) {
  return directRequest<PayReply>({
    path: method === 2 ? '/pay/wx/app' : '/pay/ali/app',
    method: 'POST',
    data: { module },
    variant: 'jsonToken',
  })
}

export function whetherPay(tradeNo: string) {
  return directRequest<PayStatus>({
    path: '/order/whetherPay?' + buildQuery({ tradeNo }),
    variant: 'token',
  })
}

export const payApi = { getPacket, paymoney, whetherPay }
