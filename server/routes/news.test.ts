// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { signInTo, useStandin } from '../test-helpers.ts'
import news from '../fixtures/news.json'
import ads from '../fixtures/ads.json'

let app: FastifyInstance
useStandin((a) => (app = a))

/**
 * Expects HTTP 200 for refusals as well: the news routes put their outcome in the envelope's
 * `code`, so the 400 and 404 cases read the body.
 */
async function get(url: string, authorization?: string) {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v1${url}`,
    headers: authorization ? { authorization } : {},
  })
  expect(res.statusCode).toBe(200)
  return res.json()
}

const ids = (body: { data: { list: { mationId: number }[] } }) =>
  body.data.list.map((a) => a.mationId)
/**
 * Keeps the fixture's order, so comparing ids also proves that the route does not reorder. It
 * ignores webDisplay, so the channel 1 articles compared below must all be marked as listed.
 */
const ofChannel = (id: number) => news.articles.filter((a) => a.channelId === id)

describe('news stand-in', () => {
  it('lists the channels in their order and banners with in-app and outside targets', async () => {
    expect((await get('/channel/list')).data).toEqual(news.channels)
    const banners = (await get('/ad/list-app')).data
    expect(banners).toEqual(ads)
    // Checks the fixture itself: it has to hold both kinds of banner for the app to show.
    expect(banners.some((b: { appin: boolean }) => b.appin)).toBe(true)
    expect(banners.some((b: { appin: boolean }) => !b.appin)).toBe(true)
  })

  it('pages a channel ten at a time, without bodies, and answers past the end with nothing', async () => {
    const all = ofChannel(1)
    // Guards the third page: with twenty articles or fewer, that comparison would match two empty
    // lists and prove nothing.
    expect(all.length).toBeGreaterThan(20)
    const first = await get('/mation/list-app?page=1&size=10&channelId=1&webDisplay=1')
    expect(first.code).toBe(1)
    expect(ids(first)).toEqual(all.slice(0, 10).map((a) => a.mationId))
    expect(first.data.list[0]).not.toHaveProperty('desc')
    expect(first.data.list[0]).toMatchObject({ title: all[0].title, channelName: '高考政策' })
    const third = await get('/mation/list-app?page=3&size=10&channelId=1&webDisplay=1')
    // Page 3 of size 10 starts at index 20, and the slice may be shorter than ten.
    expect(ids(third)).toEqual(all.slice(20, 30).map((a) => a.mationId))
    expect(ids(await get('/mation/list-app?page=9&size=10&channelId=1&webDisplay=1'))).toEqual([])
    // Page 1 is empty here, so it is the channel that lists nothing and not a page past the end.
    expect(ids(await get('/mation/list-app?page=1&size=10&channelId=5&webDisplay=1'))).toEqual([])
  })

  it('gives the home tab five articles marked for it, of any channel', async () => {
    const body = await get('/mation/list-app?page=1&size=5&homeDisplay=1')
    const marked = news.articles.filter((a) => a.homeDisplay === 1)
    expect(ids(body)).toEqual(marked.slice(0, 5).map((a) => a.mationId))
    // Five articles from three channels show that no channel filter applies to the home tab.
    expect(new Set(body.data.list.map((a: { channelName: string }) => a.channelName)).size).toBe(3)
  })

  // The presence of homeDisplay selects which set of names is accepted. Hot news with a channelId
  // therefore fails on an unknown name, and a channel page without its size fails because every
  // name of its set is required.
  it.each([
    ['an unknown query name', '/mation/list-app?page=1&size=10&channel=1'],
    ['a page that is no number', '/mation/list-app?page=x&size=10&channelId=1&webDisplay=1'],
    ['a channel page without its size', '/mation/list-app?page=1&channelId=1&webDisplay=1'],
    ['hot news of one channel', '/mation/list-app?page=1&size=5&channelId=1&homeDisplay=1'],
    ['a query on the channel list', '/channel/list?all=1'],
  ])('refuses %s with code 400', async (_what, url) => {
    expect((await get(url)).code).toBe(400)
  })

  it('sends of a row and of an article only the fields of a news item', async () => {
    const page = (await get('/mation/list-app?page=1&size=10&channelId=1&webDisplay=1')).data
    // Key lists are compared whole, so a filing field such as channelId, homeDisplay or webDisplay
    // slipping into the answer would fail. `desc` may appear in the single article only.
    const fields = ['mationId', 'title', 'channelName', 'dataSource', 'browseNum', 'time']
    expect(Object.keys(page)).toEqual(['list'])
    expect(Object.keys(page.list[0]).sort()).toEqual([...fields, 'coverImage'].sort())
    const article = (await get('/mation/1')).data
    expect(Object.keys(article).sort()).toEqual([...fields, 'coverImage', 'desc'].sort())
  })

  it('answers one article with its body, and code 404 for one it does not hold', async () => {
    const body = await get('/mation/1')
    expect(body.data).toMatchObject({ mationId: 1, title: news.articles[0].title })
    expect(body.data.desc).toContain('<h2>')
    expect((await get('/mation/9999')).code).toBe(404)
    // Ids are compared as text, so "1x" is simply an id nobody has: 404, not the 400 of a
    // malformed number, and not article 1 either.
    expect((await get('/mation/1x')).code).toBe(404)
  })

  it('takes an article id that is text as one path segment', async () => {
    // Adds to the fixture the running app reads. The route fetches the fixture on each request, so
    // the new article is found at once.
    const articles = (app.standin.fixtures.news as { articles: object[] }).articles
    articles.push({ ...news.articles[0], mationId: 'zt-2019/志愿&1', title: '专题' })
    // Unencoded, the slash would split the id into two path segments and miss the route.
    const id = encodeURIComponent('zt-2019/志愿&1')
    expect((await get(`/mation/${id}`)).data).toMatchObject({ mationId: 'zt-2019/志愿&1' })
    const put = await app.inject({ method: 'PUT', url: `/api/v1/mation/browse/${id}` })
    expect(put.json().code).toBe(1)
    // The count lives apart from the article, under its id as text, so the imported fixture number
    // is still the starting value.
    expect((await get(`/mation/${id}`)).data.browseNum).toBe(news.articles[0].browseNum + 1)
  })

  it('counts a read by PUT /mation/browse/{id} with an empty body, signed in or not', async () => {
    const before = (await get('/mation/2')).data.browseNum
    // Sent as text/plain so that the body reaches the route as plain text, whether empty or not.
    const put = (payload?: string, authorization?: string) =>
      app.inject({
        method: 'PUT',
        url: '/api/v1/mation/browse/2',
        payload,
        headers: { 'content-type': 'text/plain', ...(authorization ? { authorization } : {}) },
      })
    expect((await put('')).json().code).toBe(1)
    expect((await put('', await signInTo(app, '13800000001'))).json().code).toBe(1)
    expect((await put('{"n":1}')).json().code).toBe(400)
    // Two reads and not three: the request with a body is refused before anything is counted.
    expect((await get('/mation/2')).data.browseNum).toBe(before + 2)
    // Article 2 is the second row of channel 1. The list adds the counted reads just as the
    // article's own answer does.
    const row = (await get('/mation/list-app?page=1&size=10&channelId=1&webDisplay=1')).data.list[1]
    expect(row).toMatchObject({ mationId: 2, browseNum: before + 2 })
  })
})
