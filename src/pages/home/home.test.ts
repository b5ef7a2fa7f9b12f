/*
 * Checks the home page's rules as plain functions, without mounting anything: the header's state
 * and measurements, the refused provinces, what a banner tap does and the tier labels. Most cases
 * are table rows that pair an input with the exact result. The profile line and the tier
 * normalisation come from the domain modules and are tested here with the values the home page
 * feeds them.
 */
import { describe, expect, it } from 'vitest'
import { adBanner, collegeRow, gkInfo } from '@/test-utils'
import {
  appRoute,
  bannerAction,
  headLayout,
  headState,
  isFixedAt,
  isUnsupportedArea,
  tierMenus,
} from './home'
import { profileLine } from '@/domain/account'
import { tiersOf } from '@/domain/college'

describe('header', () => {
  // Sign-in is decided before the profile: the first row has a profile but no sign-in and still
  // counts as signed out.
  it.each([
    [false, true, 'signedOut'],
    [true, false, 'noProfile'],
    [true, true, 'profile'],
  ])('signed in %j with a profile %j is the state %s', (signedIn, hasProfile, state) => {
    expect(headState(signedIn, hasProfile)).toBe(state)
  })

  // A score of 0 is treated like a missing one and gives an empty text. An empty or null province
  // falls back to "省份", and a null typeId to "学科".
  it.each([
    [
      { areaName: '湖南', typeId: 2, showGkScore: 612 },
      { areaName: '湖南', gkType: '理科', gkScore: '612' },
    ],
    [
      { areaName: '', typeId: 3, showGkScore: 0 },
      { areaName: '省份', gkType: '综合', gkScore: '' },
    ],
    [
      { areaName: null, typeId: null, showGkScore: null },
      { areaName: '省份', gkType: '学科', gkScore: '' },
    ],
  ])('a profile reply %j shows %j', (overrides, line) => {
    expect(profileLine(gkInfo(overrides), { bareScore: true })).toEqual(line)
  })

  it('fixes the search bar only past 100 px', () => {
    expect(isFixedAt(100)).toBe(false)
    expect(isFixedAt(101)).toBe(true)
  })

  // The status bar moves the search bars of the screens the table does not name only.
  it.each([
    [
      'android',
      360,
      780,
      3,
      24,
      { height: 450, spacer: 26, fixedBar: 128, boxBottom: 10, drop: 0 },
    ],
    ['ios', 360, 780, 3, 0, { height: 500, spacer: 26, fixedBar: 128, boxBottom: 10, drop: 0 }],
    ['ios', 390, 844, 3, 47, { height: 500, spacer: 47, fixedBar: 128, boxBottom: 10, drop: 21 }],
    ['ios', 320, 568, 2, 20, { height: 500, spacer: 26, fixedBar: 150, boxBottom: 10, drop: 0 }],
    ['ios', 375, 812, 3, 44, { height: 500, spacer: 50, fixedBar: 184, boxBottom: 10, drop: 0 }],
    ['android', 414, 896, 2, 0, { height: 450, spacer: 50, fixedBar: 170, boxBottom: 13, drop: 0 }],
    ['android', 414, 896, 3, 0, { height: 450, spacer: 50, fixedBar: 170, boxBottom: 10, drop: 0 }],
    [
      'android',
      393,
      830,
      2.75,
      30,
      { height: 500, spacer: 50, fixedBar: 170, boxBottom: 0, drop: 0 },
    ],
  ] as const)(
    'on %s %i×%i at %f under a %i px status bar the header is %j',
    (platform, w, h, ratio, statusBarHeight, layout) => {
      // The iOS 390×844 row matches no named class, so its 47 px status bar exceeds the 26 px
      // spacer by 21: drop is 21 and the spacer 47. The 375×812 row is named, so its 44 px status
      // bar changes nothing and drop stays 0. The two 414×896 rows differ in pixel ratio alone,
      // which selects a boxBottom of 13 or 10. The 393×830 screen gets the 500 height although it
      // is Android.
      const info = { platform, screenWidth: w, screenHeight: h, pixelRatio: ratio, statusBarHeight }
      expect(headLayout(info)).toEqual(layout)
    },
  )
})

describe('unsupported provinces', () => {
  // The match is on the whole name, so "浙江省" passes while "浙江" is refused. An empty or null
  // province is not refused either.
  it.each([
    ['上海', true],
    ['新疆', true],
    ['西藏', true],
    ['浙江', true],
    ['浙江省', false],
    ['湖南', false],
    ['', false],
    [null, false],
  ])('%j refused: %s', (name, refused) => {
    expect(isUnsupportedArea(name)).toBe(refused)
  })
})

describe('banner taps', () => {
  // Sign-in matters for in-app banners alone; a web address opens signed out too. A banner counts
  // as in-app when its flag is exactly true, so null means web. An in-app url without its leading
  // slash is still found in the registry and returned with the slash, while an unknown page or one
  // with a scheme results in no action.
  it.each([
    ['no url', adBanner({ url: '' }), true, { kind: 'none' }],
    [
      'an in-app route, signed in',
      adBanner(),
      true,
      { kind: 'route', url: '/pages/intellectreport/intellectreport' },
    ],
    ['an in-app route, signed out', adBanner(), false, { kind: 'login' }],
    [
      'an in-app route with a query',
      adBanner({ url: 'pages/collegedetail/collegedetail?id=3' }),
      true,
      { kind: 'route', url: '/pages/collegedetail/collegedetail?id=3' },
    ],
    [
      'an in-app route outside the registry',
      adBanner({ url: '/pages/evil/evil' }),
      true,
      { kind: 'none' },
    ],
    [
      'an in-app "route" that is a web address',
      adBanner({ url: 'https://example.org' }),
      true,
      { kind: 'none' },
    ],
    [
      'a web address',
      adBanner({ url: 'https://example.org/a', appin: false }),
      false,
      { kind: 'web', url: 'https://example.org/a' },
    ],
    [
      'a web address with no flag',
      adBanner({ url: 'https://example.org/a', appin: null }),
      true,
      { kind: 'web', url: 'https://example.org/a' },
    ],
  ])('%s', (_what, banner, signedIn, action) => {
    expect(bannerAction(banner, signedIn)).toEqual(action)
  })

  it('takes only registry pages as in-app routes', () => {
    expect(appRoute('/pages/major/index/index')).toBe('/pages/major/index/index')
    expect(appRoute('javascript:alert(1)')).toBeNull()
    // The path ends like a registry page, but two leading slashes make it an address on another
    // host, so it is turned down before the registry is asked.
    expect(appRoute('//evil.example/pages/login/login')).toBeNull()
  })
})

describe('college cards', () => {
  it('labels the tiers with the counts the reply gives, not the list lengths', () => {
    const t = tiersOf({
      sprintNum: 12,
      safeNum: 0,
      floorNum: 3,
      sprits: [collegeRow()],
      safes: null,
    })
    expect(tierMenus(t)).toEqual(['冲刺12所', '稳妥0所', '保底3所'])
    // A null list becomes an empty array, so callers can read its length or first entry without a
    // null check.
    expect(t.safes).toEqual([])
    expect(tierMenus(tiersOf({}))).toEqual(['冲刺0所', '稳妥0所', '保底0所'])
  })
})
