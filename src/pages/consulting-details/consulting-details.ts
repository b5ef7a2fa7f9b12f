import { NO_HTML, sanitizeHtml, type SafeHtml } from '@/utils/sanitize'

/**
 * The article body as the viewer gets it: the service writes stray quotation entities into its
 * bodies, which are removed outright (not turned into quotation marks); then the HTML is made safe.
 */
export function cleanDesc(desc: unknown): SafeHtml {
  if (typeof desc !== 'string') return NO_HTML
  return sanitizeHtml(desc.replace(/&quot;|&#34;|&#x22;/g, ''))
}
