/*
 * Runs a table of raw values through pictureAddress: http, https and root-relative addresses come
 * back unchanged, while other schemes, the empty text and values that are not text give ''.
 */
import { describe, expect, it } from 'vitest'
import { pictureAddress } from './picture'

describe('pictureAddress', () => {
  it.each([
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['http://example.com/a.png', 'http://example.com/a.png'],
    ['/images/gk-web/static/a.png', '/images/gk-web/static/a.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('takes %j as %j', (raw, out) => {
    expect(pictureAddress(raw)).toBe(out)
  })
})
