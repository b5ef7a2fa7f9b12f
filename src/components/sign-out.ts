import { call } from '@/api/call'
import { userApi } from '@/api/userApi'
import { showModal, showToast } from '@/kit/ui'
import type { AppStore } from '@/store'
import { endSession } from '@/store/session'
import { signOutEndsSession } from '@/domain/account'

/** The question before a sign-out, on the member centre and on the settings alike. */
export async function confirmSignOut(): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '您确定要退出当前账号吗？' })
  return confirm
}

/**
 * Signs out at the service. Once it confirms, or no longer knows the session, the phone forgets
 * the account and says "退出成功"; true then. A refusal or a failed request keeps the account.
 */
export async function signOut(store: AppStore, source: string): Promise<boolean> {
  const res = await call(`${source} logout`, () => userApi.logout(), {
    accept: signOutEndsSession,
  })
  if (!res) return false
  await endSession(store)
  showToast({ title: '退出成功', icon: 'success', duration: 2000 })
  return true
}
