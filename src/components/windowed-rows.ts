/** Rows drawn and dropped together: one block of the list. */
export const BLOCK_ROWS = 10

/** Splits rows into blocks, keeping a block's array when its rows are the same as before. */
export function rowBlocks<T>(rows: readonly T[], before: readonly T[][] = []): T[][] {
  const blocks: T[][] = []
  for (let at = 0; at < rows.length; at += BLOCK_ROWS) {
    const next = rows.slice(at, at + BLOCK_ROWS)
    const old = before[blocks.length]
    blocks.push(
      old && old.length === next.length && old.every((r, i) => r === next[i]) ? old : next,
    )
  }
  return blocks
}

export interface ViewBand {
  /** Top of the list, in the same coordinates as the view's edges. */
  listTop: number
  viewTop: number
  viewBottom: number
  /** Space kept drawn beyond each edge of the view, so that a scroll never meets an empty band. */
  margin: number
}

/**
 * Which blocks are drawn: every block that meets the view widened by the margin, and every block
 * that has no height yet (it is drawn to be measured: a block that just arrived, or a list that
 * cannot be measured at all). `heights[b]` is the drawn height of block b, undefined or 0 when
 * unknown; an unknown block counts as high as the known ones on average.
 */
export function drawnBlocks(heights: readonly (number | undefined)[], band: ViewBand): boolean[] {
  const known = heights.filter((h): h is number => !!h && h > 0)
  const guess = known.length ? known.reduce((a, b) => a + b, 0) / known.length : 0
  const top = band.viewTop - band.margin
  const bottom = band.viewBottom + band.margin
  let y = band.listTop
  return heights.map((h) => {
    const measured = !!h && h > 0
    const height = measured ? h : guess
    const start = y
    y += height
    return !measured || (start < bottom && y > top)
  })
}
