/*
 * Pins the exact text that the url helpers produce when they split a url into route and query or
 * join a record onto one.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseUrl, withQuery } from './url'

describe('urls', () => {
  it('splits a url into its route and decoded query', () => {
    expect(
      parseUrl('/pages/webview/web-view?url=' + encodeURIComponent('https://a.cn/x?a=1&b=2')),
    ).toEqual({
      route: 'pages/webview/web-view',
      query: { url: 'https://a.cn/x?a=1&b=2' },
    })
    expect(parseUrl('/pages/index/index')).toEqual({ route: 'pages/index/index', query: {} })
  })

  it('encodes every value, in field order, leaving out absent ones', () => {
    expect(buildQuery({ name: '北京 大学&=', page: 1, none: undefined, empty: null })).toBe(
      'name=%E5%8C%97%E4%BA%AC%20%E5%A4%A7%E5%AD%A6%26%3D&page=1&empty=',
    )
    // The url already holds a "?", so the new field is joined with "&".
    expect(withQuery('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2')
    expect(withQuery('/a', {})).toBe('/a')
  })

  it('keeps a malformed escape as it stands instead of throwing', () => {
    // `decodeURIComponent` throws on "%E4%zz"; the raw text comes back instead, so one bad value
    // does not cost the whole query.
    expect(parseUrl('/p?q=%E4%zz').query.q).toBe('%E4%zz')
  })
})
