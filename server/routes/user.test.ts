// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, smsCodeOf, useStandin } from '../test-helpers.ts'

let app: FastifyInstance
useStandin((a) => (app = a))

/**
 * `NEW` has no account until a test signs it in; `KNOWN` already has one, with the nickname the
 * form tests expect.
 */
const NEW = '13912345678'
const KNOWN = '13800000001'

/**
 * Sends one request below `/api/v1` and parses the reply as JSON. `token` is the full header value
 * with its type. The casts on method and payload satisfy the types and change nothing at run time.
 */
async function call(
  method: string,
  url: string,
  opts: { token?: string; payload?: unknown; headers?: Record<string, string> } = {},
) {
  // Copied so that adding the token does not alter the caller's object.
  const headers: Record<string, string> = { ...(opts.headers ?? {}) }
  if (opts.token) headers.authorization = opts.token
  const res = await app.inject({
    method: method as 'GET',
    url: '/api/v1' + url,
    headers,
    payload: opts.payload as string,
  })
  return {
    status: res.statusCode,
    // The replies differ per route; each test reads the fields it checks.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    body: res.json() as { code: number; message: string; data: any },
    raw: res,
  }
}

const smsCode = (mobile: string) => smsCodeOf(app, mobile)
const signIn = (mobile: string, shareCode = '') => signInTo(app, mobile, shareCode)

/**
 * Builds a form body by hand, returning payload and headers in the shape `call` takes, so a test
 * can spread it into the options.
 */
function multipart(
  fields: Record<string, string>,
  file?: { type: string; bytes: Buffer; name?: string },
) {
  // The boundary must not occur in any value. In the body each part starts with two more dashes,
  // and the closing line also ends with two.
  const boundary = '----standin' + Math.random().toString(16).slice(2)
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields))
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    )
  // The picture's bytes go in as a Buffer of their own; joined into the text, bytes that are not
  // valid UTF-8 would be changed.
  if (file)
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatarFile"; filename="${file.name ?? 'a.png'}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    )
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  return {
    payload: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

describe('sign-in', () => {
  it('texts a six-digit code and makes a new number an account without a profile', async () => {
    const code = await smsCode(NEW)
    expect(code).toMatch(/^\d{6}$/)
    // The wrong code is chosen to differ even if the real one happens to be 000000. The real code
    // must still work after this failed attempt.
    const wrong = await call('POST', '/user/login', {
      payload: { mobile: NEW, code: code === '000000' ? '111111' : '000000', shareCode: '' },
    })
    expect(wrong.body).toMatchObject({ code: 10002, message: '验证码错误' })
    const res = await call('POST', '/user/login', { payload: { mobile: NEW, code, shareCode: '' } })
    const token = `${res.body.data.token_type} ${res.body.data.token}`
    // A missing profile is a success with null data, not an error.
    expect((await call('GET', '/gk-info/user', { token })).body).toMatchObject({
      code: 1,
      data: null,
    })
    // `toEqual` is exact: a new account has empty texts here, not nulls, and no further fields.
    expect((await call('GET', '/user', { token })).body.data).toEqual({
      userName: '',
      mobile: NEW,
      hendImage: '',
    })
  })

  it.each(['ZZZZZZ', 'abc', 'QS000!'])(
    'refuses the invitation code %j and keeps the SMS code usable',
    async (shareCode) => {
      // One SMS code serves both sign-ins, so the refused invitation must not use it up; otherwise
      // the second attempt would fail.
      const code = await smsCode(NEW)
      const res = await call('POST', '/user/login', { payload: { mobile: NEW, code, shareCode } })
      expect(res.body.code).toBe(70002)
      expect(
        (await call('POST', '/user/login', { payload: { mobile: NEW, code, shareCode: 'QS0001' } }))
          .body.code,
      ).toBe(1)
    },
  )

  it('refuses a sign-in body without the invitation code, or with a field it does not know', async () => {
    const code = await smsCode(NEW)
    // Both bodies carry the right SMS code, so the 400 comes from their fields alone, and the code
    // still signs in afterwards.
    for (const payload of [
      { mobile: NEW, code },
      { mobile: NEW, code, shareCode: '', remember: true },
    ])
      expect((await call('POST', '/user/login', { payload })).body.code).toBe(400)
    const res = await call('POST', '/user/login', { payload: { mobile: NEW, code, shareCode: '' } })
    expect(res.body.code).toBe(1)
  })

  it.each([
    ['GET', '/gk-info/user'],
    ['POST', '/gk-info'],
    ['PUT', '/gk-info/101'],
    ['GET', '/user'],
    ['POST', '/user'],
    ['POST', '/user/logout'],
  ])('refuses %s %s without a known token with the not-signed-in code', async (method, url) => {
    // `undefined` leaves the header out, the other value sends an unknown token. No body is sent,
    // so for the POST and PUT routes the sign-in check has to come before the check of the body.
    for (const token of [undefined, 'Bearer nope'])
      expect((await call(method, url, { token })).body.code).toBe(401)
  })
})

describe('areas and the local reverse geocoding', () => {
  it('lists the 31 provinces with two-digit codes', async () => {
    const { data } = (await call('GET', '/area')).body
    expect(data).toHaveLength(31)
    expect(data).toContainEqual({ areaId: 44, areaName: '广东' })
    expect(data.every((a: { areaId: number }) => a.areaId >= 11 && a.areaId <= 65)).toBe(true)
  })

  it('names the province of a position only for a well-formed key, outside the API', async () => {
    const key = 'a'.repeat(32)
    const ok = (
      await app.inject({ url: `/__standin/map/regeo?location=113.3,23.1&key=${key}` })
    ).json()
    // The full name of the province, where `/area` gives the short "广东".
    expect(ok.results[0].province).toBe('广东省')
    const bad = (await app.inject({ url: '/__standin/map/regeo?location=113.3,23.1&key=x' })).json()
    expect(bad).toMatchObject({ status: 0, results: [] })
    // The lookup must not be reachable under the API prefix, where a 404 status is expected
    // instead of an envelope.
    const api = await app.inject({ url: `/api/v1/__geo/regeo?location=113.3,23.1&key=${key}` })
    expect(api.statusCode).toBe(404)
  })
})

describe('the exam profile', () => {
  // A valid profile, from which the tests below vary. Scores are text, as typed into a form, and
  // an empty text means not filled in.
  const body = { areaId: 31, typeId: 2, preScore: '600', gkScore: '', rank: '' }

  it('creates one profile, then changes it by its id and locks a saved exam score', async () => {
    const token = await signIn(NEW)
    expect((await call('POST', '/gk-info', { token, payload: body })).body.code).toBe(1)
    // A second profile for the same account is refused; changes go through PUT with the profile's
    // id.
    expect((await call('POST', '/gk-info', { token, payload: body })).body.code).not.toBe(1)
    const { data } = (await call('GET', '/gk-info/user', { token })).body
    // The score sent as '600' comes back as the number 600, while the blank exam score stays an
    // empty text.
    expect(data).toMatchObject({
      areaId: 31,
      areaName: '上海',
      typeId: 2,
      preScore: 600,
      gkScore: '',
    })
    const put = (payload: unknown) => call('PUT', `/gk-info/${data.gkId}`, { token, payload })
    // Three steps show the lock: 650 is saved, 640 is refused, and 650 sent again passes with
    // another subject type. The lock compares values, so an unchanged score does not block other
    // changes.
    expect((await put({ ...body, gkScore: 650 })).body.code).toBe(1)
    expect((await put({ ...body, gkScore: 640 })).body).toMatchObject({
      message: '高考分数填写后无法修改',
    })
    expect((await put({ ...body, gkScore: 650, typeId: 1 })).body.code).toBe(1)
    expect((await call('GET', '/gk-info/user', { token })).body.data).toMatchObject({
      gkScore: 650,
      typeId: 1,
    })
  })

  // Each row departs from `body` in one respect, and `body` itself is accepted above, so the
  // message belongs to that change. The last two rows test the set of fields rather than their
  // values.
  it.each([
    [{ ...body, preScore: '661' }, '请输入正确的考前分数'],
    [{ ...body, preScore: 'abc' }, '请输入正确的考前分数'],
    [{ ...body, areaId: 99 }, '请选择地区'],
    [{ ...body, typeId: 4 }, '请选择学科'],
    [{ areaId: 31, typeId: 2, preScore: '600' }, 'missing body fields: gkScore, rank'],
    [{ ...body, showGkScore: 600 }, 'unknown body fields: showGkScore'],
  ])('refuses %j', async (payload, message) => {
    const token = await signIn(NEW)
    expect((await call('POST', '/gk-info', { token, payload })).body).toMatchObject({ message })
  })

  it("refuses to change another account's profile", async () => {
    const token = await signIn(NEW)
    // The caller gets a profile first, so the refusal cannot come from having none. The 403 means
    // signed in but not the owner, as opposed to 401.
    await call('POST', '/gk-info', { token, payload: body })
    expect((await call('PUT', '/gk-info/101', { token, payload: body })).body.code).toBe(403)
  })
})

describe('the account', () => {
  it('stores the nickname and the picture, which hendImage then points at', async () => {
    const token = await signIn(KNOWN)
    // Contains a byte above 127, so a route that handled the upload as text would fail the byte
    // comparison below.
    const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])
    const form = multipart({ userName: '新名字' }, { type: 'image/png', bytes: png })
    expect((await call('POST', '/user', { token, ...form })).body.code).toBe(1)
    const { data } = (await call('GET', '/user', { token })).body
    expect(data.userName).toBe('新名字')
    // The picture is kept outside the service's API.
    expect(data.hendImage).toMatch(/^\/__standin\/avatar\/[\w-]+\.png$/)
    const pic = await app.inject({ url: data.hendImage })
    expect(pic.headers['content-type']).toBe('image/png')
    expect(pic.rawPayload.equals(png)).toBe(true)
    // A form without a file must leave the stored picture alone, so the address from the first
    // upload is expected again.
    const nameOnly = multipart({ userName: '再改' })
    await call('POST', '/user', { token, ...nameOnly })
    expect((await call('GET', '/user', { token })).body.data).toMatchObject({
      userName: '再改',
      hendImage: data.hendImage,
    })
  })

  // The second nickname has twelve characters. The last two rows use the valid name 'ok', so that
  // the file or the extra field is what gets refused.
  it.each([
    [{ userName: '' }, undefined, '请输入昵称'],
    [{ userName: '一二三四五六七八九十壹贰' }, undefined, '昵称长度超过限制'],
    [{ userName: 'ok' }, { type: 'image/svg+xml', bytes: Buffer.from('<svg/>') }, '请选择图片'],
    [{ userName: 'ok', mobile: '13900000000' }, undefined, 'unknown form field: mobile'],
  ])('refuses the form %j', async (fields, file, message) => {
    const token = await signIn(KNOWN)
    expect((await call('POST', '/user', { token, ...multipart(fields, file) })).body).toMatchObject(
      { message },
    )
    // A refused form must store nothing, so the original nickname is still there. This holds as
    // long as the renames of the test above do not carry over.
    expect((await call('GET', '/user', { token })).body.data.userName).toBe('小青')
  })

  it('signs out with an empty JSON body and forgets the token', async () => {
    const token = await signIn(KNOWN)
    // An empty object still counts as a body and is refused. The token survives that refusal,
    // since the next call signs out with it.
    const withBody = await call('POST', '/user/logout', { token, payload: {} })
    expect(withBody.body.code).toBe(400)
    // An empty payload with a JSON content type has to be accepted, although an empty text is not
    // valid JSON.
    const res = await call('POST', '/user/logout', {
      token,
      payload: '',
      headers: { 'content-type': 'application/json' },
    })
    expect(res.body.code).toBe(1)
    // The same token now gets the not-signed-in code, so signing out takes effect on the server.
    expect((await call('GET', '/user', { token })).body.code).toBe(401)
  })
})
