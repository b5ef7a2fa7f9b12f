import { SHARE_HOST } from '@/api/apiConfig'

/** A mobile number never leaves the phone whole: the middle four digits go as "****". */
export function maskMobile(name: string): string {
  return /^\d{11}$/.test(name) ? name.slice(0, 3) + '****' + name.slice(7) : name
}

/** The share page's address; an empty host setting means the app's own origin. */
export function sharePage(
  host: string = SHARE_HOST,
  origin: string = globalThis.location?.origin ?? '',
): string {
  return (host || origin).replace(/\/+$/, '') + '/share/share.html'
}

export function shareLink(name: string, code: string, page: string = sharePage()): string {
  return `${page}?name=${encodeURIComponent(maskMobile(name))}&code=${encodeURIComponent(code)}`
}
