/*
 * Checks page urls at run time, by the text that is built, and at compile time, by what the
 * `PageUrl` type lets through. `pageUrl` and `siblingUrl` only join text, while `knownUrl` looks
 * the route up in the registry.
 */
import { describe, expect, it } from 'vitest'
import { knownUrl, pageUrl, siblingUrl, type PageUrl } from './navigation'

describe('page urls', () => {
  it('builds a route with its query in the given order, every value encoded', () => {
    expect(pageUrl('pages/profession/detail', { id: 3, name: '程序员&x=1', isVip: 'true' })).toBe(
      '/pages/profession/detail?id=3&name=%E7%A8%8B%E5%BA%8F%E5%91%98%26x%3D1&isVip=true',
    )
    expect(pageUrl('pages/side/schoolinfor', { id: 5, sty: undefined })).toBe(
      '/pages/side/schoolinfor?id=5',
    )
  })

  it('names a page of the same folder relative to the page on screen', () => {
    // Only the part after the last slash is kept, so the result is right only while a page of the
    // same folder is on screen.
    expect(siblingUrl('pages/selfreport/selectschool', { level: 'b' })).toBe(
      './selectschool?level=b',
    )
    expect(siblingUrl('pages/selfreport/selfexample')).toBe('./selfexample')
  })

  it.each([
    ['pages/login/login', '/pages/login/login'],
    [
      '/pages/consulting-details/consulting-details?mationId=2',
      '/pages/consulting-details/consulting-details?mationId=2',
    ],
    ['/pages/nowhere/nowhere?id=1', null],
    ['', null],
  ])('takes %j from outside the code as %j', (text, url) => expect(knownUrl(text)).toBe(url))

  it('takes no query written by hand, no route outside the registry and no unknown name', () => {
    // @ts-expect-error a query is built by pageUrl, not written
    const hand: PageUrl = '/pages/pay/pay?sty=13'
    // @ts-expect-error not a page of the registry
    const unknown: PageUrl = '/pages/nowhere/nowhere'
    // @ts-expect-error the detail reads `id`
    const misnamed = pageUrl('pages/collegedetail/collegedetail', { schoolId: 1 })
    // @ts-expect-error the pay page takes a module
    const bare: PageUrl = '/pages/pay/pay'
    expect([hand, unknown, misnamed, bare]).toHaveLength(4)
  })
})
