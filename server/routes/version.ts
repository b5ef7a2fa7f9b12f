import { ok, refuse } from '../envelope.ts'
import { defineRoutes } from '../context.ts'
import { strictQuery } from '../validate.ts'
import type { Store } from '../state.ts'

export interface VersionInfo {
  version: string
  size: string | number
  desc: string[]
  force: boolean
  /** Hex SHA-256 of the package, when the service vouches for one. */
  sha256?: string
}

const EXTRA_KEY = 'version'

/** What an announcement without fields offers: a newer release than the app's own 1.0.0. */
const NEWER_VERSION: VersionInfo = {
  version: '1.0.2',
  size: '25.6',
  desc: ['新增院校对比功能', '优化志愿填报流程', '修复已知问题'],
  force: false,
}

function announcement(body: unknown): VersionInfo {
  const b = (body ?? {}) as Record<string, unknown>
  const bad = (what: string): never => refuse(400, `version: ${what}`)
  const out: VersionInfo = structuredClone(NEWER_VERSION)
  if (b.version !== undefined) {
    if (typeof b.version !== 'string' || !b.version) bad('version must be a non-empty text')
    out.version = b.version as string
  }
  if (b.size !== undefined) {
    if (typeof b.size !== 'string' && typeof b.size !== 'number')
      bad('size must be a text or a number')
    out.size = b.size as string | number
  }
  if (b.desc !== undefined) {
    if (!Array.isArray(b.desc) || b.desc.some((l) => typeof l !== 'string'))
      bad('desc must be a list of texts')
    out.desc = b.desc as string[]
  }
  if (b.force !== undefined) {
    if (typeof b.force !== 'boolean') bad('force must be true or false')
    out.force = b.force as boolean
  }
  if (b.sha256 !== undefined) {
    if (typeof b.sha256 !== 'string' || !/^[0-9a-fA-F]{64}$/.test(b.sha256))
      bad('sha256 must be 64 hex digits')
    out.sha256 = b.sha256 as string
  }
  return out
}

/** What GET /version names now: an announced release, else the fixture (the app's own version). */
function currentVersion(store: Store): VersionInfo {
  return (
    (store.state.extra.get(EXTRA_KEY) as VersionInfo | undefined) ??
    store.fixture<VersionInfo>('version')
  )
}

/** The stand-in's control: announce a release; fields left out take those of NEWER_VERSION. */
export function announceVersion(store: Store, body: unknown): VersionInfo {
  const info = announcement(body)
  store.state.extra.set(EXTRA_KEY, info)
  return info
}

/** Withdraws an announcement (so does /__standin/reset). */
export function withdrawVersion(store: Store): VersionInfo {
  store.state.extra.delete(EXTRA_KEY)
  return currentVersion(store)
}

export default defineRoutes(async (app, { store }) => {
  // Public: the app asks without any header. Until a newer release is announced it names the
  // app's own version, so no dialog shows.
  app.get('/version', async (req) => {
    strictQuery(req.query, [])
    return ok(currentVersion(store))
  })
})
