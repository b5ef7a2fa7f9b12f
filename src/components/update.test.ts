/*
 * Runs the update check from the version request to the installer, against a fake transport and a
 * fake install facility. `service` answers both the version and the package request,
 * `fakeInstaller` records what would be installed, and `fakeUi` collects the toasts. The download
 * tests first run a check, because it is the check that stores the digest and opens the dialog.
 * The last groups test the address rule by itself and the case where the lazily loaded module
 * cannot be loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { setInstallFacility } from '@/kit/install'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import {
  envelope,
  type FakeReply,
  type FakeRoute,
  fakeTransport,
  fakeUi,
  heldReply,
} from '@/test-utils'
import { packageUrl } from './update-actions'
import { useUpdateCheck } from './update'

/**
 * The downloaded bytes matter only to the digest test, which hashes this same string.
 */
const PACKAGE = 'PK-stand-in-package-bytes'
/**
 * Differs from the running app's version, which is 1.0.0 here, as the "same version" case below
 * shows.
 */
const newer = {
  version: '1.0.2',
  size: '25.6',
  desc: ['新增院校对比', '修复已知问题'],
  force: false,
}

/**
 * The call is recorded before the failure is thrown, so a refused install still appears in the
 * returned list.
 */
function fakeInstaller(fail = false) {
  const calls: { filePath: string; fileName: string }[] = []
  setInstallFacility({
    async install(filePath, fileName) {
      calls.push({ filePath, fileName })
      if (fail) throw new Error('install:fail denied')
    },
  })
  // The live array: calls made after this return show up in it, so a test can take it before
  // `loadgo` runs.
  return calls
}

/** A service whose /version says `version` and whose package download answers `apk`. */
function service(version: FakeReply | Error, apk: FakeRoute | Error = { body: PACKAGE }) {
  // Every path other than `/version` gets the package's answer. An `Error` in either place stands
  // for a request that fails in transport.
  return fakeTransport((req) =>
    req.path.endsWith('/version') ? version : typeof apk === 'function' ? apk(req) : apk,
  )
}

// The install facility is set module-wide, so a fake left in place would reach the next test.
afterEach(() => setInstallFacility())

describe('AndroidCheckUpdate', () => {
  it('asks GET /version with no header at all, not even a stored token', async () => {
    setStorageSync(TOKEN_KEY, 'Bearer secret')
    const net = service({ body: envelope(newer) })
    await useUpdateCheck().AndroidCheckUpdate()
    expect(net.sent).toHaveLength(1)
    expect(net.last()).toMatchObject({
      method: 'GET',
      path: '/api/v1/version',
      headers: {},
      body: undefined,
    })
  })

  it('opens the dialog with the reply of a differing version', async () => {
    service({ body: envelope({ ...newer, force: true }) })
    const u = useUpdateCheck()
    await u.AndroidCheckUpdate()
    expect(u.showhiddenis).toBe(true)
    expect([u.nowbeat, u.nowbeatsize, u.loadarr, u.force]).toEqual([
      '1.0.2',
      '25.6',
      ['新增院校对比', '修复已知问题'],
      true,
    ])
  })

  // The version is compared as text for equality, not for order: "1.0" and "0.9.9" both differ
  // from "1.0.0" and open the dialog. The code and the HTTP status play no part once a record with
  // a version has come. Without a usable version, `checkForUpdate` returns before it touches the
  // state.
  it.each<[string, FakeReply | Error, boolean]>([
    ['the same version', { body: envelope({ ...newer, version: '1.0.0' }) }, false],
    ['a differently written version', { body: envelope({ ...newer, version: '1.0' }) }, true],
    ['an older version', { body: envelope({ ...newer, version: '0.9.9' }) }, true],
    ['a refusal code with data (code is not read)', { body: envelope(newer, 500) }, true],
    ['an HTTP error with data (status is not read)', { status: 503, body: envelope(newer) }, true],
    ['a reply without data', { body: envelope(null) }, false],
    ['a data without version', { body: envelope({ size: '1', desc: [], force: false }) }, false],
    ['an empty version', { body: envelope({ ...newer, version: '' }) }, false],
    ['an all-null body', { body: { code: null, message: null, data: null } }, false],
    ['a malformed body', { body: '{"code":1,"data":{' }, false],
    ['a transport failure', new Error('request:fail timeout'), false],
  ])('with %s the dialog opens: %s', async (_what, reply, opens) => {
    // Silences the error log, which the failing replies may write to.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    service(reply)
    const u = useUpdateCheck()
    // The caller starts the check and goes on, so even a transport failure has to end in a plain
    // resolve.
    await expect(u.AndroidCheckUpdate()).resolves.toBeUndefined()
    expect(u.showhiddenis).toBe(opens)
  })

  // Each field falls back separately and does not stop the dialog. The size must be text or a
  // number, the notes must be a list, and `force` must be exactly `true`: the string 'true' leaves
  // the update optional.
  it.each([
    ['null', { size: null, desc: null, force: null }],
    ['oddly typed', { size: { mb: 25.6 }, desc: '一行', force: 'true' }],
  ])('shows no size and an empty change list for %s fields', async (_what, fields) => {
    service({ body: envelope({ version: '1.0.2', ...fields }) })
    const u = useUpdateCheck()
    await u.AndroidCheckUpdate()
    expect([u.showhiddenis, u.nowbeatsize, u.loadarr, u.force]).toEqual([true, '', [], false])
  })

  it('closes on "以后再说" only when not forced', async () => {
    service({ body: envelope({ ...newer, force: true }) })
    const forced = useUpdateCheck()
    await forced.AndroidCheckUpdate()
    forced.closeUpdate()
    expect(forced.showhiddenis).toBe(true)

    // Each `useUpdateCheck()` makes its own refs, so the forced check above does not affect this
    // one. `loadis` is false in both, which leaves `force` alone to decide.
    service({ body: envelope(newer) })
    const optional = useUpdateCheck()
    await optional.AndroidCheckUpdate()
    optional.closeUpdate()
    expect(optional.showhiddenis).toBe(false)
  })
})

describe('loadgo', () => {
  // `download` logs a line for each new percentage.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  // Brings a check to the point where the dialog is open. Without `apk`, `service` falls back to a
  // good package.
  async function opened(version: object, apk?: FakeReply | Error) {
    service({ body: envelope(version) }, apk)
    const u = useUpdateCheck()
    await u.AndroidCheckUpdate()
    return u
  }

  it('downloads the package, reports progress and hands the file to the installer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const installs = fakeInstaller()
    const u = await opened(newer)
    const running = u.loadgo()
    // Read before awaiting: `loadgo` sets the flag synchronously, ahead of loading the module, and
    // this is what blocks a second tap.
    expect(u.loadis).toBe(true)
    await running
    expect(u.loadpercent).toBe(100)
    expect(log).toHaveBeenCalledWith('下载进度100')
    // The name is the last segment of the package address, kept because it ends in `.apk`; any
    // other ending would give `update.apk`.
    expect(installs).toEqual([{ filePath: expect.any(String), fileName: 'qs-gk.apk' }])
    // The system takes over from here: the progress layer stays.
    expect(u.loadis).toBe(true)
  })

  // Only status 200 is accepted. A 206 is a success in HTTP but carries part of a file, so it
  // fails here even though its body is the whole package.
  it.each<[string, string, FakeReply | Error]>([
    ['a 404 download', '下载失败', { status: 404, body: 'no' }],
    ['a 206 download', '下载失败', { status: 206, body: PACKAGE }],
    ['a failed download', '下载失败', new Error('request:fail timeout')],
  ])('after %s shows "%s" and keeps the dialog open', async (_what, toast, apk) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const ui = fakeUi()
    const installs = fakeInstaller()
    const u = await opened(newer, apk)
    await u.loadgo()
    expect(ui.toasts).toEqual([expect.objectContaining({ title: toast, duration: 1500 })])
    expect(installs).toEqual([])
    // `loadis` must fall back to false, or `loadgo` would return at once on a retry and
    // `closeUpdate` would refuse to close.
    expect([u.loadis, u.showhiddenis]).toEqual([false, true])
  })

  it('shows "安装失败" when the installer refuses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const ui = fakeUi()
    fakeInstaller(true)
    const u = await opened(newer)
    await u.loadgo()
    expect(ui.toasts.map((t) => t.title)).toEqual(['安装失败'])
    expect(u.loadis).toBe(false)
  })

  // The first digest is in upper case on purpose: the check lowercases the announced value before
  // it is compared with the computed lower-case hex. The second has the right length, 64 hex
  // digits, but belongs to other bytes, so the installer is not called. The numbers are the
  // expected installs.
  it.each([
    ['matches', createHash('sha256').update(PACKAGE).digest('hex').toUpperCase(), 1, []],
    ['does not match', 'ab'.repeat(32), 0, ['安装失败']],
  ])('installs only when the announced sha256 %s', async (_what, sha256, installed, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const ui = fakeUi()
    const installs = fakeInstaller()
    const u = await opened({ ...newer, sha256 })
    await u.loadgo()
    expect(installs).toHaveLength(installed)
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  // The columns are the download's answer, whether the installer refuses, and whether the blob
  // address is revoked. After a successful install it must stay valid, since the installer was
  // handed that address.
  it.each<[string, FakeReply, boolean, boolean]>([
    ['a 404 download', { status: 404, body: 'no' }, false, true],
    ['an installer refusal', { body: PACKAGE }, true, true],
    ['an installed package', { body: PACKAGE }, false, false],
  ])('after %s the downloaded file is released: %s', async (_what, apk, refuse, released) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeUi()
    fakeInstaller(refuse)
    // The descriptors are kept, not just the functions, and are undefined where the environment
    // has no such method.
    const created = Object.getOwnPropertyDescriptor(URL, 'createObjectURL')
    const revoked = Object.getOwnPropertyDescriptor(URL, 'revokeObjectURL')
    const revoke = vi.fn()
    // The `blob:` prefix matters: `release` revokes nothing for a path without it.
    Object.assign(URL, { createObjectURL: () => 'blob:package', revokeObjectURL: revoke })
    try {
      const u = await opened(newer, apk)
      await u.loadgo()
      expect(revoke.mock.calls).toEqual(released ? [['blob:package']] : [])
    } finally {
      // Puts back what was there. A method that did not exist is deleted, so that code testing for
      // its presence sees the same `URL` as before.
      for (const [key, d] of [
        ['createObjectURL', created],
        ['revokeObjectURL', revoked],
      ] as const)
        if (d) Object.defineProperty(URL, key, d)
        else delete (URL as unknown as Record<string, unknown>)[key]
    }
  })

  // The first `loadgo` sets `loadis` before its first await, so the second call sees it and
  // returns without a request.
  it('ignores a second tap while a download runs', async () => {
    const download = heldReply({ body: PACKAGE })
    const net = service({ body: envelope(newer) }, download.reply)
    fakeInstaller()
    const u = useUpdateCheck()
    await u.AndroidCheckUpdate()
    // Both calls start in the same turn, before the module has loaded, which is the narrowest gap
    // between two taps.
    const taps = Promise.all([u.loadgo(), u.loadgo()])
    download.release()
    await taps
    // Filtered by ending because `sent` also holds the version request.
    expect(net.sent.filter((r) => r.path.endsWith('.apk'))).toHaveLength(1)
  })
})

describe('packageUrl', () => {
  // A relative address takes the page's scheme, so the same path passes on an https page and gives
  // null on a plain http one. The host `[::1]` loses its brackets before the comparison.
  // `127.0.0.1.example.cn` merely begins like a loopback address and fails, because the pattern
  // must match the whole host; `ftp:` fails even on a loopback host.
  it.each([
    [
      'https://cdn.example.cn/apk/qs-gk.apk',
      'https://m.example.cn/',
      'https://cdn.example.cn/apk/qs-gk.apk',
    ],
    [
      '/images/gk-web/static/apk/qs-gk.apk',
      'http://127.0.0.1:5757/#/pages/index/index',
      'http://127.0.0.1:5757/images/gk-web/static/apk/qs-gk.apk',
    ],
    ['http://localhost:8080/a.apk', 'https://m.example.cn/', 'http://localhost:8080/a.apk'],
    ['http://[::1]/a.apk', 'https://m.example.cn/', 'http://[::1]/a.apk'],
    [
      '/images/gk-web/static/apk/qs-gk.apk',
      'https://m.example.cn/',
      'https://m.example.cn/images/gk-web/static/apk/qs-gk.apk',
    ],
    ['/images/gk-web/static/apk/qs-gk.apk', 'http://m.example.cn/', null],
    ['http://cdn.example.cn/qs-gk.apk', 'https://m.example.cn/', null],
    ['http://127.0.0.1.example.cn/qs-gk.apk', 'https://m.example.cn/', null],
    ['ftp://127.0.0.1/qs-gk.apk', 'https://m.example.cn/', null],
    ['javascript:alert(1)', 'https://m.example.cn/', null],
  ])('%s on %s → %s', (raw, base, expected) => {
    expect(packageUrl(raw, base)).toBe(expected)
  })
})

describe('the check and the download without their code', () => {
  // The work loads when first needed; the network may be gone by then.
  afterEach(() => {
    // Both steps are needed: the mock's registration and the modules already loaded under it would
    // otherwise outlive the test.
    vi.doUnmock('./update-actions')
    vi.resetModules()
  })

  it('shows nothing and throws nothing when the check cannot load; the download says "下载失败"; both are logged', async () => {
    // This test file has already loaded the real modules, so the registry is emptied before the
    // mock can take effect.
    vi.resetModules()
    vi.doMock('./update-actions', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The fresh module graph has its own toast facility.
    const ui = (await import('@/kit/testing')).fakeUi()
    // Imported after the mock is set. The `useUpdateCheck` from the top of the file belongs to the
    // old module graph.
    const { useUpdateCheck: fresh } = await import('./update')
    const u = fresh()
    await expect(u.AndroidCheckUpdate()).resolves.toBeUndefined()
    expect(u.showhiddenis).toBe(false)
    // The prefix is the `SOURCE` that `update.ts` passes to `logError`.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[components\/update\] /))

    // Works without a successful check before it: `loadgo` looks only at `loadis`, then tries to
    // load the module again and meets the same failure.
    await u.loadgo()
    expect(ui.toasts.map((t) => t.title)).toEqual(['下载失败'])
    expect(u.loadis).toBe(false)
    // The download's loss is written down too, not only the check's.
    expect(error).toHaveBeenCalledTimes(2)
  })
})
