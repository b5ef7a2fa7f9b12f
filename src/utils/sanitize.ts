import DOMPurify, { type Config } from 'dompurify'
import { pictureAddress } from './picture'

/**
 * The one gate for HTML that comes from the service (college texts, news articles) on its way to
 * `v-html`: no script, no event attribute, no `javascript:` address, no style, no frame, and
 * pictures only from web addresses.
 */

export interface SanitizeOptions {
  /** Drops every picture, whatever the case its tag was written in (the parser lowers it). */
  dropPictures?: boolean
}

const FRAMES = ['iframe', 'frame', 'frameset', 'object', 'embed']
const PICTURES = ['img', 'picture', 'source']

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of our own, so that these hooks never reach another user of the library.
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.nodeName === 'IMG' && data.attrName === 'src' && !pictureAddress(data.attrValue))
      data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    // A picture whose address was refused would show as a broken frame.
    if (node.nodeName === 'IMG' && !node.getAttribute('src')) node.remove()
  })
  purifier = p
  return p
}

function config(opts: SanitizeOptions): Config {
  return {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', ...FRAMES, ...(opts.dropPictures ? PICTURES : [])],
    FORBID_ATTR: ['style', 'srcset'],
  }
}

declare const SANITISED: unique symbol
/**
 * HTML that has been through `sanitizeHtml`, the only text a `v-html` shows (the lint rule
 * "local/v-html-sanitised" holds every `v-html` to a value of this type).
 */
export type SafeHtml = string & { readonly [SANITISED]: true }

/** No HTML at all. */
export const NO_HTML = '' as SafeHtml

/** The service's HTML made safe to render; a value that is not a text gives the empty text. */
export function sanitizeHtml(html: unknown, opts: SanitizeOptions = {}): SafeHtml {
  if (typeof html !== 'string' || html === '') return NO_HTML
  return instance().sanitize(html, config(opts)) as SafeHtml
}

/**
 * The words of the service's HTML without its tags, for a screen that shows it as plain text.
 * Script and style contents are dropped with their tags; entities read as their characters.
 */
export function htmlText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const fragment = instance().sanitize(html, {
    ALLOWED_TAGS: ['#text'],
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  })
  return fragment?.textContent ?? ''
}
