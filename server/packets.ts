import type { Account, Store } from './state.ts'

/** 1 received for signing up, 2 received for an invitation, 3 spent on a payment. */
export type PacketType = 1 | 2 | 3

export interface PacketRecord {
  type: PacketType
  /** Whole yuan. */
  money: number
  gmtCreate: string
}

/** What a new account receives when it claims its welcome red packet. */
export const WELCOME_PACKET = 30
/** The reward of the first, second, third and fourth friend invited; later ones earn nothing. */
const INVITE_REWARDS: readonly number[] = [8, 12, 15, 15]
export const INVITE_TOTAL = INVITE_REWARDS.reduce((a, b) => a + b, 0)

interface Ledger {
  /** Account id → its records, oldest first. */
  records: Map<number, PacketRecord[]>
  /** Inviter's account id → the ids of the accounts that signed up with its code, in order. */
  invitees: Map<number, number[]>
}

const KEY = 'packets'

/** "2025-06-01 09:30:00" in the stand-in's local time, as the service writes its times. */
export function stamp(at: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return (
    `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ` +
    `${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
  )
}

function ledger(store: Store): Ledger {
  let l = store.state.extra.get(KEY) as Ledger | undefined
  if (!l) {
    l = { records: new Map(), invitees: new Map() }
    store.state.extra.set(KEY, l)
    // The fixture's accounts start with the records of their history, by mobile.
    const seeded = (store.fixtures.packets ?? {}) as Record<string, PacketRecord[]>
    for (const [mobile, records] of Object.entries(seeded)) {
      const account = store.accountOf(mobile)
      if (account) l.records.set(account.id, structuredClone(records))
    }
  }
  return l
}

function recordsOf(store: Store, account: Account): PacketRecord[] {
  const all = ledger(store).records
  let list = all.get(account.id)
  if (!list) {
    list = []
    all.set(account.id, list)
  }
  return list
}

/** Newest first, as the records page lists them. */
export function packetRecords(store: Store, account: Account): PacketRecord[] {
  return [...recordsOf(store, account)].reverse()
}

export function packetBalance(store: Store, account: Account): number {
  return recordsOf(store, account).reduce((sum, r) => sum + (r.type === 3 ? -r.money : r.money), 0)
}

export function creditPacket(store: Store, account: Account, type: 1 | 2, money: number): void {
  recordsOf(store, account).push({ type, money, gmtCreate: stamp() })
}

/** Spends up to `money` of the balance on a payment; gives what was spent. */
export function spendPacket(store: Store, account: Account, money: number): number {
  const spent = Math.min(money, packetBalance(store, account))
  if (spent > 0) recordsOf(store, account).push({ type: 3, money: spent, gmtCreate: stamp() })
  return Math.max(spent, 0)
}

/** A friend signed up with the inviter's code: the friend is listed and the inviter rewarded. */
export function recordInvitation(store: Store, inviter: Account, invitee: Account): void {
  const all = ledger(store).invitees
  const list = all.get(inviter.id) ?? []
  if (list.includes(invitee.id)) return
  list.push(invitee.id)
  all.set(inviter.id, list)
  const reward = INVITE_REWARDS[list.length - 1] ?? 0
  if (reward > 0) creditPacket(store, inviter, 2, reward)
}

/** The accounts that signed up with the inviter's code, in the order they did. */
export function inviteesOf(store: Store, inviter: Account): Account[] {
  const ids = ledger(store).invitees.get(inviter.id) ?? []
  const byId = new Map([...store.state.accounts.values()].map((a) => [a.id, a]))
  return ids.map((id) => byId.get(id)).filter((a): a is Account => !!a)
}
