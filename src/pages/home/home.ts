import type { CollegeRecommendation } from '@/api/types/college'
import type { AdBanner } from '@/api/types/home'
import { knownUrl, navigateTo, type PageUrl } from '@/navigation'
import type { SystemInfo } from '@/kit/system'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { profileLine } from '@/domain/account'
import { storedProfile } from '@/store/profile'

/** Provinces where plan filling and college recommendations are not offered. */
export const unsupportedAreas: readonly string[] = ['上海', '新疆', '西藏', '浙江']

export const AREA_REFUSAL = '您的所在地暂不支持填报及推荐大学功能'

export function isUnsupportedArea(name: unknown): boolean {
  return typeof name === 'string' && unsupportedAreas.includes(name)
}

export function refuseArea(): void {
  showToast({ title: AREA_REFUSAL, icon: 'none', duration: 2000 })
}

export const LOGIN_ROUTE = '/pages/login/login' satisfies PageUrl

/** The menu's and the cards' test: the province of the profile the phone holds is refused. */
export function isStoredAreaUnsupported(): boolean {
  return isUnsupportedArea(storedProfile()?.areaName)
}

// --- Header --------------------------------------------------------------------------------------

export type HeadState = 'signedOut' | 'noProfile' | 'profile'

export function headState(signedIn: boolean, hasProfile: boolean): HeadState {
  if (!signedIn) return 'signedOut'
  return hasProfile ? 'profile' : 'noProfile'
}

export const EMPTY_PROFILE_LINE = profileLine({}, { bareScore: true })

/** The fixed search bar shows once the page has scrolled past 100 px. */
export function isFixedAt(scrollTop: number): boolean {
  return scrollTop > 100
}

export interface HeadLayout {
  /** rpx */
  height: number
  /** px */
  spacer: number
  /** rpx */
  fixedBar: number
  /** Distance of the fixed bar's search box above the bar's bottom edge, in % of the bar. */
  boxBottom: number
  /** px that the fixed bar grows by, beside its rpx: what a tall status bar adds to the spacer. */
  drop: number
}

type ScreenClass = [
  width: number,
  height: number,
  ratio: number,
  layout: Omit<HeadLayout, 'height' | 'drop'>,
]

/** The spacer of every other screen: room for a status bar of up to 26 px. */
const OTHER_SPACER = 26

const SCREEN_CLASSES: ScreenClass[] = [
  [320, 568, 2, { spacer: 26, fixedBar: 150, boxBottom: 10 }],
  [375, 812, 3, { spacer: 50, fixedBar: 184, boxBottom: 10 }],
  [414, 896, 2, { spacer: 50, fixedBar: 170, boxBottom: 13 }],
  [414, 896, 3, { spacer: 50, fixedBar: 170, boxBottom: 10 }],
  [393, 830, 2.75, { spacer: 50, fixedBar: 170, boxBottom: 0 }],
]

/**
 * The header's heights for the phone's screen class, matched in portrait. The named classes keep
 * their lengths; on any other screen a status bar taller than the 26 px spacer (a notch iPhone
 * the table does not name) moves both search bars down by the difference, out from under it.
 */
export function headLayout(
  info: Pick<
    SystemInfo,
    'platform' | 'screenWidth' | 'screenHeight' | 'pixelRatio' | 'statusBarHeight'
  >,
): HeadLayout {
  const w = Math.min(info.screenWidth, info.screenHeight)
  const h = Math.max(info.screenWidth, info.screenHeight)
  const found = SCREEN_CLASSES.find(
    ([cw, ch, ratio]) => cw === w && ch === h && Math.abs(ratio - info.pixelRatio) < 0.01,
  )
  const drop = found ? 0 : Math.max(0, (info.statusBarHeight || 0) - OTHER_SPACER)
  const rest = found?.[3] ?? { spacer: OTHER_SPACER + drop, fixedBar: 128, boxBottom: 10 }
  const tall = info.platform === 'ios' || (found !== undefined && found[0] === 393)
  return { height: tall ? 500 : 450, ...rest, drop }
}

// --- Opening pages -------------------------------------------------------------------------------

/** The home blocks' way of opening a page: the loading indicator while the page is pushed. */
export function openWithLoading(url: PageUrl): void {
  showLoading({ title: '加载中...', mask: true })
  void navigateTo(url).finally(() => hideLoading())
}

/** An in-app route as a banner may name it: only a page of the registry. */
export function appRoute(url: unknown): PageUrl | null {
  if (typeof url !== 'string' || !url.trim()) return null
  const text = url.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  return knownUrl(text)
}

// --- Banner --------------------------------------------------------------------------------------

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'route'; url: PageUrl }
  | { kind: 'web'; url: string }

/** What a tap on a banner does. */
export function bannerAction(banner: AdBanner, signedIn: boolean): BannerAction {
  const url = typeof banner.url === 'string' ? banner.url.trim() : ''
  if (!url) return { kind: 'none' }
  if (banner.appin === true) {
    if (!signedIn) return { kind: 'login' }
    const route = appRoute(url)
    return route ? { kind: 'route', url: route } : { kind: 'none' }
  }
  return { kind: 'web', url }
}

// --- College cards -------------------------------------------------------------------------------

export function tierMenus(
  t: Pick<CollegeRecommendation, 'sprintNum' | 'safeNum' | 'floorNum'>,
): string[] {
  return [`冲刺${t.sprintNum}所`, `稳妥${t.safeNum}所`, `保底${t.floorNum}所`]
}
