// The update check's work, loaded when the check runs (on Android only), not with the first screen.
import { APK_URL } from '@/api/apiConfig'
import { logError } from '@/api/apiClient'
import { appApi } from '@/api/appApi'
import { call } from '@/api/call'
import { TIMEOUT } from '@/kit/config'
import { installPackage } from '@/kit/install'
import { downloadFile } from '@/kit/request'
import { getAppVersion } from '@/kit/system'
import { failToast, SOURCE, type UpdateState, type VersionInfo } from './update'

function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase()
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h)
}

/**
 * The package's address resolved against the page, or null when it may not be fetched: only
 * https, and plain http just for a loopback host (a local stand-in of the service).
 */
export function packageUrl(
  raw: string,
  base: string = globalThis.location?.href ?? 'http://localhost/',
): string | null {
  let url: URL
  try {
    url = new URL(raw, base)
  } catch {
    return null
  }
  if (url.protocol === 'https:') return url.href
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return url.href
  return null
}

async function sha256Hex(blob: Blob): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) throw new Error('no digest available')
  const buf = await subtle.digest('SHA-256', new Uint8Array(await blob.arrayBuffer()))
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('')
}

function fileNameOf(url: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? ''
  return /\.apk$/i.test(last) ? decodeURIComponent(last) : 'update.apk'
}

function failDownload(s: UpdateState, title: '下载失败' | '安装失败') {
  failToast(title)
  s.loadis.value = false
}

/** Asks the service for the newest release and opens the dialog when it is not this one. */
export async function checkForUpdate(s: UpdateState): Promise<void> {
  // The record counts whatever the reply's code.
  const reply = await call(SOURCE, () => appApi.getVersion(), {
    accept: () => true,
    refusal: 'none',
  })
  const data = reply?.data
  if (!data || typeof data !== 'object') return
  const info = data as VersionInfo
  if (typeof info.version !== 'string' && typeof info.version !== 'number') return
  const version = String(info.version)
  // An empty name is no version at all, not a release that differs from ours.
  if (version === '' || version === getAppVersion()) return
  s.nowbeat.value = version
  s.nowbeatsize.value =
    typeof info.size === 'string' || typeof info.size === 'number' ? info.size : ''
  s.loadarr.value = Array.isArray(info.desc) ? info.desc.filter((l) => l != null).map(String) : []
  s.force.value = info.force === true
  s.sha256 = typeof info.sha256 === 'string' ? info.sha256.trim().toLowerCase() : ''
  s.showhiddenis.value = true
}

/** Downloads, checks and installs the package; the caller has set `loadis`. */
export async function download(s: UpdateState): Promise<void> {
  const url = packageUrl(APK_URL)
  if (!url) {
    logError(SOURCE, 'package address is not https')
    failDownload(s, '下载失败')
    return
  }
  const res = await downloadFile({
    url,
    timeout: TIMEOUT.download,
    onProgress: (p) => {
      if (p.progress === s.loadpercent.value) return
      s.loadpercent.value = p.progress
      console.log('下载进度' + p.progress)
    },
  }).catch((err: unknown) => {
    logError(SOURCE, err)
    return null
  })
  if (!res) {
    failDownload(s, '下载失败')
    return
  }
  // A package that is not installed should not stay in memory for the rest of the run.
  const release = () => {
    if (res.tempFilePath.startsWith('blob:')) URL.revokeObjectURL(res.tempFilePath)
  }
  if (res.statusCode !== 200) {
    release()
    failDownload(s, '下载失败')
    return
  }
  if (s.sha256) {
    let digest = ''
    try {
      digest = await sha256Hex(res.blob)
    } catch (err) {
      logError(SOURCE, err)
    }
    if (digest !== s.sha256) {
      logError(SOURCE, 'package digest does not match')
      release()
      failDownload(s, '安装失败')
      return
    }
  }
  try {
    await installPackage(res.tempFilePath, fileNameOf(url))
  } catch (err) {
    logError(SOURCE, err)
    release()
    failDownload(s, '安装失败')
  }
  // On success the installer has the package; the layer stays until the system takes over.
}
