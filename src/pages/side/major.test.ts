/*
 * Checks the majors page of a college, where tapping a chip opens a sheet and asks for that
 * major's description. The three majors answer differently: the first when the test releases it,
 * the second at once without a text, the third with an HTTP error. This lets the tests set the
 * order of taps and replies and see that the sheet speaks of the major tapped last.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  collegeInfo,
  envelope,
  fakeTransport,
  flushPromises,
  heldReply,
  mountPage,
  type FakeReply,
} from '@/test-utils'
import Major from './major.vue'

async function page() {
  // Held back until `release` is called, so a test can look at the sheet while the reply is
  // pending, or let it arrive too late.
  const first = heldReply({ body: envelope({ levelId: 1, desc: '哲学是…' }) })
  const info: FakeReply = {
    body: envelope(
      collegeInfo({
        majors: [
          { majorId: 1, name: '哲学' },
          { majorId: 2, name: '护理学' },
          { majorId: 3, name: '金融学' },
        ],
      }),
    ),
  }
  const t = fakeTransport((req) =>
    req.path.endsWith('/school/7/info')
      ? info
      : req.query.majorId === '1'
        ? first.reply(req)
        : req.query.majorId === '3'
          ? { status: 500, body: '' }
          : { body: envelope({ levelId: 2, desc: null }) },
  )
  const w = await mountPage(Major, { query: { id: '7' } })
  await flushPromises()
  // White space is removed, so the level prefix and the name compare as one string such as
  // "本科·哲学".
  const head = () => w.find('.sheet__title').text().replace(/\s+/g, '')
  const body = () => w.find('.sheet__body').text()
  return { w, t, head, body, release: () => first.release() }
}

describe('the majors page', () => {
  it('lists the majors without a token and describes a tapped one', async () => {
    const { w, t, head, body, release } = await page()
    expect(w.findAll('.chips__chip').map((c) => c.text())).toEqual(['哲学', '护理学', '金融学'])
    expect(t.sent[0].headers).not.toHaveProperty('Authorization')
    await w.findAll('.chips__chip')[0].trigger('click')
    // Its level is not known before its description comes.
    expect([head(), body()]).toEqual(['哲学', '暂无数据'])
    release()
    await flushPromises()
    expect([head(), body()]).toEqual(['本科·哲学', '哲学是…'])
    expect(t.last()?.url).toMatch(/\/major\/desc\?majorId=1$/)
  })

  it('drops the late description of a major tapped before', async () => {
    const { w, head, body, release } = await page()
    await w.findAll('.chips__chip')[0].trigger('click')
    // Closing the sheet does not cancel the request for major 1; its reply is still to come.
    await w.find('.sheet').trigger('click')
    expect(w.find('.sheet').exists()).toBe(false)
    await w.findAll('.chips__chip')[1].trigger('click')
    await flushPromises()
    expect([head(), body()]).toEqual(['专科·护理学', '暂无数据'])
    // The reply for major 1 arrives while the sheet shows major 2. Taken as it comes, it would put
    // "本科" and the text on philosophy under 护理学.
    release()
    await flushPromises()
    expect([head(), body()]).toEqual(['专科·护理学', '暂无数据'])
  })

  it('never heads a tapped major with the level of the one before', async () => {
    const { w, head, body } = await page()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await w.findAll('.chips__chip')[1].trigger('click')
    await flushPromises()
    expect(head()).toBe('专科·护理学')
    await w.findAll('.chips__chip')[2].trigger('click')
    // Read before the reply is flushed: the level "专科" of the previous major has to go at the tap
    // itself. The failed request afterwards brings no level back.
    expect([head(), body()]).toEqual(['金融学', '暂无数据'])
    await flushPromises()
    expect([head(), body()]).toEqual(['金融学', '暂无数据'])
  })
})
