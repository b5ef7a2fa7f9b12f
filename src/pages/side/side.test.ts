/*
 * Checks the functions that turn college records into what the side pages show: cleaned HTML,
 * section headings, titles, pictures and level prefixes. Texts from the service pass through a
 * sanitiser, and odd or absent values end in an empty string, a default title or a placeholder.
 */
import { describe, expect, it } from 'vitest'
import { descBody, levelPrefix, liveSections, overviewBody, scenesOf, titleOf } from './side'

describe('the overview text', () => {
  it('takes out pictures and non-breaking spaces before it is shown', () => {
    const html = overviewBody({ contnet: '<p>学校&nbsp;简介<img src="https://e.com/a.png"></p>' })
    // The picture leaves an empty span in its place, whose attributes the pattern leaves open.
    expect(html).toMatch(/^<p>学校简介<span[^>]*><\/span><\/p>$/)
  })

  it('drops a picture written in capitals; only the lower-case entity is removed', () => {
    const html = overviewBody({ contnet: '<p>a&NBSP;b</p><IMG SRC="https://e.com/a.png">' })
    // `&NBSP;` is no HTML entity, so it stays as text with its ampersand escaped. The capital
    // `IMG` goes without leaving a span.
    expect(html).toBe('<p>a&amp;NBSP;b</p>')
  })

  it('runs nothing of a hostile text', () => {
    const html = overviewBody({
      contnet:
        '<p onclick="x()">概况</p><script>x()</script><a href="javascript:x()">主页</a>' +
        '<iframe src="https://e.com"></iframe><p style="position:fixed">历史</p>',
    })
    // Allowed tags and their text stay, but lose the handler, the script address and the style;
    // the script and the frame go with their contents.
    expect(html).toBe('<p>概况</p><a>主页</a><p>历史</p>')
  })

  it.each([null, undefined, 12])('shows nothing for %j', (contnet) => {
    expect(overviewBody({ contnet } as never)).toBe('')
    expect(overviewBody(null)).toBe('')
  })
})

describe('the board-and-lodging and scholarship texts', () => {
  // An empty string takes its heading away, while null keeps the heading over an empty body:
  // canteen null still gives "食堂". A `sty` other than 2 or 3 yields four blanks.
  it.each([
    ['2', { canteen: '<p>饭</p>', dorm: '<p>住</p>' }, ['食堂', '<p>饭</p>', '宿舍', '<p>住</p>']],
    ['2', { canteen: '', dorm: '<b>四人间</b>' }, ['', '', '宿舍', '<b>四人间</b>']],
    ['2', { canteen: '', dorm: '' }, ['', '', '', '']],
    ['2', { canteen: null, dorm: '' }, ['食堂', '', '', '']],
    ['3', { bonus: '奖', stipend: '助' }, ['奖学金', '奖', '助学金', '助']],
    ['4', { canteen: '饭' }, ['', '', '', '']],
  ])('sty %s with %j', (sty, live, [t1, b1, t2, b2]) => {
    expect(liveSections(sty, live)).toEqual({
      t1,
      schoolinforbody: b1,
      t2,
      schoolinforbody1: b2,
    })
  })

  it('sanitises the texts too', () => {
    // Unlike in the overview text, the picture itself is kept here and just its handler is
    // removed.
    expect(
      liveSections('2', { canteen: '<img src=x onerror="x()">饭', dorm: '' }).schoolinforbody,
    ).toBe('<img src="x">饭')
  })

  it.each([
    ['1', '学校概况'],
    ['2', '食宿条件'],
    ['3', '奖学金'],
    ['9', '学校概况'],
    [undefined, '学校概况'],
  ])('titles sty %j %j', (sty, title) => {
    expect(titleOf(sty)).toBe(title)
  })
})

describe('the scenery and the major sheet', () => {
  it('shows a scene picture only from a web address', () => {
    // A picture with another kind of address keeps its name and gets an empty image; a null scene
    // is left out, so three scenes give two.
    expect(
      scenesOf({
        scenes: [
          { image: 'https://e.com/1.png', name: '图书馆' },
          { image: 'javascript:x()', name: '操场' },
          null as never,
        ],
      }),
    ).toEqual([
      { image: 'https://e.com/1.png', name: '图书馆' },
      { image: '', name: '操场' },
    ])
  })

  it.each([
    [1, '本科 ·'],
    [2, '专科 ·'],
    [3, ''],
    [null, ''],
  ])('heads level %j with %j', (levelId, prefix) => {
    expect(levelPrefix(levelId)).toBe(prefix)
  })

  // Null and an absent field give the placeholder, but an empty string is taken as a real, blank
  // description.
  it.each([
    [{ desc: null }, '暂无数据'],
    [{}, '暂无数据'],
    [{ desc: '' }, ''],
    [{ desc: '培养…' }, '培养…'],
  ])('shows %j as %j', (data, body) => {
    expect(descBody(data)).toBe(body)
  })
})
