import { setClipboardData } from './system'
import { showToast } from './ui'

/** The apps a share goes to. */
export type ShareProvider = 'weixin' | 'qq'

/** WeChat's places: a chat the user picks, the Moments timeline, or the favourites. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

/**
 * What the shared item is: 0 a link card (picture, title, summary and address), 1 text,
 * 2 a picture, 3 music, 4 video, 5 a mini program.
 */
export type ShareType = 0 | 1 | 2 | 3 | 4 | 5

export interface ShareOptions {
  provider: ShareProvider
  /** WeChat only. */
  scene?: ShareScene
  type: ShareType
  href: string
  title: string
  summary: string
  imageUrl?: string
}

/** What the platform reports back, success or failure alike. */
export interface ShareResult {
  errMsg: string
  [key: string]: unknown
}

export interface ShareFacility {
  /** Resolves on a completed share; rejects with a ShareResult when it failed or was abandoned. */
  share(o: ShareOptions): Promise<ShareResult>
}

type NavigatorShare = Navigator & { share?: (d: ShareData) => Promise<void> }

/**
 * A browser cannot reach an app directly: it offers the system's share sheet where there is one,
 * and otherwise puts the link on the clipboard for the user to paste into the app.
 */
const browserShare: ShareFacility = {
  async share(o) {
    const nav = globalThis.navigator as NavigatorShare | undefined
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title: o.title, text: o.summary, url: o.href })
        return { errMsg: 'share:ok' }
      } catch (err) {
        // Browsers throw DOMExceptions, which are not always instances of Error.
        const e = (err ?? {}) as { name?: unknown; message?: unknown }
        const reason =
          e.name === 'AbortError'
            ? 'cancel'
            : typeof e.message === 'string' && e.message
              ? e.message
              : 'unknown'
        throw { errMsg: 'share:fail ' + reason }
      }
    }
    if (await setClipboardData(o.href)) {
      showToast({ title: '链接已复制', icon: 'none', duration: 1500 })
      return { errMsg: 'share:ok', copied: true }
    }
    throw { errMsg: 'share:fail not available' }
  },
}

let facility: ShareFacility = browserShare

/** A native shell or a test plugs in its own; pass nothing to restore the browser's. */
export function setShareFacility(f?: ShareFacility): void {
  facility = f ?? browserShare
}

/** Shares through the platform; a failure rejects with what the platform reported. */
export function share(o: ShareOptions): Promise<ShareResult> {
  return Promise.resolve()
    .then(() => facility.share(o))
    .catch((err: unknown) => {
      const result: ShareResult =
        err && typeof err === 'object' && typeof (err as ShareResult).errMsg === 'string'
          ? (err as ShareResult)
          : { errMsg: 'share:fail ' + (err instanceof Error ? err.message : String(err)) }
      throw result
    })
}
