/*
 * Exercises the assembled store: its starting state, the names its modules answer to, and how
 * sign-in state moves between memory, phone storage and request headers. A restart is imitated by
 * calling `createAppStore` again over the same storage, so whatever the second store knows must
 * have been persisted. Tests that care about requests put in a fake transport and inspect what was
 * sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { fakeTransport } from '@/kit/testing'
import { fetch } from '@/api/apiClient'
import { gkInfo } from '@/test-utils'
import { getGkInfoSync, type StoredGkInfo } from './authStorage'
import { createAppStore, store } from './index'
import { startSession } from './session'

const profile = {
  gkId: 3,
  areaId: 11,
  areaName: '北京',
  typeId: null,
  preScore: 600,
  gkScore: '',
  rank: '',
  redPacket: 0,
}

describe('central store', () => {
  it('starts on a new phone with empty sign-in state, the home tab and closed search', () => {
    const s = createAppStore()
    // Read through the getters, so the test covers their names as well as the initial values.
    expect({
      token: s.getters['login/token'],
      gkInfo: s.getters['login/gkInfo'],
      sharemoblie: s.getters['login/sharemoblie'],
      curTab: s.getters.curTab,
      searchis: s.getters['college/searchis'],
      backRoute: s.getters['college/backRoute'],
      collegeNum: s.getters['home/collegeNum'],
      vipsty: s.getters.showvipsty,
      schooldata: s.getters.showschooldata,
    }).toEqual({
      token: '',
      gkInfo: '',
      sharemoblie: '',
      curTab: 'home',
      searchis: false,
      backRoute: '',
      collegeNum: 0,
      vipsty: 1,
      schooldata: [],
    })
  })

  it('registers the modules under their names, namespaced or global', async () => {
    const s = createAppStore()
    // The vip and plan mutations are global and go without a prefix, whereas the home, major and
    // profession actions need their module's name.
    s.commit('chengevipsty', 10)
    s.commit('startschool', [{ batchId: 1, batchName: '本科一批', schools: [] }])
    await s.dispatch('home/setCollegeNum', 42)
    await s.dispatch('major/setCitySelectDialog', true)
    await s.dispatch('profession/showCityDialog')
    expect([
      s.state.vip.vipsty,
      s.state.selfreport.schooldata.length,
      s.state.home.collegeNum,
    ]).toEqual([10, 1, 42])
    expect([s.getters['major/showCitySelectDialog'], s.getters['profession/showCity']]).toEqual([
      true,
      true,
    ])
  })

  it('comes back after a restart with the token and the profile, without a request', () => {
    const net = fakeTransport()
    // Storage is filled first because the store picks up the token and the profile while it is
    // being created.
    setStorageSync('GK-TOKEN', 'Bearer abc')
    setStorageSync('GK-INFO', profile)
    const s = createAppStore()
    expect(s.getters['login/token']).toBe('Bearer abc')
    expect(s.getters['login/gkInfo']).toEqual(profile)
    expect(net.sent).toHaveLength(0)
  })

  it('keeps a sign-in in the store and under GK-TOKEN / GK-INFO', async () => {
    const s = createAppStore()
    await s.dispatch('login/setTokenSync', 'Bearer abc')
    await s.dispatch('login/setGkInfoSync', profile)
    await s.dispatch('login/setSm', '13900000000')
    // Compares memory and storage together, since an action that updated just one of them would
    // lose the sign-in at the next start or ignore it until then.
    expect([s.state.login.token, getStorageSync('GK-TOKEN')]).toEqual(['Bearer abc', 'Bearer abc'])
    expect(getGkInfoSync()).toEqual(profile)
    expect(s.getters['login/sharemoblie']).toBe('13900000000')
    // The inviter's mobile lives in memory only.
    expect(createAppStore().getters['login/sharemoblie']).toBe('')
  })

  it('a started session sends the token with the next request and keeps it for the next start', async () => {
    const s = createAppStore()
    const net = fakeTransport()
    // The session has to reach two places: the request token that `fetch` reads for its header,
    // and the store's own token with its `GK-TOKEN` copy.
    await startSession(s, 'Bearer abc')
    await fetch('/gk-info/user')
    expect(net.last()?.headers.Authorization).toBe('Bearer abc')
    expect([s.getters['login/signedIn'], getStorageSync('GK-TOKEN')]).toEqual([true, 'Bearer abc'])
    expect(createAppStore().getters['login/token']).toBe('Bearer abc')
  })

  it('after a sign-out holds null, sends no token and starts signed out', async () => {
    const s = createAppStore()
    // The request token is put in by hand, so that clearing the storage has a header token to
    // remove.
    setStorageSync('token', 'Bearer abc')
    await s.dispatch('login/setTokenSync', 'Bearer abc')
    await s.dispatch('login/setGkInfoSync', profile)
    await s.dispatch('login/setTokenSync', null)
    await s.dispatch('login/setGkInfoSync', null)
    // Setting null changes the store's values, but the request token has a key of its own;
    // clearing the storage removes that as well.
    clearStorageSync()
    // The running store still holds null after the clearing, because it keeps its state in memory.
    expect([s.getters['login/token'], s.getters['login/gkInfo']]).toEqual([null, null])
    const net = fakeTransport()
    await fetch('/user')
    expect(net.last()?.headers.Authorization).toBeUndefined()
    const restarted = createAppStore()
    // A new store finds no keys and starts with empty text, so code that tests for being signed
    // out has to accept both null and ''.
    expect([restarted.getters['login/token'], restarted.getters['login/gkInfo']]).toEqual(['', ''])
  })

  // The two getters are independent: a profile counts even with a null token, and a token counts
  // without a profile. An empty object or array is not a profile, although both are truthy.
  it.each([
    ['', '', false, false],
    [null, gkInfo(), false, true],
    ['Bearer t', '', true, false],
    ['Bearer t', null, true, false],
    ['Bearer t', {}, true, false],
    ['Bearer t', [], true, false],
    ['Bearer t', gkInfo(), true, true],
  ])('token %j with profile %j: signed in %j, a profile %j', async (token, info, signed, has) => {
    const s = createAppStore()
    await s.dispatch('login/setTokenSync', token)
    await s.dispatch('login/setGkInfoSync', info as StoredGkInfo)
    expect([s.getters['login/signedIn'], s.getters['login/hasProfile']]).toEqual([signed, has])
  })

  it('opens the search layer and clears backRoute when called without an argument', async () => {
    const s = createAppStore()
    await s.dispatch('college/setBackRoute', 'home')
    expect(s.getters['college/backRoute']).toBe('home')
    await s.dispatch('college/showSearch')
    await s.dispatch('college/setBackRoute')
    // Without an argument the two actions differ: the search opens, while the back route falls
    // back to empty text.
    expect([s.getters['college/searchis'], s.getters['college/backRoute']]).toEqual([true, ''])
    await s.dispatch('college/showSearch', false)
    expect(s.state.college.openSearch).toBe(false)
  })

  it('setCurTab changes the root getter curTab once its promise resolves', async () => {
    const s = createAppStore()
    // The promise is kept rather than awaited at once, so that its resolved value can be checked
    // too.
    const done = s.dispatch('setCurTab', 'college')
    await expect(done).resolves.toBeUndefined()
    expect(s.getters.curTab).toBe('college')
  })

  it('knows its names and payloads to the type checker', () => {
    // Each expected type error makes the type check fail if the line below it ever compiles, so
    // these names and payloads are guarded at build time as well as at run time.
    const s = createAppStore()
    // @ts-expect-error no such getter
    expect(s.getters['login/tokens']).toBeUndefined()
    // `SET_NUM` without its namespace matches no mutation; the store reports that on the console
    // instead of throwing, and the spy keeps the output quiet.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {})
    // @ts-expect-error the tab is one of three names
    s.commit('SET_CUR_TAB', 'nowhere')
    // @ts-expect-error a mutation of a namespaced module goes by its full name
    s.commit('SET_NUM', 1)
    warn.mockRestore()
    // The restriction to three tab names exists in the types alone: at run time the mutation
    // stores what it is given.
    expect(s.getters.curTab).toBe('nowhere')
  })

  it('exports one app store', () => {
    // The shared store still has its initial tab, because the tests above changed stores of their
    // own.
    expect(store.getters.curTab).toBe('home')
  })
})
