export const NICKNAME_MAX = 11

/**
 * Why the nickname may not be saved, or null. Counted in characters, not bytes or UTF-16 units.
 * Blanks alone count as no nickname: they would show an empty nickname row and be saved as one.
 */
export function nicknameMessage(name: string): string | null {
  if (!name.trim()) return '请输入昵称'
  if (Array.from(name).length > NICKNAME_MAX) return '昵称长度超过限制'
  return null
}
