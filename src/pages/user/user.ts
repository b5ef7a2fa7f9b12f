import type { UserAccount } from '@/api/types/account'
import { pageUrl, type PageUrl } from '@/navigation'
import { avatarOf, shownName } from '@/domain/account'

export interface ShownAccount {
  userName: string
  mobile: string
  hendImage: string
}

/**
 * What the page shows after an account load. A nickname waiting from the nickname page wins over
 * the service's; a picture picked on the phone stays until it is saved.
 */
export function shownAccount(
  data: Partial<UserAccount>,
  shown: ShownAccount,
  pending: { nickName: string; pickedImage: string | null },
): ShownAccount {
  // A reply without a nickname field leaves the shown one as it is.
  let userName = shown.userName
  if (pending.nickName) userName = pending.nickName
  else if (typeof data.userName === 'string') userName = shownName(data)
  const mobile = typeof data.mobile === 'string' ? data.mobile : shown.mobile
  const hendImage = pending.pickedImage || avatarOf(data.hendImage)
  return { userName, mobile, hendImage }
}

/** The route of the nickname page for the nickname shown. */
export function nameRoute(userName: string): PageUrl {
  return pageUrl('pages/name/name', { name: userName })
}

/** The multipart form of a save: the shown nickname, and the picked picture when there is one. */
export function saveForm(userName: string, picked: File | null): FormData {
  const form = new FormData()
  form.append('userName', userName)
  if (picked) form.append('avatarFile', picked, picked.name || 'avatar')
  return form
}
