// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'

let app: FastifyInstance
// Each request goes through the variable this callback fills, so `send` works only inside a
// running test.
useStandin((a) => (app = a))

interface Reply {
  code: number
  message: string
  // The replies are read as free-form JSON: each test looks at the fields it checks.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
}

async function send(method: string, url: string, token?: string, payload?: unknown) {
  const res = await app.inject({
    method: method as 'GET',
    url: `/api/v1${url}`,
    headers: token ? { authorization: token } : {},
    payload: payload as Record<string, unknown> | undefined,
  })
  // Refusals also arrive with HTTP status 200 and carry their own number in the envelope's `code`.
  // Tests of a refusal therefore look at `code`, and any other status fails here at once.
  expect(res.statusCode).toBe(200)
  return res.json() as Reply
}

const recommend = (token: string, q = 'name=&province=0&level=0&type=0') =>
  send('GET', `/score/school/user?${q}`, token)

describe('GET /score/school/user', () => {
  it('gives a free account the first college of each tier, with the whole counts', async () => {
    const token = await signInTo(app, '13800000001')
    const { code, data } = await recommend(token)
    expect(code).toBe(1)
    expect(data.vip).toBe(false)
    // Each list is paired with its count by hand because the names do not follow one pattern:
    // `sprits` goes with `sprintNum`.
    for (const [list, count] of [
      ['sprits', 'sprintNum'],
      ['safes', 'safeNum'],
      ['floors', 'floorNum'],
    ]) {
      // The count covers the whole tier while the list is cut to one, so the two are checked
      // separately.
      expect(data[count]).toBeGreaterThan(0)
      expect(data[list]).toHaveLength(1)
    }
  })

  it('gives a VIP account every college, reach above its score and safety below', async () => {
    const token = await signInTo(app, '13800000003')
    const { data } = await recommend(token)
    expect(data.vip).toBe(true)
    expect(data.sprits).toHaveLength(data.sprintNum)
    // This repeats the rule of the route: a predicted score of 0 counts as absent and the lowest
    // score takes its place.
    const line = (c: { predictScore: number; min: number }) => c.predictScore || c.min
    // 612 is the score of this account. Reach starts just above it, and safety ends 15 points
    // under it, at 597, so both comparisons can be strict.
    expect(data.sprits.every((c: never) => line(c) > 612)).toBe(true)
    expect(data.floors.every((c: never) => line(c) < 612)).toBe(true)
  })

  it('narrows the tiers by province', async () => {
    const token = await signInTo(app, '13800000003')
    const { data } = await recommend(token, 'name=&province=11&level=0&type=0')
    const all = [...data.sprits, ...data.safes, ...data.floors]
    expect(all.length).toBeGreaterThan(0)
    // The unfiltered reply gives the size to compare with; the strict "less than" shows that the
    // province really removed colleges.
    const whole = (await recommend(token)).data
    expect(all.length).toBeLessThan(whole.sprintNum + whole.safeNum + whole.floorNum)
  })

  it.each([
    ['an unknown field', 'name=&province=0&level=0&type=0&page=1'],
    ['a province that is no number', 'name=&province=x&level=0&type=0'],
    ['a part of the filters', 'province=11&level=0'],
  ])('refuses %s', async (_, q) => {
    // The third row fails because the filters may be left out only all together: once one is sent,
    // the rest are required.
    const token = await signInTo(app, '13800000001')
    expect((await recommend(token, q)).code).toBe(400)
  })

  it('takes a call without a query (the home cards) as every filter at "any"', async () => {
    const token = await signInTo(app, '13800000001')
    const bare = await send('GET', '/score/school/user', token)
    expect(bare.code).toBe(1)
    expect(bare.data).toEqual((await recommend(token, 'name=&province=0&level=0&type=0')).data)
  })

  it('answers 401 without a sign-in', async () => {
    // This route uses the default refusal for a missing sign-in, 401, unlike the comparison list,
    // which answers 406.
    expect((await send('GET', '/score/school/user?name=&province=0&level=0&type=0')).code).toBe(401)
  })
})

describe('the comparison list', () => {
  async function listed(token: string) {
    const { data } = await send('GET', '/ratio', token)
    return {
      ratio: data.ratio.map((e: { schoolId: number }) => e.schoolId),
      history: data.history.map((e: { schoolId: number }) => e.schoolId),
      ids: data.ratio.map((e: { ratioId: number }) => e.ratioId),
      all: data,
    }
  }

  it('moves colleges between the list and the history and clears the history', async () => {
    const token = await signInTo(app, '13800000001')
    // The calls are awaited one after another, because the list keeps the order of adding and the
    // next check expects 1, 2, 3.
    for (const schoolId of [1, 2, 3]) await send('POST', '/ratio', token, { schoolId })
    const first = await listed(token)
    expect(first.ratio).toEqual([1, 2, 3])
    expect(first.all.ratio[0].schoolName).toBe('清华大学')

    // `opType` "1" takes an entry off the list into the history, and "0" puts it back. `ids[1]`
    // belongs to college 2, the second one added.
    expect((await send('PUT', `/ratio/${first.ids[1]}`, token, { opType: '1' })).code).toBe(1)
    let now = await listed(token)
    expect([now.ratio, now.history]).toEqual([[1, 3], [2]])

    // The id is read again from the history entry, so the test does not assume that an entry keeps
    // its id when it moves.
    const back = now.all.history[0].ratioId
    expect((await send('PUT', `/ratio/${back}`, token, { opType: '0' })).code).toBe(1)
    now = await listed(token)
    // A college put back goes to the end of the list, not to its former place: 1, 3, 2.
    expect([now.ratio, now.history]).toEqual([[1, 3, 2], []])

    // The put-back has just emptied the history, so college 1 is taken off first; otherwise the
    // clearing would have nothing to remove.
    await send('PUT', `/ratio/${now.ids[0]}`, token, { opType: '1' })
    expect((await send('DELETE', '/ratio/history', token, { opType: '0' })).code).toBe(1)
    now = await listed(token)
    expect([now.ratio, now.history]).toEqual([[3, 2], []])
  })

  it('keeps one history entry per college, with the id of the entry taken off last', async () => {
    const token = await signInTo(app, '13800000001')
    await send('POST', '/ratio', token, { schoolId: 5 })
    const firstId = (await listed(token)).ids[0]
    await send('PUT', `/ratio/${firstId}`, token, { opType: '1' })
    await send('POST', '/ratio', token, { schoolId: 5 })
    // The id is read afresh after the college is added a second time, so that the history can be
    // checked against the later entry.
    const secondId = (await listed(token)).ids[0]
    await send('PUT', `/ratio/${secondId}`, token, { opType: '1' })
    const { all } = await listed(token)
    // The whole array is compared, so a second entry for college 5, or the first id still standing
    // there, would fail.
    expect(all.history).toEqual([
      { ratioId: secondId, schoolId: 5, schoolName: expect.any(String) },
    ])
  })

  it('refuses a put-back onto a full list with 60002', async () => {
    const token = await signInTo(app, '13800000001')
    // College 9 has to reach the history while the list still has room. Colleges 1 to 4 then fill
    // the list, and the put-back of 9 would make a fifth entry.
    await send('POST', '/ratio', token, { schoolId: 9 })
    await send('PUT', `/ratio/${(await listed(token)).ids[0]}`, token, { opType: '1' })
    for (const schoolId of [1, 2, 3, 4]) await send('POST', '/ratio', token, { schoolId })
    const { all } = await listed(token)
    const put = await send('PUT', `/ratio/${all.history[0].ratioId}`, token, { opType: '0' })
    expect(put).toMatchObject({ code: 60002, message: '您已经添加4所学校！' })
  })

  // In the rows for `/ratio/1` no such record exists, yet 400 is expected and not 404: the body is
  // checked before the record is looked up. The number 1 is refused as `opType` because only the
  // texts "0" and "1" pass.
  it.each([
    ['an unknown record', 'PUT', '/ratio/999', { opType: '1' }, 404],
    ['a record id that is no number', 'PUT', '/ratio/1x', { opType: '1' }, 400],
    ['a wrong opType', 'PUT', '/ratio/1', { opType: 1 }, 400],
    ['an unknown body field', 'PUT', '/ratio/1', { opType: '1', id: 1 }, 400],
    ['a clear with a wrong body', 'DELETE', '/ratio/history', {}, 400],
    ['a query on the lists', 'GET', '/ratio?page=1', undefined, 400],
    ['a query on a comparison record', 'GET', '/school/1/compare?id=1', undefined, 400],
    ['a query on an overview', 'GET', '/school/1/overview?sty=1', undefined, 400],
  ])('refuses %s', async (_, method, url, body, code) => {
    const token = await signInTo(app, '13800000001')
    expect((await send(method, url, token, body)).code).toBe(code)
  })

  it('answers 406 without a sign-in', async () => {
    // The list routes pass their own refusal to the sign-in check, which is why the code differs
    // from the 401 of the recommendations.
    expect((await send('GET', '/ratio')).code).toBe(406)
  })
})

describe('the college records of the comparison and the side pages', () => {
  it('gives a comparison record with the fields of the table and no other', async () => {
    const token = await signInTo(app, '13800000001')
    const { data } = await send('GET', '/school/1/compare', token)
    // Both sides are sorted, so only the set of names counts; a field added to the record must be
    // added here too.
    expect(Object.keys(data).sort()).toEqual(
      [
        'name',
        'score',
        'jobRate',
        'provinceName',
        'levelName',
        'typeName',
        'natureName',
        'u211',
        'u985',
        'ministry',
        'central',
        'worldClass',
        'firstClass',
        'admission',
        'masterNum',
        'doctorNum',
        'subjectNum',
        'labNum',
      ].sort(),
    )
    expect(data.name).toBe('清华大学')
  })

  it('sends the overview as HTML in `contnet`, and refuses an id that is no number', async () => {
    const { data } = await send('GET', '/school/1/overview')
    expect(data.contnet).toContain('<p><strong>清华大学</strong>')
    // `%20` is a space, so the id reads "1 or 1"; it must be refused as a whole, not cut down to
    // its leading 1.
    expect((await send('GET', '/school/1%20or%201/overview')).code).toBe(400)
  })

  it('describes a major, and answers null data for an unknown one', async () => {
    const known = await send('GET', '/major/desc?majorId=1')
    expect(known.code).toBe(1)
    expect(known.data === null || typeof known.data.levelId === 'number').toBe(true)
    // An unknown major is no refusal: the reply succeeds with null data. A wrong query field is
    // refused with 400.
    expect((await send('GET', '/major/desc?majorId=999999')).data).toBeNull()
    expect((await send('GET', '/major/desc?id=1')).code).toBe(400)
  })
})
