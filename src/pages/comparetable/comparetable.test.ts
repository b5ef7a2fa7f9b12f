/*
 * Mounts the comparison page with ids in its route query and a scripted reply for each college,
 * then checks the columns, the hiding of identical rows and the "+" column. Replies can be held
 * back and released by hand, which lets a test fix the order in which colleges arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { redirectTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import {
  compareRecord as record,
  envelope,
  flushPromises,
  mountPage,
  fakeTransport,
  heldReply,
  type FakeRoute,
  silenceConsole,
} from '@/test-utils'
import CompareTable from './comparetable.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

async function page(id: string, replies: Record<string, FakeRoute>) {
  // Stored before the mount, because the page sends its requests while mounting and they must
  // already carry the token.
  setStorageSync(TOKEN_KEY, 'Bearer t')
  const t = fakeTransport((req) => {
    // Picks the reply by the college id in the path; an id without a scripted reply gets a 404.
    const cid = /\/school\/([^/]+)\/compare$/.exec(req.path)?.[1] ?? ''
    const reply = replies[cid] ?? { status: 404 }
    return typeof reply === 'function' ? reply(req) : reply
  })
  const w = await mountPage(CompareTable, { query: { id } })
  await flushPromises()
  // Functions, so each call reads the table as it is rendered at that moment.
  const labels = () => w.findAll('.ctable__labels .ctable__cell').map((c) => c.text())
  const names = () => w.findAll('[data-column="college"] [data-row="name"]').map((c) => c.text())
  const hide = () => w.find('[data-control="hide"]')
  return { w, t, labels, names, hide }
}

describe('the comparison table', () => {
  it('asks for each id with the token, only ids of digits, and shows the columns as they arrive', async () => {
    const late = heldReply({ body: envelope(record('乙')) })
    const { t, names, w } = await page('2,1,../x', {
      '1': { body: envelope(record('甲')) },
      '2': late.reply,
    })
    // The requests follow the order of the query, and `../x` is dropped because it is not made of
    // digits.
    expect(t.sent.map((r) => r.path.replace(/^.*\/api\/v1/, ''))).toEqual([
      '/school/2/compare',
      '/school/1/compare',
    ])
    expect(t.sent[0].headers.Authorization).toBe('Bearer t')
    expect(names()).toEqual(['甲'])
    late.release()
    await flushPromises()
    // College 2 was asked for first but arrives last, so the columns follow the arrival and not
    // the query.
    expect(names()).toEqual(['甲', '乙'])
    expect(w.find('[data-column="add"]').exists()).toBe(true)
    // The "+" column is as tall as the table: the plus in its head cell, one empty cell a row.
    expect(w.findAll('[data-column="add"] .ctable__cell')).toHaveLength(17)
  })

  it('has no "+" column for four ids, even when replies fail', async () => {
    silenceConsole()
    // Ids 3 and 4 have no reply and id 2 is refused, leaving one column. The "+" must still be
    // absent, as it depends on the ids asked for and not on the colleges shown.
    const { w, names } = await page('1,2,3,4', {
      '1': { body: envelope(record('甲')) },
      '2': { body: envelope(null, 500, 'x') },
    })
    expect(names()).toEqual(['甲'])
    expect(w.find('[data-column="add"]').exists()).toBe(false)
  })

  it('hides identical rows and brings them back; with one college the control does nothing', async () => {
    const one = await page('1', { '1': { body: envelope(record('甲')) } })
    // A single record has nothing to agree with, so the label must not switch and all 17 rows
    // stay.
    await one.hide().trigger('click')
    expect(one.hide().text()).toBe('隐藏相同')
    expect(one.labels()).toHaveLength(17)

    const { hide, labels, w } = await page('1,2', {
      '1': { body: envelope(record('甲')) },
      '2': { body: envelope(record('乙', { score: '600' })) },
    })
    await hide().trigger('click')
    expect(hide().text()).toBe('打开相同')
    // The score row goes too: the text "600" loosely equals the score of the default record.
    expect(labels()).not.toContain('分数线')
    expect(labels()).not.toContain('所属地区')
    expect(labels()).toContain('院校名称')
    // Labels, colleges and the "+" column are separate columns, so each has to lose the same rows
    // or the cells would no longer line up.
    for (const column of ['college', 'add'])
      expect(w.findAll(`[data-column="${column}"]`)[0].findAll('.ctable__cell')).toHaveLength(
        labels().length,
      )
    await hide().trigger('click')
    expect(labels()).toHaveLength(17)
    expect(w.findAll('[data-column="add"] .ctable__cell')).toHaveLength(17)
  })

  it('holds a college that arrives while rows are hidden against the others', async () => {
    const late = heldReply({ body: envelope(record('丙', { provinceName: '上海' })) })
    const { hide, labels } = await page('1,2,3', {
      '1': { body: envelope(record('甲')) },
      '2': { body: envelope(record('乙')) },
      '3': late.reply,
    })
    await hide().trigger('click')
    expect(labels()).not.toContain('所属地区')
    // The third college differs in its province, so that row has to come back without another tap,
    // while the score row, still equal in all three, stays hidden.
    late.release()
    await flushPromises()
    expect(labels()).toContain('所属地区')
    expect(labels()).not.toContain('分数线')
  })

  it('replaces itself with the college tab from the "+" cell', async () => {
    const { w } = await page('1', { '1': { body: envelope(record('甲')) } })
    await w.find('.ctable__add').trigger('click')
    // `redirectTo` and not `navigateTo`: the table gives up its place in the history.
    expect(redirectTo).toHaveBeenCalledWith('/pages/college/college?noindexis=ok')
  })
})
