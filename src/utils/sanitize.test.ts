/*
 * Feeds small pieces of HTML to sanitizeHtml and htmlText and checks what is left. Markup from
 * sanitizeHtml is parsed again into a detached div, so the checks query elements and attributes;
 * htmlText gives plain text, which is compared directly. Both need a DOM, which the jsdom test
 * environment supplies.
 */
import { describe, expect, it } from 'vitest'
import { htmlText, sanitizeHtml } from './sanitize'

/** The sanitised HTML read back as a tree, so that the checks do not depend on spacing. */
function tree(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', 'script'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>a</p>', 'iframe'],
    ['an object', '<object data="x.swf"></object><p>a</p>', 'object'],
    ['a style block', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['an svg with onload', '<svg onload="alert(1)"></svg><p>a</p>', '[onload]'],
  ])('removes %s', (_, html, selector) => {
    const out = tree(sanitizeHtml(html))
    expect(out.querySelector(selector)).toBeNull()
    // Each sample also holds a harmless paragraph, so a sanitiser that threw everything away would
    // fail here.
    expect(out.textContent).toContain('a')
  })

  it('removes event attributes, style attributes and javascript: addresses, keeps the words', () => {
    const out = tree(
      sanitizeHtml(
        '<p onclick="alert(1)" style="position:fixed">简介</p>' +
          '<a href="javascript:alert(1)">主页</a><a href="https://example.com/x">官网</a>',
      ),
    )
    const p = out.querySelector('p')!
    expect(p.getAttributeNames()).toEqual([])
    expect(p.textContent).toBe('简介')
    // Both links must survive as elements: the refused address costs the first one its href, not
    // its words.
    const [bad, good] = out.querySelectorAll('a')
    expect(bad.getAttribute('href')).toBeNull()
    expect(good.getAttribute('href')).toBe('https://example.com/x')
  })

  it.each([
    ['a web picture', '<img src="https://example.com/a.png">', 'https://example.com/a.png'],
    ['a picture of the app host', '<img src="/images/a.png">', '/images/a.png'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', null],
    ['a javascript: picture', '<img src="javascript:alert(1)">', null],
    ['a picture with an error handler', '<img src="x" onerror="alert(1)">', 'x'],
  ])('keeps %s only from a web address', (_, html, src) => {
    const img = tree(sanitizeHtml(html)).querySelector('img')
    // A refused address removes the whole img, so img is null here and the fallback gives the
    // expected null. The src 'x' stays because it resolves against the page's own http address.
    expect(img?.getAttribute('src') ?? null).toBe(src)
    expect(img?.getAttribute('onerror') ?? null).toBeNull()
  })

  it('drops every picture on request, whatever the case of its tag', () => {
    const out = tree(
      sanitizeHtml('<p>a</p><img src="https://e.com/1.png"><IMG SRC="https://e.com/2.png">', {
        dropPictures: true,
      }),
    )
    expect(out.querySelectorAll('img')).toHaveLength(0)
    expect(out.textContent).toBe('a')
  })

  it.each([null, undefined, 3, {}, ''])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('htmlText', () => {
  it('gives the words without tags, scripts or styles, with entities read', () => {
    // The exact match also proves that alert(1) and p{} are gone, and that &nbsp; stays a no-break
    // space, not a plain one.
    expect(
      htmlText('<p>食堂&nbsp;<b>三</b>个</p><script>alert(1)</script><style>p{}</style>宿舍&amp;'),
    ).toBe('食堂\u00a0三个宿舍&')
  })

  // 0 fails the check for a string, so it does not become '0'.
  it.each([null, undefined, 0, ''])('gives the empty text for %s', (value) => {
    expect(htmlText(value)).toBe('')
  })
})
