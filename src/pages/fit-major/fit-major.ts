import { routeId } from '@/api/path'

/** The major detail of a fitting major; the level goes along, 1 only for exactly "本科". */
export function fitDetailRoute(majorId: unknown, levelName: unknown): string | null {
  const id = routeId(majorId)
  if (id === null) return null
  return '/pages/major/detail/detail?id=' + id + '&levelId=' + (levelName === '本科' ? 1 : 2)
}
