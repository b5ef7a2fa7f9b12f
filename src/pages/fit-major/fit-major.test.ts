/*
 * Tests the route built for a major and the page that lists the fitting majors. `open` scripts the
 * single endpoint and mounts the page with its navigation bar stubbed; the tests then read cards,
 * unlock box, toasts and navigation. What the page shows hangs on the reply's `vip` flag and on
 * whether the reply was a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, fakeUi, mountPage, routeTransport, type FakeReply } from '@/test-utils'
import { navigateTo } from '@/kit/router'
import FitMajorPage from './fit-major.vue'
import { fitDetailRoute } from './fit-major'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const item = (majorId: number, levelName: string) => ({
  majorId,
  majorName: `专业${majorId}`,
  levelName,
  professionName: '工程师',
})

async function open(reply: FakeReply) {
  const net = routeTransport({ 'GET /record/user/majors': reply })
  const ui = fakeUi()
  const w = await mountPage(FitMajorPage, { global: { stubs: { CustomNavBar: true } } })
  return { w, net, ui }
}

describe('the fitting majors page', () => {
  it.each([
    ['本科', 1],
    ['专科', 2],
    ['本科 ', 2],
    [undefined, 2],
  ])('opens a major of level %j with levelId %i', (levelName, levelId) => {
    expect(fitDetailRoute(7, levelName)).toBe(`/pages/major/detail/detail?id=7&levelId=${levelId}`)
  })

  it('numbers the majors in the reply’s order and opens a tapped one', async () => {
    const { w, net } = await open({
      body: envelope({ list: [item(3, '本科'), item(5, '专科')], vip: true }),
    })
    expect(net.sent[0].query).toEqual({})
    const cards = w.findAll('[data-test="fit-card"]')
    // The badge is the position and not the id: majors 3 and 5 are numbered 1 and 2.
    expect(cards.map((c) => c.find('.fit-major__badge').text())).toEqual(['1', '2'])
    expect(cards[1].text()).toContain('专业5（专科）')
    expect(w.find('[data-test="unlock-box"]').exists()).toBe(false)
    await cards[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/major/detail/detail?id=5&levelId=2')
  })

  // A missing flag locks the page like `vip: false`, and the box appears with or without majors in
  // the list.
  it.each([
    ['vip false and an empty list', { list: [], vip: false }],
    ['no vip flag', { list: [item(3, '本科')] }],
  ])(
    'with %s shows the unlock box, whose button opens the pay page for module 11',
    async (_n, data) => {
      const { w } = await open({ body: envelope(data) })
      const box = w.find('[data-test="unlock-box"]')
      expect(box.text()).toBe('查看剩余所有专业解锁全部适合专业，查看专业详情立即解锁')
      await box.find('button').trigger('click')
      expect(navigateTo).toHaveBeenLastCalledWith('/pages/pay/pay?sty=11')
    },
  )

  it('toasts a refusal and shows neither cards nor the unlock box', async () => {
    const { w, ui } = await open({ body: { code: 5, message: '请先完成测试', data: null } })
    expect(ui.toasts[0]).toMatchObject({ title: '请先完成测试', icon: 'none', duration: 2000 })
    expect(w.find('[data-test="fit-card"]').exists()).toBe(false)
    // A refusal carries no data and so no flag, yet it must not be taken for a locked list.
    expect(w.find('[data-test="unlock-box"]').exists()).toBe(false)
  })
})
