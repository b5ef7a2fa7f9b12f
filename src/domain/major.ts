import { routeId } from '@/api/path'

/** The major detail of a catalogue leaf or a list entry; null when the id is not a number. */
export function detailRoute(id: unknown): string | null {
  const majorId = routeId(id)
  return majorId === null ? null : '/pages/major/detail/detail?id=' + majorId
}
