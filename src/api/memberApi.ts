import { directRequest } from './apiClient'
import { buildQuery } from '@/kit/url'
import type { PacketRecordPage } from './types/purchase'

// The invitation-code and red-packet records pages make their own requests (a bad HTTP status
// resolves null, see `directRequest`); the member centre's calls are in `recordApi`.

/** Names the account's inviter by the inviter's code; the reply holds the inviter's mobile. */
export function shareCode(code: string) {
  return directRequest<{ shareMobile?: string } | null>({
    path: '/user/share-code',
    method: 'POST',
    data: JSON.stringify({ shareCode: code }),
    variant: 'jsonToken',
  })
}

export const PACKET_PAGE_SIZE = 20

export function packetRecords(page: number) {
  return directRequest<PacketRecordPage>({
    path: '/user/packet/me/record?' + buildQuery({ page, size: PACKET_PAGE_SIZE }),
    variant: 'token',
  })
}

export const memberApi = { shareCode, packetRecords }
