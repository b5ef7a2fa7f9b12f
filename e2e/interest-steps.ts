/** The interest test's question screens, answered as a candidate would, for every host of them. */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { topPage } from './harness.ts'

/**
 * The exact match keeps "是" from hitting longer texts that contain it.
 */
export const tap = (page: Page, text: string) =>
  topPage(page).getByText(text, { exact: true }).first().tap()

export async function takeHolland(page: Page) {
  const progress = topPage(page).locator('[data-test="progress"]')
  await progress.filter({ hasText: '共60题' }).waitFor()
  for (let i = 0; i < 60; i++) {
    assert.equal(await progress.textContent().then((t) => t?.trim()), `第${i + 1}题/共60题`)
    // Even indexes and multiples of five get "是": of indexes 0 to 9 that is 0, 2, 4, 5, 6 and 8.
    await tap(page, i % 2 === 0 || i % 5 === 0 ? '是' : '否')
  }
  await tap(page, '完成')
}

export async function takeMbti(page: Page) {
  const progress = topPage(page).locator('[data-test="progress"]')
  await progress.filter({ hasText: '共48题' }).waitFor()
  for (let i = 0; i < 48; i++) {
    // Goes through the row's first six buttons in turn; index 47 takes button 5 and then ends with
    // "完成".
    await topPage(page)
      .locator('[data-test="row-a"] button')
      .nth(i % 6)
      .tap()
    await tap(page, i === 47 ? '完成' : '下一题')
  }
}
