/*
 * Checks the exact HTTP request behind six of the plan calls. Each row of a table pairs a call
 * with the request expected of it; one shared test stores a token, puts a fake transport in place,
 * runs the call and compares the last request sent. Two further tests cover ids that need escaping
 * and requests made with no token stored.
 */
import { describe, expect, it } from 'vitest'
import { fakeTransport } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import { planApi } from './planApi'
import type { AspirationBatch } from './types/plan'

const batches: AspirationBatch[] = [
  { batchId: 2, batchName: '本科批', sort: 1, schools: [] },
  { batchId: 21, batchName: '专科批', sort: 2, schools: [] },
]
/**
 * Expected even on a GET without a body. The headers are compared whole, so a content type added
 * to a `TOKEN` call fails its row.
 */
const JSON_TOKEN = { 'content-type': 'application/json', Authorization: 'Bearer t1' }
const TOKEN = { Authorization: 'Bearer t1' }

// name, call, method, url under API_URL (query in the order sent), headers, body text
const cases: [string, () => Promise<unknown>, string, string, object, string | undefined][] = [
  [
    'getAspiration',
    () => planApi.getAspiration(),
    'GET',
    '/user/aspiration/1',
    JSON_TOKEN,
    undefined,
  ],
  [
    'saveAspiration',
    () => planApi.saveAspiration(7, batches),
    'POST',
    '/user/aspiration/save/1/7',
    JSON_TOKEN,
    JSON.stringify(batches),
  ],
  [
    'analyseAspiration',
    () => planApi.analyseAspiration('7', []),
    'POST',
    '/user/aspiration/1/7',
    JSON_TOKEN,
    '[]',
  ],
  [
    'getReportProfile',
    () => planApi.getReportProfile(),
    'GET',
    '/gk-info/user',
    JSON_TOKEN,
    undefined,
  ],
  [
    'getBatchSchools',
    () =>
      planApi.getBatchSchools(21, {
        batchId: 21,
        levelId: 2,
        type: 0,
        level: 1,
        province: 43,
        name: '湖南 & 大学',
        size: 10,
        page: 2,
      }),
    'GET',
    '/aspiration/21/schools?page=2&size=10&name=%E6%B9%96%E5%8D%97%20%26%20%E5%A4%A7%E5%AD%A6' +
      '&province=43&level=1&type=0&levelId=2&batchId=21',
    TOKEN,
    undefined,
  ],
  [
    'getBatchMajors',
    () => planApi.getBatchMajors('5', 21),
    'GET',
    '/aspiration/school/5/21/majors',
    TOKEN,
    undefined,
  ],
]

describe('plan endpoints', () => {
  it.each(cases)(
    '%s sends its method, path, headers and body',
    async (_n, send, method, url, headers, body) => {
      setStorageSync(TOKEN_KEY, 'Bearer t1')
      const net = fakeTransport()
      await send()
      const req = net.last()!
      // The body is compared as text, so the order of the batches and of their fields counts too.
      expect([req.method, req.url, req.headers, req.body]).toEqual([
        method,
        '/api/v1' + url,
        headers,
        body,
      ])
    },
  )

  // Unescaped, the slash in "1/2" would add a path segment and the "?" in "3?x" would start a
  // query; as "1%2F2" and "3%3Fx" each stays one segment.
  it('encodes the ids it puts into a path', async () => {
    const net = fakeTransport()
    await planApi.getBatchMajors('1/2', '3?x')
    await planApi.saveAspiration('7&8', [])
    expect(net.sent.map((r) => r.url)).toEqual([
      '/api/v1/aspiration/school/1%2F2/3%3Fx/majors',
      '/api/v1/user/aspiration/save/1/7%268',
    ])
  })

  // Takes one call of each header variant. It holds only if the token stored by the table's cases
  // is gone when it runs.
  it('sends an empty Authorization header when no token is stored', async () => {
    const net = fakeTransport()
    await planApi.getAspiration()
    await planApi.getBatchMajors(1, 2)
    expect(net.sent.map((r) => r.headers.Authorization)).toEqual(['', ''])
  })
})
