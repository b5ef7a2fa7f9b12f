import { describe, expect, it } from 'vitest'
import { collegeInfo, envelope, flushPromises, mountPage, routeTransport } from '@/test-utils'
import Major from './major.vue'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function page() {
  const t = routeTransport({
    'GET /school/7/info': {
      body: envelope(
        collegeInfo({
          majors: [
            { majorId: 1, name: '哲学' },
            { majorId: 2, name: '护理学' },
          ],
        }),
      ),
    },
    'GET /major/desc': (req) =>
      req.query.majorId === '1'
        ? { body: envelope({ levelId: 1, desc: '哲学是…' }), delay: 30 }
        : { body: envelope({ levelId: 2, desc: null }), delay: 5 },
  })
  const w = await mountPage(Major, { query: { id: '7' } })
  await flushPromises()
  const head = () => w.find('.sheet__title').text().replace(/\s+/g, '')
  const body = () => w.find('.sheet__body').text()
  return { w, t, head, body }
}

describe('the majors page', () => {
  it('lists the majors without a token and describes a tapped one', async () => {
    const { w, t, head, body } = await page()
    expect(w.findAll('.chips__chip').map((c) => c.text())).toEqual(['哲学', '护理学'])
    expect(t.sent[0].headers).not.toHaveProperty('Authorization')
    await w.findAll('.chips__chip')[0].trigger('click')
    expect([head(), body()]).toEqual(['本科·哲学', '暂无数据'])
    await wait(40)
    await flushPromises()
    expect([head(), body()]).toEqual(['本科·哲学', '哲学是…'])
    expect(t.last()?.url).toMatch(/\/major\/desc\?majorId=1$/)
  })

  it('drops the late description of a major tapped before', async () => {
    const { w, head, body } = await page()
    await w.findAll('.chips__chip')[0].trigger('click')
    await w.find('.sheet').trigger('click')
    expect(w.find('.sheet').exists()).toBe(false)
    await w.findAll('.chips__chip')[1].trigger('click')
    expect([head(), body()]).toEqual(['本科·护理学', '暂无数据'])
    await wait(40)
    await flushPromises()
    expect([head(), body()]).toEqual(['专科·护理学', '暂无数据'])
  })
})
