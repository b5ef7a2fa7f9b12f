import { call } from '@/api/call'
import { collegeApi } from '@/api/collegeApi'

const SOURCE = 'components/rsearch'

/** Only the ASCII blank: a full-width blank may be part of what the candidate means. */
export function stripBlanks(text: string): string {
  return text.replace(/ /g, '')
}

/**
 * The names the service suggests for a text; null when the request failed or was refused, so the
 * caller keeps what it shows. A reply without a list counts as no suggestions.
 */
export async function fetchSuggestions(text: string): Promise<string[] | null> {
  const reply = await call(SOURCE, () => collegeApi.getSuggestions(text), { refusal: 'none' })
  if (!reply) return null
  const data = reply.data
  return Array.isArray(data) ? data.filter((n): n is string => typeof n === 'string') : []
}
