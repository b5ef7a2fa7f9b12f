/** Only web addresses are shown; a javascript:, data: or file: address gives an empty view. */
export function viewableUrl(raw: string): string {
  const text = raw.trim()
  if (!text) return ''
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}
