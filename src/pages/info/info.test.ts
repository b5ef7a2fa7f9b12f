/*
 * Tests the exam profile form, both its pure checks and the mounted page with a scripted service,
 * location, picker and clock. The date decides which of the two scores can be edited, so the clock
 * is set before a page opens. The open helper prepares the doubles and storage, mounts the page
 * and waits for its first replies; tests then tap, type and save, and compare the requests that
 * write with the store and the toasts. The save tests cover whether a profile is created or
 * changed and what survives a failed read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import {
  type FakeReply,
  type FakeRoute,
  fakeUi,
  flushPromises,
  gkInfo,
  heldReply,
  mountPage,
  routeTransport,
  type SentRequest,
  silenceConsole,
} from '@/test-utils'
import { fakeLocation, setLocationFacility, type GeoResult } from '@/kit/location'
import { fakePicker, setPickerFacility } from '@/kit/picker'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { reLaunch } from '@/kit/router'
import { maxScoreOf } from '@/static/province'
import { guessAreaIndex, inExamWindow, saveMessage } from './info'
import InfoPage from './info.vue'

// Put in place ahead of the imports, so reLaunch is a double. Its calls show whether a save led
// away from the form.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * Months count from 0 in the Date constructor: 2 is March, before the exam window, and the 6 below
 * is July, inside it.
 */
const PRE_EXAM = new Date(2025, 2, 1, 10, 0, 0)
const EXAM = new Date(2025, 6, 1, 10, 0, 0)

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so flushing promises still works while the page
  // sees a fixed day.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(PRE_EXAM)
})
// Returns to real time and resets both facilities, so a fake installed by one test does not reach
// the next.
afterEach(() => {
  vi.useRealTimers()
  setLocationFacility()
  setPickerFacility()
})

/**
 * The order matters, because picks and guesses are positions in this list: pick 1 is 上海 with id
 * 31, pick 3 is 广东 with id 44.
 */
const areas = [
  { areaId: 11, areaName: '北京' },
  { areaId: 31, areaName: '上海' },
  { areaId: 32, areaName: '江苏' },
  { areaId: 44, areaName: '广东' },
  { areaId: 46, areaName: '海南' },
]
const ok = (data: unknown = null): FakeReply => ({ body: { code: 1, message: 'success', data } })

/**
 * The picks answer the pickers in the order they are opened. After taps on area and then major,
 * [1, 1] means 上海 and the second subject, typeId 2. An Error as geo makes the location guess fail.
 */
interface Setup {
  routes?: Record<string, FakeRoute>
  stored?: Record<string, unknown> | ''
  geo?: GeoResult[] | Error
  picks?: (number | null)[]
}

async function open({
  routes = {},
  stored = '',
  geo = new Error('no key'),
  picks = [],
}: Setup = {}) {
  // The test's own routes are spread last, so they replace the defaults, which describe an account
  // without a profile whose save succeeds.
  const net = routeTransport({
    'GET /area': ok(areas),
    'GET /gk-info/user': ok(null),
    'POST /gk-info': ok(),
    ...routes,
  })
  const ui = fakeUi()
  // A failed guess is logged as a warning; most tests here stage one (no map key).
  const warned = silenceConsole('warn')
  const located = fakeLocation(geo)
  const picker = fakePicker([...picks])
  // Nothing is dispatched in this helper, so the sign-in and the stored profile have storage as
  // their one source. They must be written before the store and the page are created.
  setStorageSync('token', 'Bearer t')
  setStorageSync('GK-TOKEN', 'Bearer t')
  setStorageSync('GK-INFO', stored)
  const store = createAppStore()
  const w = await mountPage(InfoPage, {
    query: { id: 'change' },
    global: { plugins: [store], stubs: { CustomNavBar: true } },
  })
  await flushPromises()
  // Waits after the click, so a picker's answer or a whole save has run through before the test
  // goes on.
  const tap = async (what: string) => {
    await w.find(`[data-test="${what}"]`).trigger('click')
    await flushPromises()
  }
  const input = (what: string) => w.find(`[data-test="${what}"]`).element as HTMLInputElement
  return { w, net, ui, store, located, picker, tap, input, warned }
}

/**
 * Keeps the requests that write. Tests can then count saves without regard to how often the page
 * reads the areas or the profile.
 */
const saves = (sent: SentRequest[]) => sent.filter((r) => r.method !== 'GET')

describe('the exam window', () => {
  // The window runs from 6 June 00:00:00 to 1 September 00:00:00, both ends included; one second
  // before or after, it is closed.
  it.each([
    [new Date(2025, 5, 5, 23, 59, 59), false],
    [new Date(2025, 5, 6, 0, 0, 0), true],
    [new Date(2025, 8, 1, 0, 0, 0), true],
    [new Date(2025, 8, 1, 0, 0, 1), false],
    [new Date(2025, 0, 1, 0, 0, 0), false],
  ])('at %s is open: %s', (now, open) => {
    expect(inExamWindow(now)).toBe(open)
  })

  it('locks the pre-exam field inside the window and the exam field outside it', async () => {
    const outside = await open()
    expect(outside.input('pre-score').disabled).toBe(false)
    expect(outside.input('gk-score').disabled).toBe(true)
    expect(outside.input('gk-score').placeholder).toBe('高考后可填写')
    // The clock moves before a second page is opened, so each page meets its own date when it is
    // created.
    vi.setSystemTime(EXAM)
    const inside = await open()
    expect(inside.input('pre-score').disabled).toBe(true)
    expect(inside.input('pre-score').placeholder).toBe('高考前可填写')
    expect(inside.input('gk-score').placeholder).toBe('请填写高考总分')
  })
})

describe('the score limits', () => {
  // Each province has its own maximum, and the maximum itself is valid: 660 passes in 上海 and 661
  // does not. Zero is a valid score, a negative one is not.
  it.each([
    ['上海', 660, true],
    ['上海', 661, false],
    ['江苏', 480, true],
    ['江苏', 481, false],
    ['海南', 900, true],
    ['海南', 901, false],
    ['广东', 750, true],
    ['广东', 751, false],
    ['上海', 0, true],
    ['广东', -1, false],
  ])('in %s takes %i: %s', (areaName, score, valid) => {
    const fields = {
      areaIndex: 0,
      typeId: 2,
      preScore: String(score),
      gkScore: '',
      maxScore: maxScoreOf(areaName),
    }
    expect(saveMessage(fields, 'pre')).toBe(valid ? null : '请输入正确的考前分数')
  })

  // Many of these would pass a plain number conversion: "1e2" gives 100, "0x1F" gives 31 and " 600
  // " gives 600, all below 750. The check therefore has to look at the written form and not just
  // at the value.
  it.each(['abc', '1e999', 'NaN', '12a', '0x1F', '1e2', '+5', ' 600 ', '-0', '6 00', '600.', '.5'])(
    'refuses the score text %j as out of range',
    (text) => {
      expect(
        saveMessage(
          { areaIndex: 0, typeId: 1, preScore: '', gkScore: text, maxScore: 750 },
          'exam',
        ),
      ).toBe('请输入正确的高考分数')
    },
  )

  // Zero, a decimal fraction and a leading zero are all accepted as plain figures.
  it.each([['600'], ['0'], ['599.5'], ['0600']])('takes the plain figure %j', (text) => {
    expect(
      saveMessage({ areaIndex: 0, typeId: 1, preScore: text, gkScore: '', maxScore: 750 }, 'pre'),
    ).toBeNull()
  })

  // The checks run in a fixed order: province, subject, then the score that belongs to the mode.
  // In the first row all three are missing and the province is named. A score of blanks counts as
  // missing, not as wrong.
  it.each([
    [{ areaIndex: null, typeId: '' as const }, 'pre', '请选择地区'],
    [{ areaIndex: 0, typeId: '' as const }, 'pre', '请选择学科'],
    [{ areaIndex: 0, typeId: 1 }, 'pre', '请输入考前分数'],
    [{ areaIndex: 0, typeId: 1 }, 'exam', '请输入高考分数'],
  ] as const)('asks for what is missing first: %j in %s mode', (fields, mode, message) => {
    expect(saveMessage({ ...fields, preScore: ' ', gkScore: '', maxScore: 750 }, mode)).toBe(
      message,
    )
  })
})

describe('the location guess', () => {
  it('chooses the last listed province found in the located text and its score limit', async () => {
    // The text contains both 上海 at position 1 and 江苏 at position 2, and the later list entry wins,
    // whatever their order in the text. No match gives -1.
    expect(guessAreaIndex(areas, '上海市江苏路')).toBe(2)
    expect(guessAreaIndex(areas, '火星')).toBe(-1)
    // The area picker is not opened here, so the single pick goes to the subject. The province
    // comes from the guess alone.
    const { w, ui, net, tap, located } = await open({ geo: [{ province: '上海市' }], picks: [1] })
    expect(located.asked).toHaveLength(1)
    expect(ui.loadings).toEqual(['获取位置信息中'])
    expect(ui.loadingOpen).toBe(false)
    expect(w.find('[data-test="area"]').text()).toContain('上海')
    await tap('major')
    await w.find('[data-test="pre-score"]').setValue('661')
    await tap('save')
    // 661 is refused because the guess also brought the limit of 上海, 660. A province set without
    // its limit would let this score through.
    expect(ui.toasts.at(-1)?.title).toBe('请输入正确的考前分数')
    await w.find('[data-test="pre-score"]').setValue('660')
    await tap('save')
    expect(saves(net.sent)[0].json).toMatchObject({ areaId: 31, preScore: '660' })
  })

  it('closes its indicator when the page is left during the guess', async () => {
    // The area list is held back so that the location lookup can be exchanged for one that never
    // settles. Releasing the list starts the guess, which then hangs with its indicator open until
    // the page is unmounted.
    const list = heldReply(ok(areas))
    const { w, ui } = await open({ routes: { 'GET /area': list.reply } })
    setLocationFacility({ reverseGeocode: () => new Promise(() => {}) })
    list.release()
    await flushPromises()
    expect(ui.loadingOpen).toBe(true)
    w.unmount()
    expect(ui.loadingOpen).toBe(false)
  })

  it('leaves the province to the candidate when the guess fails', async () => {
    const { w, ui, warned } = await open()
    // The default location error is staged here. It is logged as a warning, the indicator closes
    // and the province stays unchosen.
    expect(warned).toHaveBeenCalledWith('[pages/info/info location] no key')
    expect(ui.loadingOpen).toBe(false)
    expect(w.find('[data-test="area"]').text()).toContain('请选择高考省市')
  })
})

describe('saving', () => {
  it('creates a profile by POST with the picked values and stores the service record', async () => {
    const full = gkInfo({
      gkId: 9,
      areaId: 31,
      areaName: '上海',
      typeId: 2,
      preScore: '600',
      gkScore: '',
      rank: '',
      vip: false,
    })
    const { w, net, ui, store, tap, picker } = await open({
      picks: [1, 1],
      routes: {
        'GET /gk-info/user': () => (saves(net.sent).length ? ok(full) : ok(null)),
      },
    })
    await tap('area')
    // The index is null because the guess failed and no province was chosen, so the picker opens
    // without a preselected entry.
    expect(picker.opened[0]).toEqual({
      items: ['北京', '上海', '江苏', '广东', '海南'],
      index: null,
    })
    await tap('major')
    await w.find('[data-test="pre-score"]').setValue('661')
    await tap('save')
    expect(ui.toasts.at(-1)?.title).toBe('请输入正确的考前分数')
    await w.find('[data-test="pre-score"]').setValue('600')
    await tap('save')
    const [post] = saves(net.sent)
    expect(post.method).toBe('POST')
    // The fields left untouched go out as empty strings, and no id is sent with a new profile.
    expect(post.json).toEqual({ areaId: 31, typeId: 2, preScore: '600', gkScore: '', rank: '' })
    expect(ui.modals).toHaveLength(0)
    // What is kept is the record the service returned after the save, with its gkId and areaName,
    // and not the form's own values, which have neither.
    expect(store.getters['login/gkInfo']).toEqual(full)
    expect(getStorageSync('GK-INFO')).toEqual(full)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('changes by PUT a profile whose id the store never learnt, instead of creating a second', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first save went through but its read-back failed: the stored record has no id.
    const stored = {
      areaId: 31,
      areaName: '上海',
      typeId: 2,
      preScore: '600',
      gkScore: '',
      rank: '',
    }
    const { w, net, tap } = await open({
      stored,
      picks: [1, 1],
      routes: {
        'GET /gk-info/user': ok(gkInfo({ gkId: 9, areaId: 31, areaName: '上海' })),
        'PUT /gk-info/9': ok(),
      },
    })
    await tap('area')
    await tap('major')
    await w.find('[data-test="pre-score"]').setValue('610')
    await tap('save')
    // The list has to match exactly, so a POST beside the PUT would fail too. The 9 in the path
    // comes from the service's record, since the stored one has no id.
    expect(saves(net.sent).map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v1/gk-info/9'])
  })

  // Without the id the page cannot tell a new profile from an existing one, and a POST sent on a
  // guess could create a second. Both kinds of failed read must therefore stop the save.
  it.each([
    ['fails', () => new Error('request:fail')],
    ['is refused', () => ({ body: { code: 500, message: '服务繁忙', data: null } })],
  ])('sends no profile while the read of its id %s', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, net, ui, tap } = await open({
      picks: [1, 1],
      routes: { 'GET /gk-info/user': reply as () => FakeReply },
    })
    await tap('area')
    await tap('major')
    await w.find('[data-test="pre-score"]').setValue('610')
    await tap('save')
    expect(saves(net.sent)).toEqual([])
    expect(ui.loadingOpen).toBe(false)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('asks before creating in exam mode and sends nothing on a cancel', async () => {
    vi.setSystemTime(EXAM)
    const { w, net, ui, tap } = await open({ picks: [3, 0] })
    await tap('area')
    await tap('major')
    await w.find('[data-test="gk-score"]').setValue('620')
    // One refusal is queued for the dialog. The second save finds the queue empty and goes through
    // on the default answer, so the same form is first held back and then sent.
    ui.answers.push(false)
    await tap('save')
    expect(ui.modals[0]).toMatchObject({
      title: '提示',
      content: '高考分数填写后无法修改，确定继续吗？',
    })
    expect(saves(net.sent)).toHaveLength(0)
    await tap('save')
    expect(saves(net.sent)[0].json).toMatchObject({ areaId: 44, typeId: 1, gkScore: '620' })
  })

  // A profile with its exam score recorded: 812 fits the 900 of 海南 but would exceed the common
  // 750. The pre-exam score of 0 stands for none and appears as an empty field.
  const loaded = gkInfo({
    gkId: 5,
    areaId: 46,
    areaName: '海南',
    typeId: 3,
    preScore: 0,
    gkScore: 812,
    rank: 1234,
    vip: true,
  })

  it('changes a loaded profile by PUT, keeping its exam score locked and its id in the store', async () => {
    vi.setSystemTime(EXAM)
    const net0 = { 'GET /gk-info/user': ok(loaded), 'PUT /gk-info/5': ok() }
    const { w, net, ui, store, tap, input } = await open({ stored: { gkId: 5 }, routes: net0 })
    expect(input('gk-score').value).toBe('812')
    expect(input('gk-score').disabled).toBe(true)
    expect(input('pre-score').value).toBe('')
    expect(w.find('[data-test="area"]').text()).toContain('海南')
    await tap('save')
    const [put] = saves(net.sent)
    expect(put.method).toBe('PUT')
    expect(put.path).toMatch(/\/gk-info\/5$/)
    // The exam score and rank go back as the numbers that were loaded, and the 0 goes back as the
    // empty text shown in the field. No dialog appears, because the exam score was already
    // recorded.
    expect(put.json).toEqual({ areaId: 46, typeId: 3, preScore: '', gkScore: 812, rank: 1234 })
    expect(ui.modals).toHaveLength(0)
    expect(store.getters['login/gkInfo']).toMatchObject({ gkId: 5, vip: true, gkScore: 812 })
  })

  it('keeps what the candidate chose and typed before a slow profile arrived', async () => {
    // The profile reply is held until the taps and typing below are done, so it arrives at a form
    // that already has content.
    const profile = heldReply(ok(loaded))
    const routes: Record<string, FakeRoute> = {
      'GET /gk-info/user': profile.reply,
      'PUT /gk-info/5': ok(),
    }
    const { w, net, tap, input } = await open({ stored: { gkId: 5 }, routes, picks: [0, 1] })
    await tap('area')
    await tap('major')
    await w.find('[data-test="pre-score"]').setValue('600')
    await w.find('[data-test="gk-score"]').setValue('1')
    expect(profile.requests).toHaveLength(1)
    profile.release()
    await flushPromises()
    // The late reply must not overwrite the chosen province and subject or the typed pre-exam
    // score. The exam score is the exception: the recorded 812 stands, not the 1.
    expect(w.find('[data-test="area"]').text()).toContain('北京')
    expect(w.find('[data-test="major"]').text()).toContain('理科')
    expect(input('gk-score').value).toBe('812')
    await tap('save')
    expect(reLaunch).toHaveBeenCalled()
    const [put] = saves(net.sent)
    expect(put.path).toMatch(/\/gk-info\/5$/)
    // The body joins both sources: area 11, subject 2 and "600" from the candidate, 812 and the
    // rank from the profile. The id in the path is known from the late reply or the stored record,
    // so this is a change and not a new profile.
    expect(put.json).toEqual({ areaId: 11, typeId: 2, preScore: '600', gkScore: 812, rank: 1234 })
  })

  it('keeps the loaded id when the record cannot be read again after the save', async () => {
    // The counter is 0 on the first read, which is falsy and gives the profile; each later read
    // fails. The page thus loads normally and loses the service when it reads the record back.
    let reads = 0
    const routes: Record<string, FakeRoute> = {
      'GET /gk-info/user': () =>
        reads++ ? new Error('offline') : ok({ ...loaded, gkScore: '', preScore: 500 }),
      'PUT /gk-info/5': ok(),
    }
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { store, tap } = await open({ stored: { gkId: 5 }, routes })
    await tap('save')
    // The saved fields alone include no id, vip flag or province name, so these must be carried
    // over from the record loaded at the start.
    expect(store.getters['login/gkInfo']).toMatchObject({
      gkId: 5,
      vip: true,
      preScore: 500,
      areaName: '海南',
    })
  })

  it('shows a refusal and keeps the page and its values', async () => {
    const routes = {
      'GET /gk-info/user': ok(loaded),
      'PUT /gk-info/5': { body: { code: 500, message: '分数不可修改' } },
    }
    const { w, ui, tap, store, input } = await open({ stored: { gkId: 5 }, routes })
    await tap('save')
    // The first save stops in the form: the loaded score of 0 shows as empty, so the page asks for
    // it. With 700 filled in, the second save reaches the service and the toast shows its message.
    expect(ui.toasts.at(-1)?.title).toBe('请输入考前分数')
    await w.find('[data-test="pre-score"]').setValue('700')
    await tap('save')
    expect(ui.toasts.at(-1)?.title).toBe('分数不可修改')
    expect(ui.loadingOpen).toBe(false)
    expect(input('pre-score').value).toBe('700')
    expect(reLaunch).not.toHaveBeenCalled()
    // A refused save must leave the store as it was, so the 700 stays in the form and does not
    // pass for a saved score.
    expect(store.getters['login/gkInfo']).toEqual(loaded)
  })
})
