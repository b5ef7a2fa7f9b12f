/*
 * Drives the real picker through the DOM. Each test opens it with pickOne, waits for it to render,
 * clicks one of its elements and then awaits the promise that pickOne returned.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pickOne } from './picker'

afterEach(() => {
  document.body.innerHTML = ''
})

async function shown() {
  await flushPromises()
}

const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click()

describe('the single-column picker', () => {
  it('offers the texts, starts at the given position and answers the confirmed one', async () => {
    // The promise is kept rather than awaited: it settles on a confirm or a cancel, so awaiting it
    // before the click would hang the test.
    const answer = pickOne({ items: ['文科', '理科', '综合'], index: 2 })
    await shown()
    const items = [...document.querySelectorAll('.van-picker-column__item')].map((e) =>
      e.textContent?.trim(),
    )
    expect(items).toEqual(['文科', '理科', '综合'])
    click('.van-picker__confirm')
    expect(await answer).toBe(2)
  })

  it.each([
    ['the cancel button', '.van-picker__cancel'],
    ['the overlay', '.van-overlay'],
  ])('answers null on %s', async (_, selector) => {
    const answer = pickOne({ items: ['北京', '上海'], index: null })
    await shown()
    click(selector)
    expect(await answer).toBeNull()
  })

  it('answers null when there is nothing to pick', async () => {
    const answer = pickOne({ items: [] })
    await shown()
    click('.van-picker__confirm')
    // Confirming an empty column must give null, not position 0, which would point at no item.
    expect(await answer).toBeNull()
  })
})
