import { beforeEach, describe, expect, it, vi } from 'vitest'
import { redirectTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import { envelope, flushPromises, mountPage, routeTransport, type FakeReply } from '@/test-utils'
import CompareTable from './comparetable.vue'

vi.mock('@/kit/router', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))

beforeEach(() => vi.mocked(redirectTo).mockClear())

const record = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  score: 600,
  provinceName: '北京',
  u211: 1,
  ...more,
})

async function page(id: string, replies: Record<string, FakeReply>) {
  setStorageSync(TOKEN_KEY, 'Bearer t')
  const t = routeTransport(
    Object.fromEntries(Object.entries(replies).map(([k, v]) => [`GET /school/${k}/compare`, v])),
  )
  const w = await mountPage(CompareTable, { query: { id } })
  await flushPromises()
  const labels = () => w.findAll('.ctable__labels .ctable__cell').map((c) => c.text())
  const names = () => w.findAll('[data-column="college"] [data-row="name"]').map((c) => c.text())
  const hide = () => w.find('[data-control="hide"]')
  return { w, t, labels, names, hide }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the comparison table', () => {
  it('asks for each id with the token, only ids of digits, and shows the columns as they arrive', async () => {
    const { t, names, w } = await page('2,1,../x', {
      '1': { body: envelope(record('甲')) },
      '2': { body: envelope(record('乙')), delay: 20 },
    })
    expect(t.sent.map((r) => r.path.replace(/^.*\/api\/v1/, ''))).toEqual([
      '/school/2/compare',
      '/school/1/compare',
    ])
    expect(t.sent[0].headers.Authorization).toBe('Bearer t')
    await wait(30)
    await flushPromises()
    expect(names()).toEqual(['甲', '乙'])
    expect(w.find('[data-column="add"]').exists()).toBe(true)
    expect(w.findAll('[data-column="add"] .ctable__cell')).toHaveLength(18)
  })

  it('has no "+" column for four ids, even when replies fail', async () => {
    const { w, names } = await page('1,2,3,4', {
      '1': { body: envelope(record('甲')) },
      '2': { body: envelope(null, 500, 'x') },
    })
    expect(names()).toEqual(['甲'])
    expect(w.find('[data-column="add"]').exists()).toBe(false)
  })

  it('hides identical rows and brings them back; with one college the control does nothing', async () => {
    const one = await page('1', { '1': { body: envelope(record('甲')) } })
    await one.hide().trigger('click')
    expect(one.hide().text()).toBe('隐藏相同')
    expect(one.labels()).toHaveLength(17)

    const { hide, labels, w } = await page('1,2', {
      '1': { body: envelope(record('甲')) },
      '2': { body: envelope(record('乙', { score: '600' })) },
    })
    await hide().trigger('click')
    expect(hide().text()).toBe('打开相同')
    expect(labels()).not.toContain('分数线')
    expect(labels()).not.toContain('所属地区')
    expect(labels()).toContain('院校名称')
    expect(w.findAll('[data-column="college"]')[0].findAll('.ctable__cell')).toHaveLength(
      labels().length,
    )
    await hide().trigger('click')
    expect(labels()).toHaveLength(17)
  })

  it('holds a college that arrives while rows are hidden against the others', async () => {
    const { hide, labels } = await page('1,2,3', {
      '1': { body: envelope(record('甲')) },
      '2': { body: envelope(record('乙')) },
      '3': { body: envelope(record('丙', { provinceName: '上海' })), delay: 20 },
    })
    await hide().trigger('click')
    expect(labels()).not.toContain('所属地区')
    await wait(30)
    await flushPromises()
    expect(labels()).toContain('所属地区')
    expect(labels()).not.toContain('分数线')
  })

  it('replaces itself with the college tab from the "+" cell', async () => {
    const { w } = await page('1', { '1': { body: envelope(record('甲')) } })
    await w.find('.ctable__add').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/college/college?noindexis=ok')
  })
})
