/*
 * Checks how request, uploadFile and downloadFile turn their options into a transport call and the
 * reply into a result. Most tests use a fake transport, whose last() gives the call that was sent.
 * The time-out test restores the browser transport and stubs fetch instead, because the timer
 * lives in that transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, request, setTransport, uploadFile } from './request'
import { fakeTransport } from './testing'

describe('request', () => {
  // Runs even when the time-out test fails halfway, so the tests after it do not wait on a frozen
  // clock.
  afterEach(() => vi.useRealTimers())

  it('sends a record body as JSON with the JSON content type', async () => {
    const t = fakeTransport(() => ({ body: { code: 1 } }))
    const res = await request({ url: '/api/x', method: 'post', data: { a: 1 } })
    expect(t.last()).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { 'content-type': 'application/json' },
    })
    expect(res).toMatchObject({ statusCode: 200, data: { code: 1 } })
  })

  it("keeps the caller's content type and sends a text body as it is", async () => {
    const t = fakeTransport()
    await request({
      url: '/x',
      method: 'PUT',
      data: { a: 1 },
      header: { 'Content-Type': 'text/plain' },
    })
    expect(t.last()?.headers).toEqual({ 'Content-Type': 'text/plain' })
    await request({ url: '/x', method: 'POST', data: '' })
    // An empty string still counts as a body, because request checks the type and not truthiness;
    // text gets no content type added.
    expect(t.last()?.body).toBe('')
    expect(t.last()?.headers).toEqual({})
  })

  it('puts the fields of a GET record into the query string', async () => {
    const t = fakeTransport()
    await request({ url: '/s?page=1', data: { name: 'a&b=c', size: 5 } })
    // The URL already has a query, so the fields join it with "&". Encoding keeps the value
    // "a&b=c" from splitting into two fields.
    expect(t.last()?.url).toBe('/s?page=1&name=a%26b%3Dc&size=5')
  })

  it('hands on a body that is not JSON as text, and any status', async () => {
    fakeTransport(() => ({ status: 502, body: '<html>' }))
    expect(await request({ url: '/x' })).toMatchObject({ statusCode: 502, data: '<html>' })
  })

  it('rejects a time-out without the request headers in the error', async () => {
    vi.useFakeTimers()
    setTransport()
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_u, init) =>
        new Promise((_r, reject) => {
          // Real fetch rejects when its signal aborts. Without this the promise would stay pending
          // after the timer fired.
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          )
        }),
    )
    const p = request({ url: '/slow', header: { Authorization: 'Bearer secret' }, timeout: 10000 })
    // The rejection is handled before the clock moves; otherwise p would reject during the advance
    // with no handler attached.
    const check = expect(p).rejects.toThrow('request:fail timeout')
    await vi.advanceTimersByTimeAsync(10000)
    await check
    await p.catch((e: Error) =>
      expect(JSON.stringify({ m: e.message, s: e.stack })).not.toContain('secret'),
    )
    fetchSpy.mockRestore()
  })

  it('uploads a file part with its form fields', async () => {
    const t = fakeTransport(() => ({ body: { code: 1 } }))
    await uploadFile({
      url: '/user',
      name: 'avatarFile',
      file: new File(['x'], 'a.png'),
      formData: { userName: '小明' },
    })
    const form = t.last()?.body as FormData
    expect(form.get('userName')).toBe('小明')
    expect((form.get('avatarFile') as File).name).toBe('a.png')
  })

  it('reports the download as complete at its end', async () => {
    fakeTransport(() => ({ body: 'apk-bytes' }))
    const steps: number[] = []
    const res = await downloadFile({ url: '/a.apk', onProgress: (p) => steps.push(p.progress) })
    expect(res.statusCode).toBe(200)
    // Written and total are both the blob's size here, so a body that is not empty reports 100.
    expect(steps.at(-1)).toBe(100)
  })
})
