/*
 * Takes the plan editor through whole journeys: a batch is opened, colleges are searched and added
 * with their majors, and the plan is saved and leads to its report or to the pay page. Control
 * passes from screen to screen, and each helper returns only when the screen that the next step
 * needs is there. What was saved is read back from the server with the token from signing in,
 * apart from what the editor shows. The steps of the long first test build on each other, so the
 * entries and positions expected late in it follow from the earlier ones.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { join } from 'node:path'
import {
  ARTIFACTS,
  WAIT,
  api,
  appTest,
  baseURL,
  navigateInApp,
  onScreen,
  openApp,
  settled,
  signIn,
} from './harness.ts'

const EDITOR = 'pages/selfreport/selfreport'
const SEARCH = 'pages/selfreport/selectschool'
const MAJORS = 'pages/selfreport/reportedit'
const REPAIR = 'pages/selfreport/repairschool'
const REPORT = 'pages/selfreport/reportresult'

/**
 * Names only the fields that the tests read. The schools carry more, as the entry written further
 * down shows, which is why that one needs a cast.
 */
interface Plan {
  id: number
  vip: boolean
  batches: { batchId: number; schools: { schoolName: string; majors: { majorName: string }[] }[] }[]
}

/**
 * Starts the app anew and returns with the batches listed. Callers still tap a batch's head before
 * they add to it or read its entries.
 */
async function openEditor(page: Page) {
  await openApp(page)
  await navigateInApp(page, '/' + EDITOR)
  await onScreen(page, EDITOR).locator('.batch').first().waitFor()
}

/**
 * Reads the entries in the order of the screen and does not wait: the list must be drawn already,
 * and no entries give an empty array.
 */
const entryNames = (page: Page) =>
  onScreen(page, EDITOR).locator('.entry .entry__name').allTextContents()

/** From the open batch "a": the school search, a college's "填报", its majors, "完成". */
async function addSchool(page: Page, college: string, majors: number[], adjust = false) {
  // A tap needs a single match, so exactly one batch with its add button may be open here.
  await onScreen(page, EDITOR).locator('.batch__add').tap()
  const search = onScreen(page, SEARCH)
  await search.locator('.college-card').first().waitFor()
  // `count` does not wait, hence the wait for a first card before it. The search layer is used
  // only when the college is not among the cards already listed.
  if (!(await search.locator('.college-card', { hasText: college }).count())) {
    await search.locator('.college-search__box').tap()
    await page.locator('.rsearch__input').fill(college)
    await page.locator('.rsearch__go').tap()
    await search.locator('.college-card', { hasText: college }).first().waitFor()
  }
  await search
    .locator('.college-card', { hasText: college })
    .first()
    .locator('.college-card__go')
    .tap()
  const edit = onScreen(page, MAJORS)
  await edit.locator('.major-row').first().waitFor()
  // The numbers are row positions from 0, tapped in the order given: [0, 2] picks the first and
  // the third major, which the repair screen later shows as 填报1 and 填报2.
  for (const n of majors) await edit.locator('.major-row').nth(n).locator('.major-row__go').tap()
  // This tap accepts 服从 for the entry, which the editor then shows after the score, as in 690分|服从.
  if (adjust) await edit.locator('.count-card').tap()
  if (college === '湖南大学') await keep(page, 'majors')
  await edit.locator('.entry-page__done').tap()
  // The caller goes on in the editor, so the way back has to be finished first.
  await onScreen(page, EDITOR).waitFor()
}

/** A screen of the road on the way, beside the last one that the harness keeps. */
const keep = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `selfreport--step-${name}.png`) })

/**
 * Asks the server and not the page, so it tells what was saved from what is only shown.
 */
async function planOf(token: string): Promise<Plan> {
  return (await api<Plan>('GET', '/user/aspiration/1', { token })).data
}

appTest(
  'a candidate fills batch "a", reorders, edits and deletes entries, saves, comes back and reads the report',
  async ({ page }) => {
    const { token } = await signIn(page, '13800000001')
    await openEditor(page)
    const editor = onScreen(page, EDITOR)
    assert.deepEqual(await editor.locator('.batch__name').allTextContents(), [
      '本科提前批',
      '本科批',
      '专科批',
    ])
    // Nothing has been filled in yet, so the button is grey. Later steps tap it as `:not(.grey)`,
    // which makes the tap wait until the plan can be saved.
    assert.ok(await editor.locator('.selfreport__go.grey').isVisible())

    await editor.locator('.batch[data-slot="a"] .batch__head').tap()
    await addSchool(page, '清华大学', [0, 2], true)
    await addSchool(page, '北京大学', [1])
    // a college already in the batch is refused
    await editor.locator('.batch__add').tap()
    const search = onScreen(page, SEARCH)
    await search.locator('.college-card', { hasText: '清华大学' }).waitFor()
    await settled(page)
    await keep(page, 'search')
    await search
      .locator('.college-card', { hasText: '清华大学' })
      .locator('.college-card__go')
      .tap()
    await page.getByText('本批次已经加入此学校!').waitFor()
    await keep(page, 'duplicate')
    await page.locator('.alert__btn--confirm').tap()
    // The refusal leaves the search open, and `addSchool` begins in the editor, so the test goes
    // back by itself.
    await search.locator('.college-search__back').tap()
    await editor.waitFor()
    await addSchool(page, '湖南大学', [0, 1, 2])
    // 清华大学 stands here once: the refused attempt left no second entry, and the order is that of
    // adding.
    assert.deepEqual(await entryNames(page), ['清华大学', '北京大学', '湖南大学'])
    await keep(page, 'editor')
    const first = editor.locator('.entry').first()
    assert.equal((await first.locator('.entry__value').allTextContents()).join('|'), '690分|服从')

    // edit mode: move the first down, change its majors, delete the last. A click: "完成" sat in
    // the same place, and a touch this soon after it would be the second tap of a double tap.
    await editor.locator('[data-test="edit"]').click()
    assert.equal(await editor.locator('.batch__add').count(), 0)
    await editor.locator('.entry').nth(0).locator('.entry__tool', { hasText: '下移' }).tap()
    assert.deepEqual(await entryNames(page), ['北京大学', '清华大学', '湖南大学'])
    // The move has put 清华大学 at position 1, so its majors are the ones that open here.
    await editor.locator('.entry').nth(1).locator('.entry__tool', { hasText: '修改' }).tap()
    const repair = onScreen(page, REPAIR)
    await repair.locator('.major-row__go.picked').first().waitFor()
    assert.deepEqual(await repair.locator('.major-row__go.picked').allTextContents(), [
      '填报1',
      '填报2',
    ])
    await keep(page, 'repair')
    // Rows 0 and 2 were picked. Dropping row 0 leaves row 2 as the first choice, and row 3 becomes
    // the second, so the entry still counts two majors.
    await repair.locator('.major-row').nth(0).locator('.major-row__go').tap() // unpick 1
    await repair.locator('.major-row').nth(3).locator('.major-row__go').tap() // pick as 2
    await repair.locator('.entry-page__done').tap()
    await editor.waitFor()
    assert.match((await editor.locator('.entry').nth(1).textContent()) ?? '', /我填报的专业\(2\)/)
    // Position 2 is 湖南大学, which neither the move nor the change of majors has touched.
    await editor.locator('.entry').nth(2).locator('.entry__tool', { hasText: '删除' }).tap()
    await page.getByText('您确定要删除此条志愿吗？').waitFor()
    await keep(page, 'edit-mode')
    await page.locator('.alert__btn--confirm').tap()
    await editor.locator('[data-test="edit"]').tap()
    assert.deepEqual(await entryNames(page), ['北京大学', '清华大学'])

    // a free account: "仅保存" saves and closes the question
    await editor.locator('.selfreport__go').tap()
    await page.getByText('仅保存志愿填报列表？').waitFor()
    await page.locator('.alert__btn--cancel', { hasText: '仅保存' }).tap()
    // The plan is read only after the question has closed; asked earlier, the server might still
    // answer with the old one.
    await page.getByText('仅保存志愿填报列表？').waitFor({ state: 'detached' })
    const saved = await planOf(token)
    assert.deepEqual(
      saved.batches[0].schools.map((s) => s.schoolName),
      ['北京大学', '清华大学'],
    )
    assert.equal(saved.batches[0].schools[1].majors.length, 2)

    // leave, start the app again and come back: the saved plan is loaded
    await editor.locator('.nav-bar__back').tap()
    await openEditor(page)
    await onScreen(page, EDITOR).locator('.batch[data-slot="a"] .batch__head').tap()
    assert.deepEqual(await entryNames(page), ['北京大学', '清华大学'])

    // once the report is bought, "保存并查看报告" saves and opens it
    const granted = await fetch(`${baseURL}/__standin/grant`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001', module: 15 }),
    })
    // Success is read from the body's `code` here. The editor is opened again afterwards, so that
    // it loads with the report bought and its button leads straight to the report, without the
    // question about saving only.
    assert.equal(((await granted.json()) as { code: number }).code, 1)
    await openEditor(page)
    await onScreen(page, EDITOR).locator('.selfreport__go:not(.grey)').tap()
    const report = onScreen(page, REPORT)
    await report.locator('[data-grade="bad"]').waitFor()
    // No row may still show its bar. `count` does not wait, so this relies on the wait for the
    // grade before it.
    assert.equal(await report.locator('.report-row__bar').count(), 0)
    assert.equal(await report.locator('[data-test="errornum"]').textContent(), '严重错误【3】')
    assert.equal(await report.locator('[data-test="warnnum"]').textContent(), '建议优化【2】')
    assert.match((await report.locator('.report-head').textContent()) ?? '', /湖南.*理科.*580分/)
    // The lines bear out the two counts: three are 不合理, two are 建议优化, and the other two are in
    // order.
    assert.deepEqual(await report.locator('.report-row__text').allTextContents(), [
      '批次填报合理',
      '有未填报院校，建议优化',
      '有未填报专业，建议优化',
      '无可保底院校，填报不合理',
      '有可冲刺院校，填报合理',
      '有未服从调剂专业（非保底学院），填报不合理',
      '填报专业没有符合职业测评结果推荐专业,填报不合理',
    ])
    // Two pages are left, the one the app started on and the report; an editor kept underneath
    // would make three.
    assert.equal(await page.locator('.kit-page').count(), 2, 'the report replaced the editor')
  },
  { timeout: 4 * WAIT },
)

appTest(
  'a free account\'s "查看分析报告" saves and opens the pay page for the plan\'s report',
  async ({ page }) => {
    const { token } = await signIn(page, '13800000001')
    const plan = await planOf(token)
    // Fills the second batch through the server instead of the screens. The cast is needed because
    // `Plan` does not name all of these fields.
    plan.batches[1].schools = [
      {
        schoolId: 2,
        schoolName: '北京大学',
        levelId: 1,
        adjust: 1,
        majors: [{ majorId: 1001, majorName: '计算机科学与技术' }],
        min: 688,
        year: 2023,
      } as never,
    ]
    // Saved before the editor opens, so it loads with an entry and its button is not grey. The
    // plan's id goes into the path and only the batches into the body.
    await api('POST', `/user/aspiration/save/1/${plan.id}`, { body: plan.batches, token })
    await openEditor(page)
    const editor = onScreen(page, EDITOR)
    await editor.locator('.selfreport__go:not(.grey)').tap()
    await page.locator('.alert__btn--confirm', { hasText: '查看分析报告' }).tap()
    await onScreen(page, 'pages/pay/pay').waitFor()
    // The route and its query stand behind the `#`, so they are compared as the decoded hash; the
    // pay page must be told which plan the report is for.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    assert.equal(hash, `#/pages/pay/pay?sty=15&aspirationId=${plan.id}`)
    assert.ok(page.url().startsWith(baseURL))
  },
)

appTest(
  'the school search keeps its filter row under its search bar on both phone profiles',
  async ({ page }) => {
    await signIn(page, '13800000001')
    // 116 screen units from the top, or 158 on the lowered-header profile (375 × 812 at ratio 3)
    for (const [height, top] of [
      [812, 158],
      [700, 116],
    ]) {
      // The size is set before the app starts, so the layout is built for this height from the
      // beginning.
      await page.setViewportSize({ width: 375, height })
      await openEditor(page)
      await onScreen(page, EDITOR).locator('.batch[data-slot="a"] .batch__head').tap()
      await onScreen(page, EDITOR).locator('.batch__add').tap()
      const search = onScreen(page, SEARCH)
      await search.locator('.college-card').first().waitFor()
      const box = await search.locator('.college-filter').boundingBox()
      // 158 units on a width of 375 px are 79 px, and 116 are 58 px. The comparison has no slack,
      // and a filter row without a box gives undefined and fails.
      assert.equal(box?.y, (top * 375) / 750, `height ${height}`)
    }
  },
)

appTest('the sample report opens from the editor and shows its fixed verdict', async ({ page }) => {
  await signIn(page, '13800000001')
  await openEditor(page)
  await onScreen(page, EDITOR).locator('.selfreport__sample').tap()
  const sample = onScreen(page, 'pages/selfreport/selfexample')
  await sample.locator('[data-grade="normal"]').waitFor()
  assert.equal(await sample.locator('[data-test="warnnum"]').textContent(), '建议优化【2】')
  assert.equal(await sample.locator('[data-test="errornum"]').textContent(), '严重错误【1】')
  // The icons are read in the order of the page, so this fixes which row has which verdict and not
  // just how many there are of each.
  assert.deepEqual(
    await sample
      .locator('[data-icon]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-icon'))),
    ['success', 'success', 'success', 'error', 'success', 'success', 'warning'],
  )
  assert.equal(await sample.locator('.report-stamp').count(), 2)
  await settled(page)
})

appTest(
  'a VIP account sees three of its four batches, searches 专科 colleges in slot "b" and saves into its report',
  async ({ page }) => {
    const { token } = await signIn(page, '13800000003')
    await openEditor(page)
    const editor = onScreen(page, EDITOR)
    assert.deepEqual(await editor.locator('.batch__name').allTextContents(), [
      '本科提前批',
      '专科提前批',
      '专科批',
    ])
    await editor.locator('.batch[data-slot="b"] .batch__head').tap()
    await editor.locator('.batch__add').tap()
    const search = onScreen(page, SEARCH)
    await search.locator('.college-card').first().waitFor()
    assert.deepEqual(await search.locator('.college-card__name').allTextContents(), [
      '北京电子科技职业学院',
      '无锡职业技术学院',
      '山东商业职业技术学院',
      '顺德职业技术学院',
    ])
    // The second card is 无锡职业技术学院 in the list just checked, the name expected in the editor below.
    await search.locator('.college-card__go').nth(1).tap()
    const edit = onScreen(page, MAJORS)
    await edit.locator('.major-row').first().waitFor()
    await edit.locator('.major-row__go').first().tap()
    await edit.locator('.entry-page__done').tap()
    await editor.waitFor()
    // The plan also has 清华大学 in its first batch, but only the entries of the open batch are
    // listed.
    assert.deepEqual(await entryNames(page), ['无锡职业技术学院'])

    // For this account no question comes in between: the tap saves and goes on to the report.
    await editor.locator('.selfreport__go:not(.grey)').tap()
    await onScreen(page, REPORT).locator('[data-test="errornum"]').waitFor()
    // The locator is resolved anew while it waits, so `first()` counts as detached only when no
    // bar is left in any row.
    await onScreen(page, REPORT).locator('.report-row__bar').first().waitFor({ state: 'detached' })
    const saved = await planOf(token)
    assert.equal(saved.batches[1].schools[0].schoolName, '无锡职业技术学院')
    // The first batch was not touched in this test; saving the second one must leave its college
    // in place.
    assert.equal(saved.batches[0].schools[0].schoolName, '清华大学')
  },
)
