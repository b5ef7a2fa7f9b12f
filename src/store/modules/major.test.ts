/*
 * Runs the major module inside a complete store with the transport faked, so request functions,
 * reply checks and mutations are exercised together. The tests make their own stores and therefore
 * share no state. Accepted replies are compared with what the getters give, and refused ones must
 * reject with their message; for the detail and the job figures the state must also stay as it
 * was.
 */
import { describe, expect, it } from 'vitest'
import { fakeTransport, routeTransport } from '@/kit/testing'
import { createAppStore } from '../index'

/**
 * The subject name has nine characters and the category name is empty, so one record covers both
 * the cut to seven and the text shown for no name. isWhat is a field the header must not take
 * over.
 */
const detail = {
  majorId: 80901,
  majorName: '计算机科学与技术专业方向',
  majorCode: '080901',
  subjectName: '工学工学工学工学工',
  categoryName: '',
  year: '四年',
  degree: '工学学士',
  levelId: 1,
  isWhat: '……',
}

describe('major store', () => {
  it('getMajor fills the header with the cut subject and category names', async () => {
    routeTransport({ 'GET /major/detail': { body: { code: 1, data: detail } } })
    const s = createAppStore()
    await s.dispatch('major/getMajor', '80901')
    expect(s.getters['major/majorShare']).toEqual({
      majorId: 80901,
      majorName: '计算机科学与技术专业方向',
      majorCode: '080901',
      subjectName: '工学工学工学工',
      categoryName: '<无>',
      year: '四年',
      degree: '工学学士',
      levelId: 1,
    })
    // The text '80901' was asked for, but the number from the record is stored, and the detail is
    // kept whole, isWhat included.
    expect([s.getters['major/majorId'], s.getters['major/major']]).toEqual([80901, detail])
  })

  it.each([
    ['no majorId', { ...detail, majorId: null }],
    ['a majorId that is no id', { ...detail, majorId: 'x' }],
  ])(
    'getMajor of a record with %s keeps the id asked for, which the tabs ask with',
    async (_n, d) => {
      routeTransport({ 'GET /major/detail': { body: { code: 1, data: d } } })
      const s = createAppStore()
      await s.dispatch('major/getMajor', '80901')
      // The id comes back as the text that was passed, not turned into a number.
      expect(s.getters['major/majorId']).toBe('80901')
    },
  )

  it.each([
    ['a refusal', { code: 5, message: 'no' }],
    ['a success without a record', { code: 1, data: null }],
  ])(
    'getMajor on %s rejects with the id as passed and keeps the previous major',
    async (_n, body) => {
      // The fake looks at this variable on each request, so reassigning it lets the same store
      // load one major and then fail on the next.
      let reply: unknown = { code: 1, data: detail }
      fakeTransport(() => ({ body: reply }))
      const s = createAppStore()
      await s.dispatch('major/getMajor', 80901)
      reply = body
      // The space before 12 in the expected message is the one in the id ' 12': the id goes into
      // the text untrimmed.
      await expect(s.dispatch('major/getMajor', ' 12')).rejects.toThrow(
        '获取专业详细信息失败! majorId: 12',
      )
      expect(s.getters['major/majorShare'].majorName).toBe(detail.majorName)
    },
  )

  it.each([
    [
      'three empty lists',
      { code: 1, data: { trade: [], post: [], area: [] } },
      { trade: [], post: [], area: [] },
    ],
    [
      'a record with a missing list',
      { code: 1, data: { trade: [{ name: 'IT', rate: 50 }], area: null } },
      { trade: [{ name: 'IT', rate: 50 }], post: [], area: [] },
    ],
    [
      'entries that are no record left out',
      { code: 1, data: { trade: [null, { name: 'IT', rate: 50 }], post: ['x'], area: [] } },
      { trade: [{ name: 'IT', rate: 50 }], post: [], area: [] },
    ],
  ])('getJob stores %s in the same job record', async (_n, body, job) => {
    fakeTransport(() => ({ body }))
    const s = createAppStore()
    const before = s.state.major.job
    await s.dispatch('major/getJob', 5)
    // Identity matters here: the lists are filled into the existing job object, which its watchers
    // hold.
    expect(s.state.major.job).toBe(before)
    expect(s.getters['major/job']).toEqual(job)
  })

  it.each([
    ['without data', { code: 1 }],
    ['refused, though it carries data', { code: 7, data: { trade: [{ name: 'IT', rate: 50 }] } }],
  ])('getJob rejects a reply %s and leaves the figures', async (_n, body) => {
    fakeTransport(() => ({ body }))
    const s = createAppStore()
    await expect(s.dispatch('major/getJob', 5)).rejects.toThrow('获取就业分析失败! majorId:5')
    // The second case carries a usable trade list under code 7, so an empty list here shows that
    // the code decides, not the data.
    expect(s.getters['major/job']).toEqual({ trade: [], post: [], area: [] })
  })

  it('getColleges resolves the page on code 1 and rejects other codes', async () => {
    const page = { list: [], total: 0, pageNum: 1, pages: 0 }
    let body: unknown = { code: 1, data: page }
    fakeTransport(() => ({ body }))
    const s = createAppStore()
    await expect(
      s.dispatch('major/getColleges', { majorId: 5, page: 1, size: 10 }),
    ).resolves.toEqual(page)
    body = { code: 5, message: 'x' }
    await expect(s.dispatch('major/getColleges', { majorId: 5 })).rejects.toThrow(
      '获取开设院校列表失败, Code:5',
    )
  })

  it('resetKsyxQuery commits new default selections', async () => {
    const s = createAppStore()
    const city = s.state.major.selectedCity
    await s.dispatch('major/setSelectedCollegeLevel', { id: 2, name: '985' })
    await s.dispatch('major/resetKsyxQuery')
    // The city was still at its default, yet the reset must put a new object in its place.
    expect(s.state.major.selectedCity).not.toBe(city)
    expect([s.getters['major/selectedCity'], s.getters['major/selectedCollegeLevel']]).toEqual([
      { id: 1, name: '全国' },
      { id: 0, name: '不限' },
    ])
  })
})
