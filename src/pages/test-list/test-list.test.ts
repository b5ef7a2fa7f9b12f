/*
 * Checks the history page at two levels: first the pure step from a service reply to a row and its
 * details address, then the mounted page that loads the list, shows the row and navigates on a
 * tap. The same two records feed both parts, so the addresses expected from the helpers return as
 * the ones the page must open.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import {
  envelope,
  fakeUi,
  flushPromises,
  mountPage,
  routeTransport,
  type FakeReply,
} from '@/test-utils'
import TestList from './test-list.vue'
import { detailsUrl, historyRow } from './test-list'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const newest = { time: '2024-06-26 09:05', hld: { recordId: 3 }, mbti: { recordId: 4 } }
const older = { time: '2024-06-01 10:00', hld: { recordId: 1 }, mbti: { recordId: 2 } }
const DETAILS = '/pages/test-details/test-details'

describe('the test history', () => {
  // Only a row with both record ids gets a query: the record holding just Holland id 5 keeps its
  // time but yields the bare details address.
  it.each([
    ['the newest of a list', [newest, older], '2024-06-26 09:05', `${DETAILS}?hld=3&mbti=4`],
    ['a single record', older, '2024-06-01 10:00', `${DETAILS}?hld=1&mbti=2`],
    ['an empty list', [], '', DETAILS],
    ['a record without its MBTI half', [{ time: 't', hld: { recordId: 5 } }], 't', DETAILS],
    ['nothing', null, '', DETAILS],
  ])('reads %s', (_, data, time, url) => {
    const row = historyRow(data)
    expect(row.time).toBe(time)
    expect(detailsUrl(row)).toBe(url)
  })

  it.each<[string, FakeReply, string, string[]]>([
    ['a list', { body: envelope([newest, older]) }, '2024-06-26 09:05', []],
    ['a refusal', { body: envelope(null, 500, '查询失败') }, '', ['查询失败']],
  ])(
    'shows one row "1 兴趣测试" after %s and opens the details from it',
    async (_, reply, time, toasts) => {
      const net = routeTransport({ 'GET /record/list': reply })
      const ui = fakeUi()
      const w = await mountPage(TestList, { global: { stubs: { CustomNavBar: true } } })
      // One request is expected on opening, before any tap.
      expect(net.sent).toHaveLength(1)
      expect(w.find('[data-test="row"]').text()).toContain('1兴趣测试')
      expect(w.find('[data-test="time"]').text()).toBe(time)
      expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
      await w.find('[data-test="row"]').trigger('click')
      await flushPromises()
      // A refusal leaves the time empty, so the ternary expects the bare address then. Looking at
      // the last call keeps navigations of an earlier case out of the comparison.
      expect(navigateTo).toHaveBeenLastCalledWith(time ? `${DETAILS}?hld=3&mbti=4` : DETAILS)
    },
  )
})
