import type { InvitationSummary } from '@/api/types/purchase'

export interface InviteSlot {
  src: string
  name: string
}

export const emptySlots = (): InviteSlot[] =>
  Array.from({ length: 4 }, () => ({ src: '', name: '' }))

/** The four slots after a load: the first four invitees fill theirs, the others keep what they held. */
export function fillSlots(
  slots: InviteSlot[],
  users: InvitationSummary['inviteUsers'],
): InviteSlot[] {
  const next = slots.map((s) => ({ ...s }))
  if (!Array.isArray(users)) return next
  users.slice(0, 4).forEach((u, i) => {
    next[i] = {
      src: u && typeof u.avatar === 'string' ? u.avatar : '',
      name: u && typeof u.mobile === 'string' ? u.mobile : '',
    }
  })
  return next
}
