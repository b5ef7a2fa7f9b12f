/*
 * Runs the profession module in a complete store over a faked transport. The first tests cover how
 * a reply is mapped, what a failure leaves behind and how the filters and drawers fall back to
 * defaults. The later ones hold replies back to fix the order in which they land: a request
 * replaced by a newer one, by a reset or by a sign-out must resolve null and change nothing.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/kit/request'
import { fakeTransport, heldReply } from '@/kit/testing'
import { createAppStore } from '../index'
import { endSession } from '../session'

/**
 * The later lists use different keys (a, b, c, d), so two lists swapped in the mapping would show
 * in the comparison.
 */
const prospects = {
  defaultJob: { city: '北京', jobId: 3, name: '程序员', salary: 9000 },
  jobXcdys: [{ salary: 1 }],
  jobJyyqs: [{ a: 1 }],
  jobXlyqs: [{ b: 1 }],
  jobGzjys: [{ c: 1 }],
  jobHyjzs: [{ d: 1 }],
}

describe('profession store', () => {
  it('getProspects maps the reply and resolves the envelope', async () => {
    const net = fakeTransport(() => ({ body: { code: 1, data: prospects } }))
    const s = createAppStore()
    const res = await s.dispatch('profession/getProspects', {
      id: 7,
      query: { city: '北京', jobId: 3 },
    })
    expect(res).toEqual({ code: 1, data: prospects })
    // The numeric jobId 3 is seen by the transport as the text '3'.
    expect(net.last()?.query).toEqual({ city: '北京', jobId: '3' })
    expect(s.getters['profession/pageStatus']).toBe('resolve')
    // The list sent as jobXcdys must appear as jobXzdys; the other names stay as they are.
    expect(s.getters['profession/jyqjData']).toEqual({
      defaultJob: prospects.defaultJob,
      jobXzdys: [{ salary: 1 }],
      jobJyyqs: [{ a: 1 }],
      jobXlyqs: [{ b: 1 }],
      jobGzjys: [{ c: 1 }],
      jobHyjzs: [{ d: 1 }],
    })
  })

  it('leaves missing lists empty, entries that are no record out, and reads the first list only under jobXcdys', async () => {
    fakeTransport(() => ({
      body: { code: 1, data: { jobXzdys: [{ x: 1 }], jobJyyqs: [null, { a: 1 }, 3] } },
    }))
    const s = createAppStore()
    await s.dispatch('profession/getProspects', { id: 7 })
    // The reply used the state's own name, jobXzdys, which is not read, so that list stays empty.
    // [null, {a: 1}, 3] keeps its one record, and the missing default job becomes {}.
    expect(s.getters['profession/jyqjData']).toEqual({
      defaultJob: {},
      jobXzdys: [],
      jobJyyqs: [{ a: 1 }],
      jobXlyqs: [],
      jobGzjys: [],
      jobHyjzs: [],
    })
  })

  it.each([
    [
      'a 50001 refusal',
      () => ({ body: { code: 50001, message: '未购买' } }),
      "Interface '/api/v1/job/prospects/7' return data is undefined.",
    ],
    [
      'code 1 without data',
      () => ({ body: { code: 1 } }),
      "Interface '/api/v1/job/prospects/7' return data is undefined.",
    ],
    ['a transport failure', () => new RequestError('timeout'), 'request:fail timeout'],
    ['a bad status', () => ({ status: 500, body: '' }), 'Response error. statusCode: 500'],
  ])(
    'getProspects on %s rejects, sets "reject" and keeps the last figures',
    async (_n, reply, text) => {
      let first = true
      // The comma expression clears the flag and yields the good reply in one step: the first
      // request succeeds and later ones get the failing reply of the case.
      fakeTransport(() =>
        first ? ((first = false), { body: { code: 1, data: prospects } }) : reply(),
      )
      const s = createAppStore()
      await s.dispatch('profession/getProspects', { id: 7 })
      await expect(s.dispatch('profession/getProspects', { id: 7 })).rejects.toThrow(text)
      expect(s.getters['profession/pageStatus']).toBe('reject')
      // Only the status changes on a failure; the figures of the first reply are still there.
      expect(s.getters['profession/jyqjData'].jobHyjzs).toEqual([{ d: 1 }])
    },
  )

  it('setCity/setJob store a record unchanged and restore the defaults without one', async () => {
    const s = createAppStore()
    // An empty areaId does not count as "no city": the record is stored as given, and only a
    // missing argument brings the default back.
    await s.dispatch('profession/setCity', { areaId: '', areaName: '上海' })
    await s.dispatch('profession/setJob', { id: 3, name: '程序员' })
    expect([s.getters['profession/city'], s.getters['profession/job']]).toEqual([
      { areaId: '', areaName: '上海' },
      { id: 3, name: '程序员' },
    ])
    await s.dispatch('profession/resetCityAndJob')
    expect([s.getters['profession/city'], s.getters['profession/job']]).toEqual([
      { areaId: '', areaName: '全国' },
      { id: '', name: '工作岗位' },
    ])
  })

  it('opens the drawers without an argument and closes them with false', async () => {
    const s = createAppStore()
    await s.dispatch('profession/showJobDialog')
    expect(s.getters['profession/showJobType']).toBe(true)
    await s.dispatch('profession/showJobDialog', false)
    expect(s.getters['profession/showJobType']).toBe(false)
  })

  it('applies only the latest prospects reply, whichever lands first', async () => {
    // The first request (Beijing) answers last; its figures must not replace Shanghai's.
    const reply = (city: string) => ({
      body: { code: 1, data: { ...prospects, jobHyjzs: [{ city }] } },
    })
    // Each held reply waits for its release(), which lets the test choose the landing order
    // regardless of the order of sending.
    const beijing = heldReply(reply('北京'))
    const shanghai = heldReply(reply('上海'))
    const net = fakeTransport((req) =>
      req.query.city === '北京' ? beijing.reply(req) : shanghai.reply(req),
    )
    const s = createAppStore()
    const first = s.dispatch('profession/getProspects', { id: 7, query: { city: '北京' } })
    const second = s.dispatch('profession/getProspects', { id: 7, query: { city: '上海' } })
    // Shanghai was asked for second but lands first, so Beijing's reply arrives when newer figures
    // are already stored.
    shanghai.release()
    await second
    beijing.release()
    // Being replaced also cancels the older request on the transport, besides having its reply
    // ignored.
    expect(net.sent[0].signal?.aborted).toBe(true)
    // The replaced call resolves null instead of rejecting, so its caller has no error to show and
    // the status is not turned to 'reject'.
    await expect(first).resolves.toBeNull()
    expect(s.getters['profession/jyqjData'].jobHyjzs).toEqual([{ city: '上海' }])
    expect(s.getters['profession/pageStatus']).toBe('resolve')
  })

  it.each([
    [
      'a new detail page',
      (s: ReturnType<typeof createAppStore>) => s.dispatch('profession/resetProspects'),
    ],
    ['a sign-out', (s: ReturnType<typeof createAppStore>) => endSession(s)],
  ])(
    'forgets the figures, filters and drawers on %s, also a reply still on its way',
    async (_n, end) => {
      // While this is null the transport answers at once. It is set only after the first load, so
      // just the second request hangs.
      let held: ReturnType<typeof heldReply> | null = null
      const answer = { body: { code: 1, data: prospects } }
      fakeTransport((req) => (held ? held.reply(req) : answer))
      const s = createAppStore()
      await s.dispatch('profession/getProspects', { id: 7 })
      await s.dispatch('profession/setCity', { areaId: 'beijing', areaName: '北京' })
      await s.dispatch('profession/showJobDialog')
      held = heldReply(answer)
      const late = s.dispatch('profession/getProspects', { id: 7 })
      // Ends the page or session while the second request is still open; the reply is released
      // only afterwards.
      await end(s)
      held.release()
      await expect(late).resolves.toBeNull()
      // The whole state is compared, so a field that the reset forgets fails here. pageStatus must
      // be back at 'loading', not at the 'resolve' of the first load.
      expect(s.state.profession).toEqual({
        showCity: false,
        showJobType: false,
        pageStatus: 'loading',
        city: { areaId: '', areaName: '全国' },
        job: { id: '', name: '工作岗位' },
        jyqjData: {
          defaultJob: {},
          jobXzdys: [],
          jobJyyqs: [],
          jobXlyqs: [],
          jobGzjys: [],
          jobHyjzs: [],
        },
      })
    },
  )
})
