import type { AspirationListItem } from '@/api/types/plan'

export function categoryLabel(category: unknown): string {
  return category === 1 ? '（自主填报）' : '（智能填报）'
}

/** The rows of a list reply; anything that is not a plan row is left out rather than drawn blank. */
export function planRows(data: unknown): AspirationListItem[] {
  if (!Array.isArray(data)) return []
  return data.filter(
    (row): row is AspirationListItem =>
      !!row && typeof row === 'object' && 'id' in row && 'category' in row,
  )
}
