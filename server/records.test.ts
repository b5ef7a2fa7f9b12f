// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from './test-helpers.ts'

// The stand-in sends the records the app is written against and nothing more, so that a reliance
// on a field the service does not send shows in our own tests.

let app: FastifyInstance
// The callback stores the app in the shared variable, which `data` and the tests read only when
// they run. Code at the top level of the file must not use `app`, because nothing is assigned yet
// while the file loads.
useStandin((a) => (app = a))

async function data(url: string, token?: string) {
  const res = await app.inject({
    method: 'GET',
    url: '/api/v1' + url,
    headers: token ? { authorization: token } : {},
  })
  const body = res.json()
  // Code 1 in the envelope means success. The url and the service's message label the assertion,
  // so a failing test names the request that was refused.
  expect(body.code, `${url}: ${body.message}`).toBe(1)
  return body.data
}

/**
 * Sorting takes the order of the fields out of the comparison. What remains is an exact match of
 * names, so an extra field fails a test just as a missing one does.
 */
const keys = (record: object) => Object.keys(record).sort()

const SUMMARY = [
  'id',
  'logo',
  'name',
  'u985',
  'u211',
  'firstClass',
  'worldClass',
  'predictYear',
  'predictScore',
  'year',
  'min',
  'minRank',
  'num',
]
const INFO = [
  'logo',
  'name',
  'enName',
  'u985',
  'u211',
  'worldClass',
  'firstClass',
  'createDate',
  'belong',
  'natureName',
  'typeName',
  'academicianNum',
  'masterNum',
  'doctorNum',
  'content',
  'firstClasses',
  'majors',
  'scenes',
  'schoolLive',
  'phone',
  'website',
]
const BATCH_QUERY = 'page=1&size=10&name=&province=0&level=0&type=0&levelId=1&batchId=11'

describe('the records of the stand-in', () => {
  it('sends a college list page as its rows and page count, `login` on the college tab only', async () => {
    const token = await signInTo(app, '13800000001')
    const tab = await data('/school/list?page=1&size=10&name=&province=0&level=0&type=0')
    expect(keys(tab)).toEqual(['list', 'totalPage'])
    expect(keys(tab.list[0])).toEqual([...SUMMARY, 'login'].sort())
    const batch = await data(`/aspiration/11/schools?${BATCH_QUERY}`, token)
    expect(keys(batch)).toEqual(['list', 'totalPage'])
    // The same summary fields as on the college tab are expected here, but a `login` key in a
    // batch row would fail the comparison.
    expect(keys(batch.list[0])).toEqual([...SUMMARY].sort())
  })

  it.each([
    ['a college', '/school/1/info', INFO],
    ['a major description', '/major/desc?majorId=1', ['levelId', 'desc']],
  ])('sends %s with the fields the app reads', async (_, url, fields) => {
    // Both rows of the table share this sign-in, although the route for the major description
    // reads no account.
    const token = await signInTo(app, '13800000001')
    expect(keys(await data(url, token))).toEqual([...fields].sort())
  })

  it('sends a page of the colleges offering a major with its counts, rows with the card fields', async () => {
    const page = await data('/school/list/major?majorId=1&page=1&size=10')
    expect(keys(page)).toEqual(['list', 'pageNum', 'pages', 'total'])
    expect(keys(page.list[0])).toEqual(
      ['id', 'logo', 'name', 'u985', 'u211', 'worldClass', 'firstClass'].sort(),
    )
  })

  it('sends the latest test outcomes without record ids', async () => {
    const token = await signInTo(app, '13800000001')
    // The reply is returned unchecked, so a refused compute call shows up only in the reads of the
    // outcomes further down.
    const post = (url: string, payload: object) =>
      app.inject({
        method: 'POST',
        url: '/api/v1' + url,
        headers: { authorization: token },
        payload,
      })
    const hldBank: { id: number }[] = await data('/bank/hld/list', token)
    const mbtiBank: { id: number }[] = await data('/bank/mbti/list', token)
    // The question ids come from the bank just fetched, and each question gets an answer, so the
    // test holds whatever ids the bank uses. Both compute calls are awaited before the results are
    // read, since those reads expect an outcome to exist.
    await post('/bank/hld/compute', { result: hldBank.map((q) => ({ bankId: q.id, answer: 1 })) })
    await post('/bank/mbti/compute', {
      result: mbtiBank.map((q) => ({ bankId: q.id, scoreA: 3, scoreB: 2 })),
    })
    const hld = await data('/result/list-hld', token)
    expect(keys(hld)).toEqual(['diction', 'result', 'upThree'])
    const mbti = await data('/result/list-mbti', token)
    expect(keys(mbti)).toEqual(['diction', 'natureDesc', 'natureType', 'result'])
  })
})
