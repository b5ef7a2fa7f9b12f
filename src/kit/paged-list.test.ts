/*
 * Drives the paged list with scripted replies and checks which pages it asks for, which rows it
 * keeps and the state it ends in. Retries, unusable page counts, the end of the list and a reload
 * during a load are covered. The list is created in an effect scope because it holds a
 * latest-reply guard.
 */
import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePagedList, type ListPage } from './paged-list'

type Reply = ListPage<number> | null | Error

/** A list whose loader answers from a script of replies, one per asked page, in order. */
function scripted(replies: Reply[], onEnd = vi.fn()) {
  const asked: number[] = []
  const scope = effectScope()
  const list = scope.run(() =>
    usePagedList<number>({
      load: async (page) => {
        asked.push(page)
        // A script that has run out answers null, which the list treats as a failed page.
        const r = replies.shift() ?? null
        if (r instanceof Error) throw r
        return r
      },
      onEnd,
    }),
  )!
  return { list, asked, onEnd, scope }
}

const page = (rows: number[], pages?: unknown): ListPage<number> => ({ rows, pages })

describe('the paged list', () => {
  // The columns are replies, loads attempted, pages asked, rows and final state. In the retry
  // rows, page 2 fails, nowpage steps back to 1, and the next reach of the bottom raises it to 2
  // again, giving 1, 2, 2.
  it.each<[string, Reply[], number, number[], number[], string]>([
    ['pages until the last', [page([1, 2], 2), page([3], 2)], 3, [1, 2], [1, 2, 3], 'done'],
    [
      'asks again for a failed page',
      [page([1], 3), null, page([2], 3)],
      3,
      [1, 2, 2],
      [1, 2],
      'idle',
    ],
    [
      'counts a throw as a failure',
      [page([1], 3), new Error('x'), page([2], 3)],
      3,
      [1, 2, 2],
      [1, 2],
      'idle',
    ],
    [
      'keeps the count over a page without one',
      [page([1], 3), page([2], null)],
      2,
      [1, 2],
      [1, 2],
      'idle',
    ],
    ['ends a list whose count is zero after its first page', [page([], 0)], 2, [1], [], 'done'],
    ['asks again for a failed first page', [null, page([1], 1)], 2, [1, 1], [1], 'done'],
  ])('%s', async (_n, replies, bottoms, asked, rows, state) => {
    const t = scripted(replies)
    await t.list.getlist()
    // Starts at 1 because the getlist call above already counts as the first load; flushing lets
    // each page settle, since a reach of the bottom during a load is ignored.
    for (let i = 1; i < bottoms; i++) {
      t.list.getbottom()
      await flushPromises()
    }
    expect(t.asked).toEqual(asked)
    expect(t.list.datalist.value).toEqual(rows)
    expect(t.list.state.value).toBe(state)
    expect(t.list.listload.value).toBe(2)
    t.scope.stop()
  })

  // None of these is a usable count, so pageall stays 1; reload sets nowpage back to 1, which is
  // not past it, and page 1 is asked for again without onEnd.
  it.each([null, 0, undefined, 'x'])(
    'keeps loading later queries after a first page counted %j',
    async (count) => {
      const t = scripted([page([1, 2], count), page([1, 2], count)])
      await t.list.getlist()
      await t.list.reload()
      expect([t.asked, t.list.datalist.value, t.onEnd.mock.calls.length]).toEqual([
        [1, 1],
        [1, 2],
        0,
      ])
      t.scope.stop()
    },
  )

  it('says when the bottom is reached with no page left, without asking', async () => {
    const t = scripted([page([1], 1)])
    await t.list.getlist()
    t.list.getbottom()
    t.list.getbottom()
    // The first reach moves nowpage from 1 to 2, past the count of 1; the second leaves it there.
    // onEnd runs synchronously, so no flush is needed.
    expect([t.asked, t.onEnd.mock.calls.length, t.list.nowpage.value]).toEqual([[1], 2, 2])
  })

  it('ignores a reach of the bottom while a page loads', async () => {
    const t = scripted([page([1], 5), page([2], 5)])
    const first = t.list.getlist()
    // getlist sets the loading state before its first await, so this call returns without moving
    // nowpage.
    t.list.getbottom()
    await first
    expect(t.asked).toEqual([1])
  })

  it('drops the reply of a query that reload replaced and starts from page 1', async () => {
    let release!: (r: ListPage<number>) => void
    const asked: number[] = []
    const scope = effectScope()
    const list = scope.run(() =>
      usePagedList<number>({
        load: (p) => {
          asked.push(p)
          return asked.length === 2
            ? new Promise((res) => (release = res))
            : Promise.resolve(page([asked.length * 10], 3))
        },
      }),
    )!
    await list.getlist()
    list.getbottom()
    const fresh = list.reload()
    // Page 2 of the replaced query answers late; its 99 is dropped, and only the third request's
    // row, 3 * 10, remains.
    release(page([99], 3))
    await fresh
    expect([asked, list.datalist.value, list.nowpage.value]).toEqual([[1, 2, 1], [30], 1])
    scope.stop()
  })
})
