/*
 * Mounts the four college detail tabs one at a time against a faked transport and checks the
 * requests they send, the text they render, the events they emit and the pages they open. Each
 * block has its own `open` helper, which installs the routes first and mounts second, because the
 * tabs send requests as soon as they are mounted, and then lets the first replies settle. Chart
 * and router are doubles shared by the whole file, so what `draw` recorded is cleared after each
 * test. Tests about delay or reply order run on fake timers and advance the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/router'
import {
  collegeInfo,
  envelope,
  type FakeReply,
  type FakeRoute,
  flushPromises,
  gkInfo,
  routeTransport,
  type SentRequest,
  silenceConsole,
} from '@/test-utils'
import { draw } from '@/kit/echarts'
import enroment from './enroment.vue'
import collegehistory from './collegehistory.vue'
import collegejob from './collegejob.vue'
import collegeinfor from './collegeinfor.vue'

// Vitest hoists `vi.mock` above the imports, so the factory has to load the double itself; a name
// imported at the top would not be initialised yet.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)
// `draw` renders nothing but returns a handle with its own `dispose` spy, so code that releases
// its chart finds the method. Tests read the chart option from the second argument of a recorded
// call.
vi.mock('@/kit/echarts', () => ({ draw: vi.fn(() => ({ dispose: vi.fn() })) }))

// Fake timers left installed by one test would stall the next one's delays. `mockClear` drops only
// the recorded calls and keeps the implementation that returns the handle; tests that count draws
// or read `mock.calls[0]` rely on starting from zero.
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(draw).mockClear()
})

type Routes = Record<string, FakeRoute>
/**
 * Turns each matched row into the texts of the `div`s inside it, in document order. `findAll` also
 * matches nested ones, so the expected arrays hold one entry per column only while a cell contains
 * no further `div`.
 */
const rowsText = (w: ReturnType<typeof mount>, sel: string) =>
  w.findAll(sel).map((r) => r.findAll('div').map((c) => c.text()))

describe('enroment', () => {
  async function open(routes: Routes = {}) {
    // The default plan reply writes the query into the major's name, so a rendered row proves
    // which request it answers: type 1, year 2019 and province 11 give `专业1-2019-11`. `routes` is
    // spread last, so a test that passes the same key replaces this reply.
    const t = routeTransport({
      'GET /school/5/plan': (r) => ({
        body: envelope([
          {
            categoryName: '工学',
            majorName: `专业${r.query.typeId}-${r.query.year}-${r.query.provinceId}`,
            batchName: null,
            num: 0,
          },
        ]),
      }),
      ...routes,
    })
    const info = collegeInfo({ phone: '010-1', website: 'https://x' })
    const w = mount(enroment, { props: { colid: '5', nowtab: 't2', info } })
    await flushPromises()
    // A function rather than a list, so each call filters everything sent up to that moment.
    const plans = () => t.sent.filter((r) => r.path.endsWith('/school/5/plan'))
    return { w, t, plans }
  }
  const cell = (w: ReturnType<typeof mount>, name: string) =>
    w.find(`[data-cell="${name}"] .choice__text`)

  it('starts on 北京, 文科, 2019 with an open request and shows "-" for null and 0 as 0', async () => {
    const { w, plans } = await open()
    expect(plans()[0].url).toMatch(
      /\/school\/5\/plan\?schoolId=5&provinceId=11&year=2019&typeId=1$/,
    )
    // The plan is a public read, so not even an empty `Authorization` header may go out with it.
    expect(plans()[0].headers).toEqual({})
    expect(w.find('[data-field="phone"]').text()).toBe('010-1')
    // The null batch becomes "-" while the number 0 must survive as "0", the rule that `planCell`
    // states.
    expect(rowsText(w, '.tab-row:not(.tab-row--head)')).toEqual([
      ['工学', '专业1-2019-11', '-', '0'],
    ])
  })

  it('keeps one dropdown open, closes on a second tap, and sends each choice', async () => {
    const { w, plans } = await open()
    // The year is tapped while the type list is still open, so the count of one below shows that
    // opening a list closes the other.
    await cell(w, 'type').trigger('click')
    await cell(w, 'year').trigger('click')
    expect(w.findAll('.selectchildren')).toHaveLength(1)
    expect(w.find('[data-cell="year"] .selectchildren').exists()).toBe(true)
    await cell(w, 'year').trigger('click')
    expect(w.findAll('.selectchildren')).toHaveLength(0)
    // Opening and closing lists must not send anything; the one request is still that of the
    // mount.
    expect(plans()).toHaveLength(1)

    await cell(w, 'type').trigger('click')
    expect(w.findAll('.selectchildren__row').map((r) => r.text())).toEqual(['文科', '理科', '综合'])
    // Row 0 is 文科, which is already selected. The second request expected below means that
    // choosing the current value again still reloads.
    await w.findAll('.selectchildren__row')[0].trigger('click')
    await flushPromises()
    expect(plans()).toHaveLength(2)
    await cell(w, 'year').trigger('click')
    expect(w.findAll('.selectchildren__row').map((r) => r.text())).toEqual(['2019', '2018', '2017'])
    await w.findAll('.selectchildren__row')[2].trigger('click')
    await flushPromises()
    // Only the year has moved; type and province must come along unchanged. The values are texts
    // because they are read back from the URL.
    expect(plans().at(-1)?.query).toEqual({
      schoolId: '5',
      provinceId: '11',
      year: '2017',
      typeId: '1',
    })
    expect(cell(w, 'year').text()).toBe('2017')
  })

  it('emits citychange for the province and takes the answer, keeping the name when none comes', async () => {
    const { w, plans } = await open()
    // Leaves a list open on purpose, so that the tap on the province also has to close it.
    await cell(w, 'type').trigger('click')
    await w.find('[data-cell="province"]').trigger('click')
    expect(w.findAll('.selectchildren')).toHaveLength(0)
    expect(w.emitted('citychange')).toEqual([[{ sty: 2, id: '11', cls: 'enroment' }]])
    ;(w.vm as unknown as { changecity(c: unknown): void }).changecity({ cityid: 32 })
    await flushPromises()
    // The answer holds an id without a name, so the request moves to province 32 while the label
    // below keeps 北京.
    expect(plans().at(-1)?.query.provinceId).toBe('32')
    expect(w.find('[data-cell="province"]').text()).toBe('北京')
  })

  it('shows the latest choice only, and its empty form when the latest request fails', async () => {
    silenceConsole()
    let slow = false
    const { w } = await open({
      'GET /school/5/plan': (r) => {
        // The reply is built before `slow` is reset, so exactly one request after the flag is set
        // takes 50 ms and the following ones answer at once.
        const reply = {
          body: envelope([{ majorName: `typ${r.query.typeId}` }]),
          delay: slow ? 50 : 0,
        }
        slow = false
        return reply
      },
    })
    // Switched on only after `open`, whose first load has already settled on real timers.
    vi.useFakeTimers()
    const change = async (index: number) => {
      await cell(w, 'type').trigger('click')
      await w.findAll('.selectchildren__row')[index].trigger('click')
    }
    // the older choice's reply arrives last
    slow = true
    // Neither call waits for its reply: type 2 answers after 50 ms and type 3 at once. Advancing
    // 100 ms lets both arrive, the outdated `typ2` last, and the table must still show `typ3`.
    await change(1)
    await change(2)
    await vi.advanceTimersByTimeAsync(100)
    expect(rowsText(w, '.tab-row:not(.tab-row--head)').map((r) => r[1])).toEqual(['typ3'])
    vi.useRealTimers()

    // Replaces the transport under the mounted tab, so the next choice fails. The rows of the
    // earlier choice must give way to the empty note, while the dropdown still shows the newly
    // chosen type.
    routeTransport({ 'GET /school/5/plan': { status: 502, body: '' } })
    await change(0)
    await flushPromises()
    expect(w.find('.tab-none').text()).toBe('无此数据')
    expect(cell(w, 'type').text()).toBe('文科')
  })
})

describe('collegehistory', () => {
  // Puts the requested province in the batch name, so the row shows which request filled it. The
  // average of 0 and the null minimum are there because this tab shows "—" for both, unlike the
  // plan table, which keeps 0.
  const score = (r: SentRequest) => ({
    body: envelope([{ batchName: `批${r.query.provinceId}`, max: 700, avg: 0, min: null }]),
  })
  function routes(extra: Routes = {}): Routes {
    return {
      'GET /gk-info/user': { body: envelope(gkInfo({ areaId: 32, areaName: '江苏' })) },
      'GET /school/history/5': score,
      'GET /school/history/5/major': {
        body: envelope([
          { majorName: 'A', batchName: 'B', max: 1, avg: 0, min: 2 },
          { majorName: 'C' },
        ]),
      },
      'GET /school/history/5/year': {
        body: envelope({
          scoreProvinces: [{ year: 2018, score: 500 }],
          scoreSchools: [{ score: 600 }],
          batchs: [{ batchName: '本科一批', batchId: 1, selected: true }],
        }),
      },
      ...extra,
    }
  }
  async function open(extra: Routes = {}) {
    // Fake timers must be on before the mount, or the tab's delayed curve request would be
    // scheduled on the real clock. Advancing by 0 lets the replies without a delay arrive but
    // leaves that request pending.
    vi.useFakeTimers()
    const t = routeTransport(routes(extra))
    const w = mount(collegehistory, { props: { colid: '5', nowtab: 't3' } })
    await vi.advanceTimersByTimeAsync(0)
    const paths = () => t.sent.map((r) => r.path.replace(/^.*\/api\/v1/, ''))
    return { w, t, paths }
  }

  it('takes the profile province for all three blocks and asks for the curve 100 ms later', async () => {
    const { w, t, paths } = await open()
    expect(t.sent[0].headers).toMatchObject({
      'content-type': 'application/json',
      Authorization: '',
    })
    expect(paths()).toEqual(['/gk-info/user', '/school/history/5', '/school/history/5/major'])
    expect(t.sent[1].url).toMatch(/\?schoolId=5&provinceId=32&typeId=2&year=2019$/)
    // Stopping at 99 ms and then adding 1 ms pins the delay from both sides: still three requests,
    // then the fourth.
    await vi.advanceTimersByTimeAsync(99)
    expect(paths()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    // `batchId` goes out empty because no batch has been chosen yet; the choice of a batch in a
    // later test sends its id.
    expect(t.sent[3].url).toMatch(/\/year\?schoolId=5&provinceId=32&typeId=2&batchId=$/)
    await vi.advanceTimersByTimeAsync(0)
    expect(w.findAll('[data-cell="province"]').map((c) => c.text())).toEqual([
      '江苏',
      '江苏',
      '江苏',
    ])
    expect(rowsText(w, '[data-table="history"] .tab-row:not(.tab-row--head)')).toEqual([
      ['批32', '700', '—', '—'],
    ])
    expect(rowsText(w, '[data-table="major"] .tab-row:not(.tab-row--head)')).toEqual([
      ['A', 'B', '1', '—', '2'],
      ['C', '—', '—', '—', '—'],
    ])
    expect(w.find('[data-cell="batch"]').text()).toBe('本科一批')
    expect(vi.mocked(draw)).toHaveBeenCalledTimes(1)
    // The axis label can only come from the province line here, since the school's entry in the
    // fixture has no year.
    const option = vi.mocked(draw).mock.calls[0][1] as { xAxis: { data: string[] } }
    expect(option.xAxis.data).toEqual(['2018年'])
  })

  // Three different failures must end the same way: an HTTP error, a success without data, and a
  // refusal carried in the envelope's code. None of them may keep the blocks from loading.
  it.each([
    ['fails', { status: 500, body: '' }],
    ['has no profile', { body: envelope(null) }],
    ['is refused', { body: envelope(null, 401, '请登录') }],
  ])('loads the blocks on 北京 when the profile request %s', async (_, reply) => {
    silenceConsole()
    const { w, t } = await open({ 'GET /gk-info/user': reply })
    await vi.advanceTimersByTimeAsync(100)
    // `slice(1)` skips the profile request. The 100 ms before it are needed for the curve request
    // to count as the third block.
    expect(t.sent.slice(1).map((r) => r.query.provinceId)).toEqual(['11', '11', '11'])
    expect(w.findAll('[data-cell="province"]').map((c) => c.text())).toEqual([
      '北京',
      '北京',
      '北京',
    ])
  })

  it('sends no curve request once removed before the delay', async () => {
    // `open` returns before the 100 ms are over, so the curve request is still pending at the
    // unmount and has to be cancelled by it.
    const { w, paths } = await open()
    w.unmount()
    await vi.advanceTimersByTimeAsync(200)
    expect(paths()).not.toContain('/school/history/5/year')
  })

  it('sends no block request when removed before the profile reply', async () => {
    const { w, paths } = await open({
      'GET /gk-info/user': { body: envelope(gkInfo({ areaId: 32, areaName: '江苏' })), delay: 50 },
    })
    w.unmount()
    // Covers the 50 ms of the held profile reply plus the 100 ms curve delay, so a request sent by
    // either step after the removal would show up.
    await vi.advanceTimersByTimeAsync(300)
    expect(paths()).toEqual(['/gk-info/user'])
  })

  it('sends each dropdown choice with its own block and routes the province to the block that asked', async () => {
    const { w, t } = await open()
    await vi.advanceTimersByTimeAsync(100)
    // Matching by suffix keeps the score lines apart from the other two blocks, whose paths go on
    // after `/school/history/5`.
    const last = (suffix: string) => t.sent.filter((r) => r.path.endsWith(suffix)).at(-1)!.query
    // The tap is limited to one block, but the rows are looked up in the whole tab, so the helper
    // depends on no other list being open.
    const choose = async (block: string, cellName: string, row: number) => {
      await w.find(`[data-block="${block}"] [data-cell="${cellName}"] span`).trigger('click')
      await w.findAll('.selectchildren__row')[row].trigger('click')
      await vi.advanceTimersByTimeAsync(0)
    }
    await choose('history', 'year', 3)
    expect(last('/school/history/5')).toMatchObject({ typeId: '2', year: '2016' })
    await choose('major', 'type', 0)
    // The year stays 2019 although the history block has just moved to 2016: each block keeps its
    // own choices.
    expect(last('/major')).toMatchObject({ typeId: '1', year: '2019' })
    await choose('pie', 'batch', 0)
    expect(last('/year')).toMatchObject({ batchId: '1' })
    // One draw for the first curve and one for the chosen batch; the choices in the other two
    // blocks must not redraw it.
    expect(vi.mocked(draw)).toHaveBeenCalledTimes(2)

    const majors = t.sent.filter((r) => r.path.endsWith('/major')).length
    await w.find('[data-block="history"] [data-cell="province"]').trigger('click')
    // `cls` names the block that asked. The answer passed to `changecity` names none, so the tab
    // has to remember it, and only the history block may reload and change its label.
    expect(w.emitted('citychange')?.at(-1)).toEqual([{ sty: 2, id: '32', cls: 'history' }])
    ;(w.vm as unknown as { changecity(c: unknown): void }).changecity({
      cityid: '31',
      name: '上海',
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(last('/school/history/5').provinceId).toBe('31')
    expect(t.sent.filter((r) => r.path.endsWith('/major'))).toHaveLength(majors)
    expect(w.findAll('[data-cell="province"]').map((c) => c.text())).toEqual([
      '上海',
      '江苏',
      '江苏',
    ])
  })

  it('shows "—" rather than the previous figures when the latest score line request fails', async () => {
    silenceConsole()
    const { w } = await open()
    // Swapped in after a successful load, so there are earlier figures that could wrongly remain
    // on screen.
    routeTransport(routes({ 'GET /school/history/5': { status: 500, body: '' } }))
    await w.find('[data-block="history"] [data-cell="year"] span').trigger('click')
    await w.findAll('.selectchildren__row')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The failed table keeps one row of dashes instead of becoming empty.
    expect(rowsText(w, '[data-table="history"] .tab-row:not(.tab-row--head)')).toEqual([
      ['—', '—', '—', '—'],
    ])
  })
})

describe('CollegeJobTab', () => {
  async function open(data: unknown) {
    routeTransport({ 'GET /school/5/job': { body: envelope(data) } })
    const w = mount(collegejob, { props: { nowid: '5', nowtab: 't4' } })
    await flushPromises()
    return w
  }

  it('shows the rings above 0, the lists as they came and the employer table', async () => {
    // The same share comes once as a number and once as text: the rings show both as `35.5%`,
    // while the bars keep the text as sent, `35.50%`. The postgraduate rate of 0 gets no ring.
    const w = await open({
      rate: { postgraduate: 0, abroad: 35.5, jobRate: '35.50' },
      areas: [
        { name: '华东', rate: '35.50' },
        { name: '西北', rate: null },
      ],
      unitNatures: [{ name: '国企', value: 100 }],
      unitNames: [
        { name: 'A', value: 3 },
        { name: 'B', value: null },
        { name: 'C', value: 1 },
      ],
    })
    expect(
      w
        .findAll('.circle')
        .map((c) => [c.find('.circle__figure').text(), c.find('.circle__txt').text()]),
    ).toEqual([
      ['35.5%', '出国率'],
      ['35.5%', '就业率'],
    ])
    // The bars of both lists in page order: two regions, then one kind of employer.
    expect(w.findAll('.job__bar-figure').map((f) => f.text())).toEqual(['35.50%', '—', '100%'])
    expect(w.findAll('.tab-title').map((t) => t.text())).toEqual([
      '毕业生签约地区流向',
      '毕业生就业单位性质',
      '毕业生签约单位',
    ])
    const rows = w.findAll('.tab-row:not(.tab-row--head)')
    // Without its whitespace a row reads as number, name and value, so `1A3` is row 1, A, 3. The
    // rows keep the order of the reply and are not sorted by value.
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual(['1A3', '2B—', '3C1'])
    expect(rows.map((r) => r.classes('tab-row--shade'))).toEqual([false, true, false])
  })

  it('shows a null list entry as an empty line rather than failing', async () => {
    const w = await open({
      areas: [null],
      unitNatures: [null],
      unitNames: [null, { name: 'B', value: 2 }],
      rate: { jobRate: 90 },
    })
    expect(w.findAll('.job__bar-figure').map((f) => f.text())).toEqual(['—', '—'])
    // A null entry still takes up a number, so B is row 2 and not row 1.
    expect(
      w.findAll('.tab-row:not(.tab-row--head)').map((r) => r.text().replace(/\s+/g, '')),
    ).toEqual(['1—', '2B2'])
    expect(w.findAll('.circle')).toHaveLength(1)
  })

  it('with empty lists keeps only the region heading, without lines, and the note', async () => {
    // `unitNames` is absent rather than empty, and the postgraduate rate is not a number; both
    // must be treated like missing data.
    const w = await open({ areas: [], unitNatures: [], rate: { postgraduate: 'x' } })
    expect(w.findAll('.circle')).toHaveLength(0)
    expect(w.findAll('.tab-title').map((t) => t.text())).toEqual(['毕业生签约地区流向'])
    expect(w.findAll('.job__bar')).toHaveLength(0)
    expect(w.text()).not.toContain('无此数据')
    expect(w.find('.note').text()).toBe('数据仅供参考，最终以高校与考试院公布为准！')
  })
})

describe('collegeinfor', () => {
  // Each value serves a case: a count of 0 that must not appear, eleven subjects to reach the
  // "···" chip, empty lists for blocks that shrink or vanish, and markup in two texts that are
  // shown differently.
  const record = collegeInfo({
    createDate: 1897,
    belong: '教育部',
    natureName: '综合类',
    typeName: '普通本科',
    academicianNum: 0,
    masterNum: 12,
    doctorNum: 3,
    content: '<b>求是</b>',
    firstClasses: Array.from({ length: 11 }, (_, i) => ({ name: `学科${i}` })),
    majors: [],
    scenes: [],
    schoolLive: {
      canteen: '<b>三</b>个食堂<img src=x onerror=alert(1)>',
      dorm: '',
      bonus: '',
      stipend: '',
    },
  })
  // The record reaches the tab as a prop, so the source list is the only reply that has to be
  // scripted.
  async function open(sources: FakeReply, rec: Record<string, unknown> = record) {
    routeTransport({ 'GET /score/school/5': sources })
    const w = mount(collegeinfor, { props: { colid: '5', nowtab: 't1', info: rec } })
    await flushPromises()
    await flushPromises()
    return w
  }

  it('shows the record as plain text, with the counts that are not 0 and the chip "···"', async () => {
    const w = await open({ body: envelope([{ provinceName: '浙江', ratio: '60' }]) })
    // The overview text keeps its tags as literal characters and gets "..." appended, whereas the
    // canteen text below loses its tags and reads 三个食堂.
    expect(w.find('[data-block="content"] .infor__text').text()).toBe('<b>求是</b>...')
    expect(w.find('[data-block="live"] .infor__text').text()).toBe('三个食堂')
    expect(w.find('img[onerror]').exists()).toBe(false)
    expect(w.text()).not.toContain('院士人数')
    expect(w.text()).toContain('12个')
    const chips = w.findAll('[data-block="firstclass"] .infor__chip')
    expect(chips).toHaveLength(11)
    // With eleven subjects, the eleventh chip shows the dots in place of the name 学科10.
    expect(chips[10].text()).toBe('···')
    expect(w.find('[data-block="scene"]').exists()).toBe(false)
    // An empty list removes the scene block altogether, but the majors block only loses its header
    // and must still open its page when tapped.
    expect(w.find('[data-block="majors"] .infor__head').exists()).toBe(false)
    await w.find('[data-block="majors"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/side/major?id=5')
    await w.find('[data-block="content"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/side/schoolinfor?id=5&sty=1')
    const option = vi.mocked(draw).mock.calls[0][1] as { series: { data: unknown[] }[] }
    // The ratio arrives as the text "60" and must reach the chart as a number.
    expect(option.series[0].data).toEqual([
      { name: '浙江', value: 60, itemStyle: { color: '#61BAF5' } },
    ])
  })

  // A null route means that the tap must open nothing. Header and chips are listed separately
  // because they differ: the 双一流学科 header leads to a page while its chips do not.
  it.each([
    ['学校概况', '[data-block="content"] .infor__text', '/pages/side/schoolinfor?id=5&sty=1'],
    ['the 双一流学科 header', '[data-block="firstclass"] .infor__head', '/pages/side/job?id=5'],
    ['a 双一流学科 chip', '[data-block="firstclass"] .infor__chip', null],
    ['a 开设专业 chip', '[data-block="majors"] .infor__chip', '/pages/side/major?id=5'],
    ['食宿条件', '[data-block="live"]', '/pages/side/schoolinfor?id=5&sty=2'],
    ['奖学金', '[data-block="stipend"] .infor__text', '/pages/side/schoolinfor?id=5&sty=3'],
    ['学校风光', '[data-block="scene"] img', '/pages/side/collegescene?id=5'],
    ['the main facts', '.infor__fact', null],
  ])('a tap on %s opens %s', async (_, selector, route) => {
    // The base record has no majors or scenes, so these overrides supply the elements that some of
    // the selectors look for.
    const w = await open(
      { body: envelope([]) },
      {
        ...record,
        majors: [{ majorId: 1, name: '哲学' }],
        scenes: [{ image: '/s.png', name: '湖' }],
        schoolLive: { canteen: '食堂', dorm: '', bonus: '奖', stipend: '' },
      },
    )
    await w.find(selector).trigger('click')
    if (route) expect(navigateTo).toHaveBeenCalledWith(route)
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  // Only an https address and a path from the root are kept here; other schemes and a missing
  // image fall back to the default picture.
  it.each([
    ['javascript:alert(1)', '/images/gk-web/static/ceshi/collegeback.png'],
    ['data:text/html,<script>alert(1)</script>', '/images/gk-web/static/ceshi/collegeback.png'],
    [null, '/images/gk-web/static/ceshi/collegeback.png'],
    ['https://img.example.com/lake.png', 'https://img.example.com/lake.png'],
    ['/s.png', '/s.png'],
  ])('shows the campus picture %j as %j', async (image, shown) => {
    const w = await open({ body: envelope([]) }, { ...record, scenes: [{ image, name: '湖' }] })
    expect(w.find('[data-block="scene"] img').attributes('src')).toBe(shown)
  })

  // The block vanishes when the service answers without usable rows, even with a refusal inside
  // the envelope, but stays when the HTTP request itself fails. No chart is drawn in any of the
  // three cases.
  it.each([
    ['an empty list', { body: envelope([]) }, false],
    ['a refused reply without a list', { body: envelope(null, 500) }, false],
    ['an HTTP error', { status: 500, body: '' }, true],
  ])('with %s the source block shows: %s', async (_, reply, shownBlock) => {
    silenceConsole()
    const w = await open(reply)
    expect(w.find('[data-block="source"]').exists()).toBe(shownBlock)
    expect(draw).not.toHaveBeenCalled()
  })
})
