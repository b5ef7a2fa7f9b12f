/** The browser the tests and the benchmark drive: Debian's Chromium at the phone's size. */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core'

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const

/** Where a phone's status bar and home indicator lie over the page, in px. */
export interface SafeArea {
  top: number
  bottom: number
}

/** A screen the app is tried on: the context's options and, for a phone, its safe area. */
export interface DeviceProfile {
  name: string
  context: BrowserContextOptions
  safeArea?: SafeArea
}

const IOS_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 13; M2012K11AC) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'

/** A phone of that size and pixel ratio, with the user agent of its system and its safe area. */
function phone(
  name: string,
  [width, height, scale]: [number, number, number],
  userAgent: string,
  safeArea: SafeArea,
): DeviceProfile {
  const size = { width, height }
  return {
    name,
    context: { ...PHONE, viewport: size, screen: size, deviceScaleFactor: scale, userAgent },
    safeArea,
  }
}

/** A notch iPhone that is none of the two screens the layouts name. */
export const IPHONE_NOTCH = phone('iphone-414', [414, 896, 2], IOS_AGENT, { top: 44, bottom: 34 })

/** The notch iPhone of 375 × 812 at 3, one of the two screens the layouts name. */
export const IPHONE_X = phone('iphone-375', [375, 812, 3], IOS_AGENT, { top: 44, bottom: 34 })

/** A small iPhone without a notch, under a 20 px status bar. */
export const IPHONE_SMALL = phone('iphone-320', [320, 568, 2], IOS_AGENT, { top: 20, bottom: 0 })

/** An Android phone of the other screen the layouts name, with a gesture bar. */
export const ANDROID = phone('android-393', [393, 830, 2.75], ANDROID_AGENT, {
  top: 24,
  bottom: 16,
})

/** A desktop browser window: the app keeps to its phone column. */
export const DESKTOP: DeviceProfile = {
  name: 'desktop',
  context: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, locale: 'zh-CN' },
}

/**
 * Lays the profile's safe area over the page, as the phone's status bar and home indicator do
 * (env(safe-area-inset-*) under viewport-fit=cover). Chromium's emulation holds it for the page's
 * later loads too; set it before the app starts, since the launch reads the status bar once.
 */
export async function applySafeArea(page: Page, area: SafeArea | undefined): Promise<void> {
  if (!area) return
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: area.top, bottom: area.bottom, left: 0, right: 0 },
  })
}

/** A selector of the page on top of the stack: the one on screen (those below it are hidden). */
export const ON_SCREEN = '.kit-page:not([aria-hidden])'

/** The app's entry script, which starts the app once it has come. */
export const APP_ENTRY = /\/assets\/index-[\w-]+\.js$/

/**
 * Holds every request of the page whose address matches until the returned release, so that
 * what the test does meanwhile surely comes before the reply (a tap before the app's code, a
 * screen before a page's code). Call it before the request goes out.
 */
export async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  await page.route(url, async (route) => {
    await held
    await route.continue()
  })
  return release
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** Chromium from CHROME_PATH, the PATH or Debian's place; no browser is ever downloaded. */
function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH=${fromEnv} does not exist`)
    return fromEnv
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROME_PATH')
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true })
}
