/** Scrolling the long lists as a finger would, and reading what they show wherever it is drawn. */
import type { Locator, Page } from 'playwright-core'
import { ON_SCREEN, scrollToEnd, topPage } from './harness.ts'

/** Waits until the rows in view are drawn: no empty box of a put-away block meets the view. */
export function rowsDrawnInView(page: Page): Promise<unknown> {
  return page.waitForFunction((onScreen) => {
    const view = document.querySelector(onScreen)
    if (!view) return false
    const { top, bottom } = view.getBoundingClientRect()
    return [...view.querySelectorAll('.windowed-rows__gap')].every((gap) => {
      const r = gap.getBoundingClientRect()
      return r.bottom <= top || r.top >= bottom
    })
  }, ON_SCREEN)
}

export interface CardSeen {
  id: string
  name: string
}

/**
 * Every card of the list from its top to its end, in order, read a screen at a time as the view
 * moves down: what a candidate scrolling through it sees, whichever rows the list keeps drawn.
 */
export async function cardsInOrder(page: Page, list: Locator): Promise<CardSeen[]> {
  const box = topPage(page)
  await box.evaluate((el) => el.scrollTo({ top: 0 }))
  const seen: CardSeen[] = []
  const ids = new Set<string>()
  for (;;) {
    await rowsDrawnInView(page)
    const inView = await list.locator('.college-card').evaluateAll((cards, onScreen) => {
      const view = document.querySelector(onScreen)!.getBoundingClientRect()
      return cards
        .filter((c) => {
          const r = c.getBoundingClientRect()
          return r.bottom > view.top && r.top < view.bottom
        })
        .map((c) => ({
          id: (c as HTMLElement).dataset.id ?? '',
          name: c.querySelector('.college-card__name')?.textContent ?? '',
        }))
    }, ON_SCREEN)
    for (const card of inView) {
      if (ids.has(card.id)) continue
      ids.add(card.id)
      seen.push(card)
    }
    const atEnd = await box.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
    if (atEnd) return seen
    await box.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }))
  }
}

/** The card of a college, wherever the list holds it drawn. */
export const cardOf = (list: Locator, college: { id: number }) =>
  list.locator(`.college-card[data-id="${college.id}"]`)

/**
 * Pages a list of ten rows a page to its end, `rows` being what it lists. With `mostCards`, the
 * list must come down to at most that many cards on the page after each page (it puts away what
 * left the view when idle).
 */
export async function pageToEnd(
  page: Page,
  list: Locator,
  rows: { id: number }[],
  loading: string,
  mostCards = Infinity,
): Promise<void> {
  for (let n = 2; n <= Math.ceil(rows.length / 10); n++) {
    await scrollToEnd(topPage(page))
    await cardOf(list, rows[Math.min(n * 10, rows.length) - 1]).waitFor()
    await list.locator(loading).waitFor({ state: 'detached' })
    await rowsDrawnInView(page)
    if (mostCards < Infinity)
      await list.locator('.college-card').nth(mostCards).waitFor({ state: 'detached' })
  }
}
