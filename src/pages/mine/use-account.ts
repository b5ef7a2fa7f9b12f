import { ref } from 'vue'
import { call, type Refusal } from '@/api/call'
import { userApi } from '@/api/userApi'
import type { UserAccount } from '@/api/types/account'
import { useCleanup } from '@/kit/cleanup'
import { avatarOf, DEFAULT_AVATAR, shownName } from '@/domain/account'

/** The account line of the member centre: avatar and name, from GET /user. */
export function useAccount(source: string, refusal: () => Refusal) {
  const cleanup = useCleanup()
  const nameShow = ref(false)
  const userName = ref('')
  const headerImg = ref('')
  /** The account has loaded: the account block and the invitation picture show. */
  const hideis = ref(false)

  async function load() {
    const res = await call(`${source} getUser`, () => userApi.getUser(), { refusal })
    if (cleanup.disposed || !res) return
    const user = res.data as Partial<UserAccount> | null
    if (!user || typeof user !== 'object') {
      nameShow.value = false
      return
    }
    userName.value = shownName(user)
    nameShow.value = true
    headerImg.value = avatarOf(user.hendImage)
    hideis.value = true
  }

  /** The sign-in link in place of the name, on the default picture. */
  function showSignedOut() {
    nameShow.value = false
    headerImg.value = DEFAULT_AVATAR
  }

  return { nameShow, userName, headerImg, hideis, load, showSignedOut }
}
