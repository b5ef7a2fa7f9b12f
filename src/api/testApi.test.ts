/*
 * Checks what the interest test calls send and how their replies come back. A table drives one
 * test that stores a token, installs the fake transport, runs the call and inspects the last
 * request; both must be set up before the call. Separate tests cover the empty body and the two
 * kinds of failure.
 */
import { describe, expect, it } from 'vitest'
import { fakeTransport } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import { testApi } from './testApi'

/**
 * `as const` keeps the answers as the literals 0 and 1 instead of widening them to number.
 */
const hld = [
  { bankId: 1, answer: 0 as const },
  { bankId: 2, answer: 1 as const },
]
const mbti = [{ bankId: 'q1', scoreA: 0, scoreB: 5 }]

describe('testApi', () => {
  it.each([
    ['getSubject hld', () => testApi.getSubject('hld'), 'GET', '/bank/hld/list', undefined],
    ['getSubject mbti', () => testApi.getSubject('mbti'), 'GET', '/bank/mbti/list', undefined],
    [
      'getResult hld',
      () => testApi.getResult('hld', { result: hld }),
      'POST',
      '/bank/hld/compute',
      { result: hld },
    ],
    [
      'getResult mbti',
      () => testApi.getResult('mbti', { result: mbti }),
      'POST',
      '/bank/mbti/compute',
      { result: mbti },
    ],
    ['getTestNum', () => testApi.getTestNum(), 'GET', '/trial/count', undefined],
    ['testCount', () => testApi.testCount(), 'POST', '/trial/count/major', {}],
    ['getMajorList', () => testApi.getMajorList(), 'GET', '/record/user/majors', undefined],
  ])('%s sends its method, path and body, no query', async (_, send, method, path, json) => {
    setStorageSync('token', 'Bearer t')
    const net = fakeTransport()
    await send()
    const req = net.last()!
    // The GET rows expect no JSON at all, while `testCount` expects an empty record.
    expect([req.method, req.path, req.query, req.json]).toEqual([
      method,
      '/api/v1' + path,
      {},
      json,
    ])
    expect(req.headers.Authorization).toBe('Bearer t')
    if (method === 'POST') expect(req.headers['content-type']).toBe('application/json')
  })

  it('sends the empty record of testCount as "{}", not as an empty body', async () => {
    const net = fakeTransport()
    await testApi.testCount()
    expect(net.last()?.body).toBe('{}')
  })

  // A refusal is told by the code in the body, so 401 there still resolves with the whole
  // envelope; an HTTP status of 502 rejects.
  it('hands back a refusal untouched and rejects a bad HTTP status', async () => {
    const body = { code: 401, message: '请先登录', data: null }
    fakeTransport(() => ({ body }))
    await expect(testApi.getResult('hld', { result: [] })).resolves.toEqual(body)
    // Replaces the transport set above, so the next call meets the 502.
    fakeTransport(() => ({ status: 502, body: '' }))
    await expect(testApi.getTestNum()).rejects.toThrow('Response error. statusCode: 502')
  })
})
