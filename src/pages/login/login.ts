import { computed, ref } from 'vue'
import { useCountdown } from '@/kit/countdown'
import type { LoginReply } from '@/api/types/account'
import { INVITE_CODE_MESSAGE, isInviteCode } from '@/domain/invite'

export const CODE_LABEL = '获取验证码'
export const COUNTDOWN_FROM = 60

/** Exactly eleven characters: "1" and ten decimal digits. Not trimmed. */
export function isMobile(text: string): boolean {
  return /^1[0-9]{10}$/.test(text)
}

/** Why the code may not be requested for this number, or null when it may. */
export function codeRequestMessage(phone: string): string | null {
  if (!phone) return '请输入手机号'
  if (!isMobile(phone)) return '请输入正确的手机号'
  return null
}

export interface LoginFields {
  phone: string
  code: string
  invitecode: string
  isCheck: boolean
}

/** The first failed check of the sign-in form, in the order the candidate meets them. */
export function loginMessage(f: LoginFields): string | null {
  const phoneMessage = codeRequestMessage(f.phone)
  if (phoneMessage) return phoneMessage
  if (!f.code) return '请输入验证码'
  if (!f.isCheck) return '请阅读用户协议'
  if (f.invitecode && !isInviteCode(f.invitecode)) return INVITE_CODE_MESSAGE
  return null
}

/** "<token_type> <token>", or null when the reply lacks the token. */
export function tokenText(data: Partial<LoginReply> | null | undefined): string | null {
  if (!data || typeof data.token !== 'string' || !data.token) return null
  return `${data.token_type ?? ''} ${data.token}`
}

/**
 * The code button's countdown: 60s down to 2s, back to the label when the 59th second is over.
 * Counted from the clock, so a page in the background comes back showing the right second; it
 * stops with the component that runs it, and a start after that starts nothing.
 */
export function useCodeButton() {
  const clock = useCountdown({ onFinish: () => (coded.value = false) })
  const coded = ref(false)
  const codeText = computed(() =>
    clock.running.value ? `${clock.seconds.value + 1}s` : CODE_LABEL,
  )

  function start() {
    clock.start((COUNTDOWN_FROM - 1) * 1000)
    coded.value = clock.running.value
  }

  function stop() {
    clock.stop()
    coded.value = false
  }

  return { codeText, coded, start, stop }
}
