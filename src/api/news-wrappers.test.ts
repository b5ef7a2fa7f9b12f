/*
 * Pins down the exact request behind each home and news wrapper, from the wrapper through the
 * shared `fetch` to a fake transport. Each row is called with a stored token and compared on
 * method, URL, body and headers; two further tests cover the signed-out header and a bad status.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import { fakeTransport } from '@/kit/testing'
import { homeApi } from './homeApi'
import { newsApi } from './newsApi'

// name, call, method, path and query string under API_URL, body as sent (undefined = none)
const cases: [string, () => Promise<unknown>, string, string, string | undefined][] = [
  ['getAdTop4', () => homeApi.getAdTop4(), 'GET', '/ad/list-app', undefined],
  [
    'getNewsTop5',
    () => homeApi.getNewsTop5(),
    'GET',
    '/mation/list-app?page=1&size=5&homeDisplay=1',
    undefined,
  ],
  ['getchannelList', () => newsApi.getchannelList(), 'GET', '/channel/list', undefined],
  [
    'getConsultingList keeps the query order whatever the caller wrote',
    () => newsApi.getConsultingList({ webDisplay: 1, channelId: 'a&b', size: 10, page: 2 }),
    'GET',
    '/mation/list-app?page=2&size=10&channelId=a%26b&webDisplay=1',
    undefined,
  ],
  ['getConsultingDetails', () => newsApi.getConsultingDetails(12), 'GET', '/mation/12', undefined],
  [
    'getConsultingDetails encodes the id as one segment',
    () => newsApi.getConsultingDetails('1/../2?x'),
    'GET',
    '/mation/1%2F..%2F2%3Fx',
    undefined,
  ],
  ['getConsultingAdd', () => newsApi.getConsultingAdd(12), 'PUT', '/mation/browse/12', ''],
]

describe('home and news wrappers', () => {
  // The id `1/../2?x` passes the dot-segment check because `seg` encodes its slashes, leaving no
  // segment made of dots alone.
  it.each(cases)('%s', async (_name, send, method, url, body) => {
    setStorageSync(TOKEN_KEY, 'Bearer t0k')
    // Without a handler the fake's default reply must have a good status, or `send` would reject
    // before the checks.
    const t = fakeTransport()
    await send()
    const req = t.last()!
    expect(req.method).toBe(method)
    expect(req.url).toBe('/api/v1' + url)
    expect(req.body).toBe(body)
    // Holds for the PUT row too: its empty text body must go out without a JSON content type.
    expect(req.headers).toEqual({ Authorization: 'Bearer t0k' })
  })

  it('sends no Authorization header while nobody is signed in', async () => {
    const t = fakeTransport()
    await homeApi.getNewsTop5()
    expect(t.last()!.headers).toEqual({})
  })

  it('rejects on a bad HTTP status', async () => {
    // 502 lies outside 200..399, so `fetch` throws without looking at the body.
    fakeTransport(() => ({ status: 502, body: '' }))
    await expect(newsApi.getchannelList()).rejects.toThrow('Response error. statusCode: 502')
  })
})
