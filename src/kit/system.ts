import { APP_VERSION_NAME } from './config'

export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  /** Height of the phone's status bar in px; a browser draws none. */
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export interface SystemFacility {
  info(): SystemInfo
  hasNotch(): boolean
  networkType(): NetworkType
}

export function platformFromAgent(agent: string): Platform {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

function forcedPlatform(): Platform | '' {
  const forced = (import.meta.env.VITE_FORCE_PLATFORM ?? '').trim()
  return forced === 'android' || forced === 'ios' || forced === 'web' ? forced : ''
}

/**
 * A browser has no status-bar query: the height is the top safe-area inset, the band of the page
 * that the status bar (and a notch) covers. That is exactly what a header has to clear: a page
 * shown edge to edge under viewport-fit=cover (a notch iPhone, a web view under an immersive status
 * bar) reports the bar's height there, and a browser that keeps its own bars above the page
 * reports 0, since nothing then lies over the page. The user agent cannot give it: the same phone
 * lays the page under its status bar or below it depending on how the page is shown.
 */
function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;padding-top:env(safe-area-inset-top);'
  document.body.appendChild(probe)
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return top
}

function measure(): SystemInfo {
  const w = globalThis.window
  return {
    platform: forcedPlatform() || platformFromAgent(globalThis.navigator?.userAgent ?? ''),
    statusBarHeight: safeAreaTop(),
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 812,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 812,
    pixelRatio: w?.devicePixelRatio ?? 1,
  }
}

let measured: SystemInfo | null = null

/**
 * The window's figures, taken once and again after each resize: reading them makes the browser
 * lay the page out (the safe area's probe, the window's size), which at the start, with the first
 * page half built, and on each scroll of a page that asks, costs more than the answer is worth.
 */
function currentInfo(): SystemInfo {
  if (measured) return measured
  const info = measure()
  // Before the page has a body the safe area cannot be read: that answer is not kept.
  if (typeof document === 'undefined' || !document.body) return info
  measured = info
  const forget = () => {
    measured = null
    window.removeEventListener('resize', forget)
    window.removeEventListener('orientationchange', forget)
  }
  window.addEventListener('resize', forget)
  window.addEventListener('orientationchange', forget)
  return info
}

const browserSystem: SystemFacility = {
  info() {
    return { ...currentInfo() }
  },
  hasNotch() {
    // A notch pushes the safe area down past a plain status bar's 20 px.
    return currentInfo().statusBarHeight > 20
  },
  networkType() {
    const nav = globalThis.navigator as Navigator & {
      connection?: { effectiveType?: string; type?: string }
    }
    if (nav && nav.onLine === false) return 'none'
    const c = nav?.connection
    if (c?.type === 'wifi') return 'wifi'
    const eff = c?.effectiveType
    if (eff === '2g' || eff === 'slow-2g') return '2g'
    if (eff === '3g') return '3g'
    if (eff === '4g') return '4g'
    return 'unknown'
  },
}

let facility: SystemFacility = browserSystem

export function setSystemFacility(f?: SystemFacility): void {
  facility = f ?? browserSystem
}

/** Asynchronous like a phone's, so callers never rely on the answer being there at once. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(() => facility.info())
}

export function getSystemInfoSync(): SystemInfo {
  return facility.info()
}

export function hasNotch(): boolean {
  return facility.hasNotch()
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: facility.networkType() })
}

export function getAppVersion(): string {
  return APP_VERSION_NAME
}

/** Locks the screen's orientation where the platform lets a page do so; a browser mostly won't. */
export function lockOrientation(orientation: 'portrait-primary' = 'portrait-primary'): void {
  const o = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  o?.lock?.(orientation).catch(() => {
    // Browsers refuse outside full screen; the layout is portrait-only anyway.
  })
}

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    if (globalThis.navigator?.clipboard?.writeText) {
      await globalThis.navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // fall back to a selection copy below
  }
  let area: HTMLTextAreaElement | null = null
  try {
    area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;opacity:0;top:0;left:0;'
    document.body.appendChild(area)
    area.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    // a refused copy must not leave the hidden field in the page
    area?.remove()
  }
}
