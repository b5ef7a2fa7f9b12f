/** Base addresses of the service, set at build time (see .env.example). */

function root(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '')
}

/** Root of the service's API; every request goes to API_URL + a path beginning with "/". */
export const API_URL: string = root(import.meta.env.VITE_API_URL, '/api/v1')

/** Root of the app's pictures and files: IMG_URL + "/static/" + the file's path. */
export const IMG_URL: string = root(import.meta.env.VITE_IMG_URL, '/images/gk-web')

/** Kept beside the other two for completeness; the avatar upload posts to API_URL + "/user". */
export const UPLOAD_URL = '//'

/** The Android update package. */
export const APK_URL: string = import.meta.env.VITE_APK_URL || `${IMG_URL}/static/apk/qs-gk.apk`

/** Web host of the invitation share page; empty means the app's own origin. */
export const SHARE_HOST: string = root(import.meta.env.VITE_SHARE_HOST, '')
