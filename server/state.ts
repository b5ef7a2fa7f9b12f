import { randomBytes, randomInt } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import type { Fault } from './faults.ts'

/** Every fixture file by its name without ".json". */
export type Fixtures = Record<string, unknown>

export interface GkInfoRecord {
  gkId?: number
  areaId?: number | string
  areaName?: string
  typeId?: number | null
  preScore?: number | string | null
  gkScore?: number | string | null
  rank?: number | string | null
  showGkScore?: number | string | null
  vip?: boolean
  redPacket?: number
  shareMobile?: string | null
  [field: string]: unknown
}

export interface Account {
  id: number
  mobile: string
  userName: string
  hendImage: string
  /** Null until the candidate saves an exam profile. */
  gkInfo: GkInfoRecord | null
  [field: string]: unknown
}

export interface State {
  accounts: Map<string, Account>
  /** Token (without its type) → mobile number. */
  tokens: Map<string, string>
  /** Mobile → the last code "texted" to it. */
  smsCodes: Map<string, string>
  faults: Fault[]
  /** The requests refused as malformed or sent to no route of the API, as "METHOD path: why". */
  malformed: string[]
  /** Free room for later routes: each keeps its own records under its own key. */
  extra: Map<string, unknown>
  nextAccountId: number
}

export function loadFixtures(dir: string): Fixtures {
  const out: Fixtures = {}
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    out[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'))
  }
  return out
}

/** In-memory state of one stand-in instance, rebuilt from the fixtures on `reset()`. */
export class Store {
  state!: State

  constructor(readonly fixtures: Fixtures) {
    this.reset()
  }

  /** The record a route keeps under `key` in `state.extra`, made by `make` on first use. */
  kept<T>(key: string, make: () => T): T {
    if (!this.state.extra.has(key)) this.state.extra.set(key, make())
    return this.state.extra.get(key) as T
  }

  /** A deep copy of a fixture, so that handlers may change what they get. */
  fixture<T>(name: string): T {
    if (!(name in this.fixtures)) throw new Error(`no fixture "${name}"`)
    return structuredClone(this.fixtures[name]) as T
  }

  reset(): void {
    const accounts = new Map<string, Account>()
    let maxId = 0
    for (const a of (this.fixtures.accounts as Account[] | undefined) ?? []) {
      accounts.set(a.mobile, structuredClone(a))
      maxId = Math.max(maxId, a.id)
    }
    this.state = {
      accounts,
      tokens: new Map(),
      smsCodes: new Map(),
      faults: [],
      malformed: [],
      extra: new Map(),
      nextAccountId: maxId + 1,
    }
  }

  /** Remembers and returns a fresh six-digit code for the number. */
  sendSmsCode(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.state.smsCodes.set(mobile, code)
    return code
  }

  /** True when the code is the last one sent to the number; a code works once. */
  takeSmsCode(mobile: string, code: string): boolean {
    const sent = this.state.smsCodes.get(mobile)
    if (sent === undefined || sent !== code) return false
    this.state.smsCodes.delete(mobile)
    return true
  }

  accountOf(mobile: string): Account | undefined {
    return this.state.accounts.get(mobile)
  }

  createAccount(mobile: string): Account {
    const account: Account = {
      id: this.state.nextAccountId++,
      mobile,
      userName: '',
      hendImage: '',
      gkInfo: null,
    }
    this.state.accounts.set(mobile, account)
    return account
  }

  issueToken(mobile: string): string {
    const token = randomBytes(24).toString('hex')
    this.state.tokens.set(token, mobile)
    return token
  }

  revokeToken(token: string): void {
    this.state.tokens.delete(token)
  }

  accountOfToken(token: string): Account | undefined {
    const mobile = this.state.tokens.get(token)
    return mobile === undefined ? undefined : this.state.accounts.get(mobile)
  }
}
