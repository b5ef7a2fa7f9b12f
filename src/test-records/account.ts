/*
 * Builds account records for tests, each call returning a fresh object whose defaults give way to
 * the overrides spread last.
 */
import type { GkInfo, UserAccount } from '@/api/types/account'

/** An exam profile as GET "/gk-info/user" returns it. */
export function gkInfo(overrides: Partial<GkInfo> = {}): GkInfo {
  return {
    gkId: 101,
    areaId: 43,
    areaName: '湖南',
    typeId: 2,
    preScore: 580,
    gkScore: '',
    rank: '',
    showGkScore: 580,
    vip: false,
    redPacket: 1,
    shareMobile: '',
    ...overrides,
  }
}

export function userAccount(overrides: Partial<UserAccount> = {}): UserAccount {
  // A key overridden with undefined still replaces its default.
  return { userName: '小青', mobile: '13800000001', hendImage: '', ...overrides }
}
