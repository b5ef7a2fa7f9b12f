/*
 * Drives the paged college list through a fake transport and looks at its rows, its loading state
 * and the requests sent. The tests share one order of calls: `reload` asks for page 1,
 * `flushPromises` lets the reply land, and `getbottom` asks for the next page. `listload` is 1
 * while a page is awaited and 2 once that has ended, with rows or without. The query text is
 * tested on its own, character by character.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { collegeRow, envelope, type FakeReply, fakeTransport, fakeUi } from '@/test-utils'
import { listQuery, useCollegeList, type ListFilters } from './college'

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => collegeRow({ id: from + i, name: `学校${from + i}` }))
/**
 * Takes the first id, the number of rows and the page count the service reports: `page(11, 3, 2)`
 * holds ids 11 to 13 and says there are 2 pages.
 */
const page = (from: number, n: number, totalPage: number): FakeReply => ({
  body: envelope({ list: rows(from, n), totalPage }),
})

function setup(filters: ListFilters = { name: '', province: '0', level: 0, type: 0 }) {
  // A copy, so that a test changing `f` changes what the list reads through its getter but not the
  // object passed in.
  const f = { ...filters }
  const list = useCollegeList(() => f)
  return { list, f, ids: () => list.datalist.value.map((r) => r.id) }
}

describe('useCollegeList', () => {
  it('appends the pages in order, then stops past the last page with a toast and no request', async () => {
    const t = fakeTransport((req) => (req.query.page === '1' ? page(1, 10, 2) : page(11, 3, 2)))
    const ui = fakeUi()
    const { list, ids } = setup()
    list.reload()
    await flushPromises()
    expect(t.last()!.headers.Authorization).toBe('')
    list.getbottom()
    // Read before the promises are flushed, while page 2 is still under way.
    expect(list.listload.value).toBe(1)
    await flushPromises()
    expect(ids()).toEqual([...rows(1, 10), ...rows(11, 3)].map((r) => r.id))
    list.getbottom()
    await flushPromises()
    // The bottom was reached twice, but the second time would have meant page 3 of 2, so only
    // pages 1 and 2 were asked for.
    expect(t.sent).toHaveLength(2)
    expect(list.listload.value).toBe(2)
    expect(ui.toasts).toEqual([
      { title: '已经到底了', icon: 'none', duration: 2000, position: 'bottom' },
    ])
  })

  // The first two cases are plain failures. The last two are replies that carry no list, and they
  // must count as a lost page too, not as an empty one.
  it.each([
    ['a transport failure', () => new Error('request:fail')],
    ['HTTP 500', () => ({ status: 500, body: envelope(null, 500) })],
    ['a refusal without data', () => ({ body: envelope(null, 0, 'error') })],
    ['a body without list', () => ({ body: envelope({ totalPage: 3 }) })],
  ])('asks again for a page lost to %s at the next reach of the bottom', async (_what, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let broken = true
    // Page n starts at id n * 10 - 9, so page 1 holds 1 to 10 and page 2 holds 11 to 20; a skipped
    // or repeated page shows in the ids.
    const t = fakeTransport((req) =>
      req.query.page === '2' && broken ? fail() : page(Number(req.query.page) * 10 - 9, 10, 3),
    )
    const { list, ids } = setup()
    list.reload()
    await flushPromises()
    list.getbottom()
    await flushPromises()
    expect(ids()).toHaveLength(10)
    expect(list.listload.value).toBe(2)
    broken = false
    list.getbottom()
    await flushPromises()
    // Page 2 is asked for twice. Had the page number stayed at 2 after the loss, the next reach
    // would have asked for page 3 and ids 11 to 20 would be missing from the list.
    expect(t.sent.map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(ids()).toEqual(rows(1, 20).map((r) => r.id))
  })

  it('keeps pageall for an empty page and skips rows that are not records', async () => {
    fakeTransport((req) =>
      req.query.page === '1'
        ? { body: envelope({ list: [null, { id: 7 }, 'x'], totalPage: 4 }) }
        : { body: envelope({ list: [], totalPage: 0 }) },
    )
    const { list, ids } = setup()
    list.reload()
    await flushPromises()
    list.getbottom()
    await flushPromises()
    // Of the three entries only `{ id: 7 }` is an object; null and the text "x" are dropped before
    // anything reads their fields.
    expect(ids()).toEqual([7])
    // Page 2 came back empty with a count of 0. Taking over that 0 would put even page 1 past the
    // end, and a new query would send nothing.
    expect(list.pageall.value).toBe(4)
  })

  it('takes the rows of a reply whatever its code', async () => {
    fakeTransport(() => ({ body: envelope({ list: rows(1, 3), totalPage: 1 }, 0, '') }))
    const { list, ids } = setup()
    list.reload()
    await flushPromises()
    expect(ids()).toEqual([1, 2, 3])
    expect(list.listload.value).toBe(2)
  })

  // A portal's HTML page or a stray value under HTTP 200 is no page: nothing to say to the user.
  it.each([
    ['an HTML page', '<html>登录后上网</html>'],
    ['a number', 5],
  ])('ends the loading row without a message when the body is %s', async (_, body) => {
    fakeTransport(() => ({ body }))
    const ui = fakeUi()
    const { list, ids } = setup()
    // Awaiting `reload` is enough here, as its promise settles only after the loading state has
    // been set to 2.
    await list.reload()
    expect(ids()).toEqual([])
    expect(list.listload.value).toBe(2)
    expect(ui.toasts).toEqual([])
  })
})

describe('listQuery', () => {
  // The name holds an "&", which unencoded would cut the value short and start another field.
  it('sends page, size, name, province, level, type in that order, the name encoded', () => {
    expect(
      listQuery(3, {
        name: '宁波诺丁汉大学（UNNC & 浙江万里）',
        province: '34',
        level: 1,
        type: 2,
      }),
    ).toBe(
      'page=3&size=10&name=' +
        encodeURIComponent('宁波诺丁汉大学（UNNC & 浙江万里）') +
        '&province=34&level=1&type=2',
    )
  })

  it('sends the whole country as 0 and keeps a "+" from reading as a blank', () => {
    const q = listQuery(1, { name: 'XJTLU+', province: '0', level: 0, type: 0 })
    expect(q).toBe('page=1&size=10&name=XJTLU%2B&province=0&level=0&type=0')
    expect(new URLSearchParams(q).get('name')).toBe('XJTLU+')
  })
})
