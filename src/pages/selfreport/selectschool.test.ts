/*
 * Mounts the college search for one batch of the plan and follows it from the slot letter in the
 * route to the list request, the filter and the hand-over to the major choice. The slot decides
 * which batch id goes into the path and which held schools block a college. List requests are
 * examined apart from the request for the filter options, so each test can count how often the
 * search really ran.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  collegeRow,
  flushPromises,
  fakeUi,
  planBatch,
  routeTransport,
  routerDouble,
  mountPlanPage,
} from '@/test-utils'
import type { SentRequest } from '@/kit/testing'
import SelectschoolPage from './selectschool.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * The second college has neither score nor year, which the hand-over test needs.
 */
const rows = [
  collegeRow({ id: 5, name: '湖南大学', min: 600, year: 2023 }),
  collegeRow({ id: 6, name: '中南大学', min: null, year: null }),
]

/**
 * Slots stand for positions in the plan: "a" reaches batch 11, "b" batch 21 and "z" the third, 22.
 * With fewer batches "z" finds none.
 */
async function open(
  slot: string,
  batches = [planBatch(11, ['5']), planBatch(21), planBatch(22)],
  extra: Parameters<typeof routeTransport>[0] = {},
) {
  // `extra` is spread last, so a test can add a route or replace one of these.
  const net = routeTransport({
    'GET /basic/school': {
      body: {
        code: 1,
        data: {
          levels: [{ code: 1, desc: '本科' }],
          types: [{ code: 2, desc: '理工' }],
        },
      },
    },
    'GET /aspiration/11/schools': { body: { code: 1, data: { list: rows, totalPage: 1 } } },
    'GET /aspiration/21/schools': { body: { code: 1, data: { list: rows, totalPage: 1 } } },
    ...extra,
  })
  const ui = fakeUi()
  const { w, store } = await mountPlanPage(SelectschoolPage, batches, { level: slot })
  const tap = async (selector: string, at = 0) => {
    await w.findAll(selector)[at].trigger('click')
    await flushPromises()
  }
  const lists = () => net.sent.filter((r) => r.path.endsWith('/schools'))
  return { w, net, ui, store, tap, lists }
}

/**
 * Read from the raw address because the parsed query would not show the order of the parameters.
 */
const query = (r: SentRequest) => r.url.split('?')[1]

describe('the school search of a batch', () => {
  it('asks for the batch of its slot with the query in the service order', async () => {
    const { lists } = await open('b')
    expect(lists().map((r) => [r.headers, r.path, query(r)])).toEqual([
      [
        { Authorization: '' },
        '/api/v1/aspiration/21/schools',
        'page=1&size=10&name=&province=0&level=0&type=0&levelId=2&batchId=21',
      ],
    ])
  })

  // Batch 11 holds the text "5" while the row's id is the number 5, so the check must match them
  // across types. A strict comparison would let the college in twice.
  it('refuses a college the batch holds, also when held as a text id', async () => {
    const { w, tap } = await open('a')
    await tap('.college-card__go', 0)
    expect(w.text()).toContain('本批次已经加入此学校!')
    expect(routerDouble.navigateTo).not.toHaveBeenCalled()
    await tap('.alert__btn--confirm')
    expect(w.text()).not.toContain('本批次已经加入此学校!')
  })

  it('hands a college to the major choice, a missing score and year as "null"', async () => {
    const { tap } = await open('a')
    await tap('.college-card__go', 1)
    // Slot "a" gives level 1, index 0 and batch 11. The null score and year travel as the word
    // "null", and the name is percent-encoded as UTF-8.
    expect(routerDouble.navigateTo).toHaveBeenCalledWith(
      './reportedit?schoolId=6&level=1&name=%E4%B8%AD%E5%8D%97%E5%A4%A7%E5%AD%A6&index=0&batchid=11&min=null&year=null',
    )
  })

  it('a college-type reset shows "高校类型" in grey and forgets the names', async () => {
    const { w, tap, lists } = await open('a')
    await tap('[data-cell="level"]')
    const panel = w.findComponent({ name: 'CollegeJobFilter' })
    // The event is emitted straight from the filter component, so the test covers how the page
    // takes a choice and not how the panel makes one.
    panel.vm.$emit('changes', { joblevel: 1, levelName: '本科', jobtype: 2, typeName: '理工' })
    await flushPromises()
    expect(w.find('[data-cell="level"]').text()).toBe('本科、理工')
    expect(w.find('[data-cell="level"]').classes()).toContain('dark')
    await tap('[data-cell="level"]')
    w.findComponent({ name: 'CollegeJobFilter' }).vm.$emit('changes', {
      joblevel: 0,
      levelName: '',
      jobtype: 0,
      typeName: '',
    })
    await flushPromises()
    expect(w.find('[data-cell="level"]').text()).toBe('高校类型')
    expect(w.find('[data-cell="level"]').classes()).not.toContain('dark')
    // The panel is opened a third time to see what it is handed: after the reset it must start
    // from zeros and empty names, not from "本科" and "理工".
    await tap('[data-cell="level"]')
    expect(w.findComponent({ name: 'CollegeJobFilter' }).props('jobobj')).toEqual({
      joblevel: 0,
      levelName: '',
      jobtype: 0,
      typeName: '',
    })
    // Each string joins level, type and page: "121" is level 1, type 2, page 1. Every change of
    // filter starts again at page 1.
    expect(lists().map((r) => r.query.level + r.query.type + r.query.page)).toEqual([
      '001',
      '121',
      '001',
    ])
  })

  it('closes the search layer with its back arrow, whatever back route the home search left', async () => {
    const { w, tap, store } = await open('a')
    // Sets a back route in the shared store first; the arrow must still just close the layer and
    // not follow that route.
    await store.dispatch('college/setBackRoute', 'home')
    await tap('.college-search__box')
    expect(w.find('.rsearch').exists()).toBe(true)
    await tap('.rsearch__back')
    expect(w.find('.rsearch').exists()).toBe(false)
    expect(routerDouble.redirectTo).not.toHaveBeenCalled()
  })

  it('shows "未匹配到相关院校" for an empty first page, and nothing is asked without a batch', async () => {
    const { w, lists } = await open('z', [planBatch(11)])
    expect(lists()).toEqual([])
    expect(w.text()).toContain('未匹配到相关院校')
  })

  // A portal's page under HTTP 200 is no reply: like a reply without a list, it says nothing.
  it.each([
    ['an HTML page', '<html>登录后上网</html>'],
    ['a number', 5],
  ])('shows no message when the list comes back as %s', async (_, body) => {
    // `undefined` brings in the default three batches, so slot "z" asks for batch 22 and gets the
    // odd body.
    const { ui, lists } = await open('z', undefined, { 'GET /aspiration/22/schools': { body } })
    // Proves that the list was asked for; without this, the absence of a toast would say nothing.
    expect(lists()).toHaveLength(1)
    expect(ui.toasts).toEqual([])
  })
})
