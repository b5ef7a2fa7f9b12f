/*
 * Opens the web view page with different `url` queries and compares the iframe's address with the
 * expected one. Web addresses must arrive unchanged, including their percent escapes, and
 * everything else must leave the page without a frame.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test-utils'
import WebView from './web-view.vue'

describe('WebView', () => {
  it.each([
    [
      'an address with "?" and "&"',
      'https://m.example.cn/a?b=1&c=%E4%B8%AD',
      'https://m.example.cn/a?b=1&c=%E4%B8%AD',
    ],
    ['a plain http address', 'http://example.cn/', 'http://example.cn/'],
    ['no address', undefined, null],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a data: address', 'data:text/html,<b>x</b>', null],
    ['a relative address', '/pages/index/index', null],
  ])('with %s shows %s', async (_what, url, shown) => {
    const w = await mountPage(WebView, { query: url === undefined ? {} : { url } })
    const frame = w.find('iframe')
    // Null stands for no iframe at all, which differs from a frame with an empty address.
    expect(frame.exists() ? frame.attributes('src') : null).toBe(shown)
  })
})
