/**
 * The phone's system browser, for web addresses that leave the app. Only http: and https:
 * addresses are handed over; anything else (javascript:, data:, tel:, an in-app path) counts as
 * an address the browser cannot open.
 */

export interface BrowserFacility {
  /** Opens the address outside the app; false when it could not be opened. */
  open(url: string): boolean
}

/** The address as the browser may open it, or null when it is no web address. */
export function webAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (!text) return null
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

const windowBrowser: BrowserFacility = {
  open(url) {
    const w = globalThis.window?.open(url, '_blank')
    if (!w) return false
    // The page opened must not reach back into the app.
    w.opener = null
    return true
  },
}

let facility: BrowserFacility = windowBrowser

export function setBrowserFacility(f?: BrowserFacility): void {
  facility = f ?? windowBrowser
}

/** Opens a web address in the system browser; false (and nothing opened) for any other address. */
export function openURL(raw: unknown): boolean {
  const url = webAddress(raw)
  if (!url) return false
  try {
    return facility.open(url)
  } catch {
    return false
  }
}
