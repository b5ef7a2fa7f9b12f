/** Exactly six ASCII letters or digits, not trimmed: the sign-in and the invitation code page alike. */
export function isInviteCode(text: string): boolean {
  return /^[A-Za-z0-9]{6}$/.test(text)
}

export const INVITE_CODE_MESSAGE = '请输入6位正确邀请码'
