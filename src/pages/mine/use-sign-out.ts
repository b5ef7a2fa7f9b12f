import { ref } from 'vue'
import { useCleanup } from '@/kit/cleanup'
import { oneAtATime } from '@/kit/latest'
import { navigateTo } from '@/navigation'
import { useAppStore } from '@/store'
import { confirmSignOut, signOut } from '@/components/sign-out'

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
    if ((await signOut(store, source)) && !cleanup.disposed) after()
  })

  async function logout() {
    if (isLogin.value) {
      navigateTo('/pages/login/login')
      return
    }
    if ((await confirmSignOut()) && !cleanup.disposed) await sureLogout()
  }

  return { logText, showSignedIn, showSignedOut, logout }
}
