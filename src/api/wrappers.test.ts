/*
 * Checks what the API wrappers send, without a network: a table row holds one wrapper call and the
 * request that must result, and a fake transport records what went out. Two tables feed two
 * parameterised tests. `cases` compares the JSON body and leaves the headers alone, while
 * `variants` compares the headers and leaves the body alone. The fake transport has to be
 * installed before a row's call runs. Two further tests cover what the tables don't state: the
 * reply as the caller gets it and the raw text of a body.
 */
import { describe, expect, it } from 'vitest'
import { fakeTransport } from '@/test-utils'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import { appApi } from './appApi'
import { collegeApi } from './collegeApi'
import { majorApi } from './majorApi'
import { professionApi } from './professionApi'
import { recordApi } from './recordApi'
import { scoreApi } from './scoreApi'
import { userApi } from './userApi'

/**
 * The call is wrapped in a function because the table is built while the module loads, before a
 * fake transport is in place. Query values are texts, as a query string carries no numbers:
 * `getCollege('', 0, 1, 2)` must come out as name '', province '0', level '1', type '2', with the
 * empty name and the zero kept. The last element is `unknown` so that a row can hold undefined (no
 * JSON body) as well as packet's `{}`, which is a body.
 */
type Case = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown]

/**
 * Serves the `info` and `changeInfo` rows as both argument and expected body, so the null
 * `gkScore` has to arrive as null; leaving the field out would fail both rows.
 */
const gk = { areaId: 11, typeId: 2, preScore: 600, gkScore: null, rank: 1200 }

// name, call, method, path under API_URL, query, JSON body (undefined = none)
const cases: Case[] = [
  [
    'getCollege',
    () => scoreApi.getCollege('', 0, 1, 2),
    'GET',
    '/score/school/user',
    { name: '', province: '0', level: '1', type: '2' },
    undefined,
  ],
  [
    'getColleges without query',
    () => scoreApi.getColleges(),
    'GET',
    '/score/school/user',
    {},
    undefined,
  ],
  [
    'getColleges with query',
    () => scoreApi.getColleges({ page: 2 }),
    'GET',
    '/score/school/user',
    { page: '2' },
    undefined,
  ],
  ['ratioCollege', () => scoreApi.ratioCollege(31), 'POST', '/ratio', {}, { schoolId: 31 }],
  ['getCode', () => userApi.getCode('13800000000'), 'GET', '/sms/send/13800000000', {}, undefined],
  ['getCode encodes', () => userApi.getCode('1/2?x'), 'GET', '/sms/send/1%2F2%3Fx', {}, undefined],
  [
    'login',
    () => userApi.login({ mobile: '13800000000', code: '1234', shareCode: '' }),
    'POST',
    '/user/login',
    {},
    { mobile: '13800000000', code: '1234', shareCode: '' },
  ],
  ['getArea', () => userApi.getArea(), 'GET', '/area', {}, undefined],
  ['info', () => userApi.info(gk), 'POST', '/gk-info', {}, gk],
  ['getGkInfo', () => userApi.getGkInfo(), 'GET', '/gk-info/user', {}, undefined],
  ['logout', () => userApi.logout(), 'POST', '/user/logout', {}, undefined],
  ['changeInfo', () => userApi.changeInfo('9 a', gk), 'PUT', '/gk-info/9%20a', {}, gk],
  ['getUser', () => userApi.getUser(), 'GET', '/user', {}, undefined],
  [
    'changeUser',
    () => userApi.changeUser({ userName: '小青' }),
    'PUT',
    '/user',
    {},
    { userName: '小青' },
  ],
  ['getTestRecoed', () => recordApi.getTestRecoed(), 'GET', '/record/list', {}, undefined],
  ['getHld', () => recordApi.getHld(), 'GET', '/result/list-hld', {}, undefined],
  ['getMbti', () => recordApi.getMbti(), 'GET', '/result/list-mbti', {}, undefined],
  ['volunteer', () => recordApi.volunteer(), 'GET', '/user/aspiration/list', {}, undefined],
  [
    'volunteerDetails',
    () => recordApi.volunteerDetails(1, 25),
    'GET',
    '/user/aspiration/batch/1/25',
    {},
    undefined,
  ],
  ['order', () => recordApi.order(), 'GET', '/order/user', {}, undefined],
  ['packet', () => recordApi.packet(), 'PUT', '/user/packet', {}, {}],
  ['packetme', () => recordApi.packetme(), 'GET', '/user/packet/me', {}, undefined],
  ['packetlist', () => recordApi.packetlist(), 'GET', '/user/invite', {}, undefined],
  [
    'getMajorByCategoryId',
    () => majorApi.getMajorByCategoryId(2),
    'GET',
    '/major/categoryGetMajor',
    { levelId: '2' },
    undefined,
  ],
  [
    'getMajorById',
    () => majorApi.getMajorById('080901'),
    'GET',
    '/major/detail',
    { majorId: '080901' },
    undefined,
  ],
  [
    'getJobDetailById',
    () => majorApi.getJobDetailById(5),
    'GET',
    '/major/jobDetail',
    { majorId: '5' },
    undefined,
  ],
  [
    'major getColleges',
    () => majorApi.getColleges({ majorId: 5, page: 1, size: 10 }),
    'GET',
    '/school/list/major',
    { majorId: '5', page: '1', size: '10' },
    undefined,
  ],
  ['getAreaGroup', () => majorApi.getAreaGroup(), 'GET', '/area/list-group', {}, undefined],
  ['fetchList', () => professionApi.fetchList(), 'GET', '/profession/list', {}, undefined],
  [
    'fetchJobs',
    () => professionApi.fetchJobs(7, { city: '北京' }),
    'GET',
    '/job/list/7',
    { city: '北京' },
    undefined,
  ],
  [
    'fetchProspects probe',
    () => professionApi.fetchProspects(7),
    'GET',
    '/job/prospects/7',
    {},
    undefined,
  ],
  [
    'fetchProspects filtered',
    () => professionApi.fetchProspects(7, { city: '上海', jobId: 3 }),
    'GET',
    '/job/prospects/7',
    { city: '上海', jobId: '3' },
    undefined,
  ],
  [
    'fetchDetail',
    () => professionApi.fetchDetail('7/x'),
    'GET',
    '/profession/detail/7%2Fx',
    {},
    undefined,
  ],
  [
    'fetchMajorList',
    () => professionApi.fetchMajorList(7, { page: 1, size: 20 }),
    'GET',
    '/profession/major/list/7',
    { page: '1', size: '20' },
    undefined,
  ],
]

/**
 * The rows with this variant run with a token in storage and must still send no header at all; an
 * Authorization added to them fails the comparison.
 */
const open = {}
/**
 * The stored text goes out as it stands. The test stores 'Bearer t', prefix included, so a second
 * 'Bearer' in front would break these rows.
 */
const token = { Authorization: 'Bearer t' }
/**
 * `saveUser` belongs to `token` and not here: a multipart body needs a content type that names its
 * boundary, and a fixed JSON type would make the form unreadable.
 */
const jsonToken = { 'content-type': 'application/json', Authorization: 'Bearer t' }
/**
 * Differs from `Case` in the last element only, which holds the expected headers in place of the
 * body.
 */
type HeaderCase = [string, () => Promise<unknown>, string, string, Record<string, string>, object]

// The screens' own requests: name, call, method, path, query, the header variant's headers
const variants: HeaderCase[] = [
  [
    'getSchoolList',
    () => collegeApi.getSchoolList('page=1&size=10'),
    'GET',
    '/school/list',
    { page: '1', size: '10' },
    token,
  ],
  [
    'getSuggestions',
    () => collegeApi.getSuggestions('北 大&'),
    'GET',
    '/school/suggestion',
    { name: '北 大&' },
    open,
  ],
  ['getSchoolFilters', () => collegeApi.getSchoolFilters(), 'GET', '/basic/school', {}, open],
  ['getInfo', () => collegeApi.getInfo('5/x'), 'GET', '/school/5%2Fx/info', {}, open],
  ['getStudentSources', () => collegeApi.getStudentSources(5), 'GET', '/score/school/5', {}, open],
  [
    'getPlan',
    () => collegeApi.getPlan(5, { year: 2019 }),
    'GET',
    '/school/5/plan',
    { year: '2019' },
    open,
  ],
  [
    'getHistory',
    () => collegeApi.getHistory(5, { year: 2019 }),
    'GET',
    '/school/history/5',
    { year: '2019' },
    open,
  ],
  [
    'getMajorHistory',
    () => collegeApi.getMajorHistory(5, {}),
    'GET',
    '/school/history/5/major',
    {},
    open,
  ],
  [
    'getHistoryCurve',
    () => collegeApi.getHistoryCurve(5, {}),
    'GET',
    '/school/history/5/year',
    {},
    open,
  ],
  ['getJob', () => collegeApi.getJob(5), 'GET', '/school/5/job', {}, open],
  ['addRatio', () => collegeApi.addRatio(5), 'POST', '/ratio', {}, jsonToken],
  ['readGkInfo', () => userApi.readGkInfo(), 'GET', '/gk-info/user', {}, jsonToken],
  ['saveUser', () => userApi.saveUser(new FormData()), 'POST', '/user', {}, token],
  ['getVersion', () => appApi.getVersion(), 'GET', '/version', {}, open],
]

describe('endpoint wrappers', () => {
  // Vitest spreads a row over the callback's parameters in order, and the first element also fills
  // the %s of the title. A wrapper with several rows therefore needs a distinct name in each, as
  // with 'fetchProspects probe' and 'fetchProspects filtered'.
  it.each(variants)(
    '%s sends its method, path and query in its header variant',
    async (_name, call, method, path, query, headers) => {
      // The calls pass no token, so the Authorization expected by the token variants has to come
      // from storage and must be there before the call.
      setStorageSync(TOKEN_KEY, 'Bearer t')
      const net = fakeTransport()
      // The result is dropped because only the request counts here; awaiting the call makes sure
      // the request is out before it is read.
      await call()
      // The `!` only satisfies the compiler. If nothing was sent, reading `req.method` throws,
      // which fails the row as well.
      const req = net.last()!
      // The path is compared still encoded, the query decoded. `getInfo('5/x')` must give
      // '/api/v1/school/5%2Fx/info', so the slash can't open another segment, and '北 大&' must come
      // back as one `name` with its & inside.
      expect([req.method, req.path, req.query, req.headers]).toEqual([
        method,
        '/api/v1' + path,
        query,
        headers,
      ])
    },
  )

  it.each(cases)(
    '%s sends its method, path, query and body',
    async (_name, call, method, path, query, json) => {
      const net = fakeTransport()
      await call()
      const req = net.last()!
      expect([req.method, req.path, req.query]).toEqual([method, '/api/v1' + path, query])
      // Compared for undefined too, so a GET row fails if a JSON body slips in. The logout row
      // expects undefined although it is a POST, since its body is an empty text.
      expect(req.json).toEqual(json)
    },
  )

  it('hands back the envelope untouched, also a refusal', async () => {
    const body = { code: 60002, message: '已满4所', data: null }
    fakeTransport(() => ({ body }))
    // A refusal resolves and does not reject, so a caller of the wrapper has to look at `code`
    // itself before using `data`, which is null here.
    await expect(scoreApi.ratioCollege(5)).resolves.toEqual(body)
  })

  it('logout sends an empty body, packet the JSON of an empty record', async () => {
    const net = fakeTransport()
    await userApi.logout()
    await recordApi.packet()
    // The raw texts are needed to tell an empty body from an empty record. Their order follows
    // from awaiting logout before packet is called.
    expect(net.sent.map((r) => r.body)).toEqual(['', '{}'])
  })
})
