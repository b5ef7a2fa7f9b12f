import { ref } from 'vue'
import { call } from '@/api/call'
import { userApi } from '@/api/userApi'
import { useCleanup } from '@/kit/cleanup'
import { oneAtATime } from '@/kit/latest'
import { showModal, showToast } from '@/kit/ui'
import { navigateTo } from '@/navigation'
import { useAppStore } from '@/store'
import { endSession } from '@/store/session'
import { signOutEndsSession } from '@/domain/account'

/**
 * The sign-out bar of the member centre: empty until the profile has answered, then "退出账号"
 * (sign out after a question) or "立即登录" (the sign-in page). `after` runs once the phone has
 * forgotten the account, while the tab is still there.
 */
export function useSignOut(source: string, after: () => void) {
  const store = useAppStore()
  const cleanup = useCleanup()
  const logText = ref('')
  /** No signed-in account is known yet, or the service refused it: the bar leads to the sign-in page. */
  const isLogin = ref(true)

  function showSignedIn() {
    logText.value = '退出账号'
    isLogin.value = false
  }

  function showSignedOut() {
    logText.value = '立即登录'
    isLogin.value = true
  }

  const sureLogout = oneAtATime(async () => {
    const res = await call(`${source} logout`, () => userApi.logout(), {
      accept: signOutEndsSession,
    })
    if (!res) return
    await endSession(store)
    showToast({ title: '退出成功', icon: 'success', duration: 2000 })
    if (!cleanup.disposed) after()
  })

  async function logout() {
    if (isLogin.value) {
      navigateTo('/pages/login/login')
      return
    }
    const { confirm } = await showModal({ title: '提示', content: '您确定要退出当前账号吗？' })
    if (confirm && !cleanup.disposed) await sureLogout()
  }

  return { logText, showSignedIn, showSignedOut, logout }
}
