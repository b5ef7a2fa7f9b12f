/*
 * Reads the signed-in user's test results, plans, orders and packet figures, and claims the
 * packet, each through the shared `fetch` with the reply type named by the caller. The functions
 * keep no state and need no order among themselves; the reply is handed on without a check here.
 */
import { fetch } from './apiClient'
import { seg } from './path'
import type { AspirationCategory, AspirationDetails, AspirationListItem } from './types/plan'
import type { InvitationSummary, OrderRecord, PacketBalance } from './types/purchase'
import type { HldOutcome, MbtiOutcome, TestRecord } from './types/test'

export function getTestRecoed() {
  return fetch<TestRecord[]>('/record/list')
}

export function getHld() {
  return fetch<HldOutcome>('/result/list-hld')
}

export function getMbti() {
  return fetch<MbtiOutcome>('/result/list-mbti')
}

export function volunteer() {
  return fetch<AspirationListItem[]>('/user/aspiration/list')
}

export function volunteerDetails(
  category: AspirationCategory | number | string,
  id: number | string,
) {
  // Each value is escaped by itself, so the slash between them stays a separator: 2 and 15 give
  // "/user/aspiration/batch/2/15".
  return fetch<AspirationDetails>('/user/aspiration/batch/' + seg(category) + '/' + seg(id))
}

export function order() {
  return fetch<OrderRecord[]>('/order/user')
}

/** Claims the welcome red packet; 70000 refuses it with the reason in the message. */
export function packet() {
  // The empty record fills the second argument so that the method can be the third.
  return fetch<null>('/user/packet', {}, 'PUT')
}

export function packetme() {
  return fetch<PacketBalance>('/user/packet/me')
}

export function packetlist() {
  return fetch<InvitationSummary>('/user/invite')
}

export const recordApi = {
  getTestRecoed,
  getHld,
  getMbti,
  volunteer,
  volunteerDetails,
  order,
  packet,
  packetme,
  packetlist,
}
