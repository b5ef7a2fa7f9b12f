/*
 * Mounts the saved-plans page over a faked transport and checks what the list reply leads to: the
 * rows drawn, the page a tap opens and the toast for a refusal. The router is replaced by a
 * recording double, so a tap is judged by the URL it asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, fakeUi, mountPage, routeTransport, type FakeReply } from '@/test-utils'
import { navigateTo } from '@/kit/router'
import MyVolunteer from './my-volunteer.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const ok = (data: unknown): FakeReply => ({ body: envelope(data) })
const stubs = { CustomNavBar: true }

describe('the saved plans', () => {
  // Category 5 is neither 1 nor 2 and must still read as 智能填报, since the label singles out 1
  // alone.
  const rows = [
    { id: 3, name: '我的志愿表', category: 1, gmtModified: '2026-06-26 10:00:00' },
    { id: 9001, name: '智能志愿表', category: 2, gmtModified: '2026-06-27 09:30:12' },
    { id: 7, name: '旧表', category: 5, gmtModified: '' },
  ]

  it('lists every plan with its kind and time, and opens the tapped one', async () => {
    routeTransport({ 'GET /user/aspiration/list': ok(rows) })
    const w = await mountPage(MyVolunteer, { global: { stubs } })
    const shown = w.findAll('.volunteer__row')
    expect(shown.map((r) => r.find('.volunteer__name').text())).toEqual([
      '我的志愿表（自主填报）',
      '智能志愿表（智能填报）',
      '旧表（智能填报）',
    ])
    expect(shown[1].find('.volunteer__time').text()).toBe('2026-06-27 09:30:12')
    await shown[2].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/volunteer-details/volunteer-details?category=5&id=7',
    )
  })

  it('toasts a refusal and shows no rows', async () => {
    const ui = fakeUi()
    // The refusal arrives as a reply body with its own message, which must be the only toast.
    routeTransport({ 'GET /user/aspiration/list': { body: { code: 0, message: '请先登录' } } })
    const w = await mountPage(MyVolunteer, { global: { stubs } })
    expect(w.findAll('.volunteer__row')).toHaveLength(0)
    expect(ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
  })
})
