/*
 * Opens a saved plan by category and id and checks its batch headings, the lock box and the number
 * of requests. Replies are keyed by the full path, so a plan appears only if the page builds that
 * path from its query.
 */
import { describe, expect, it } from 'vitest'
import { envelope, mountPage, routeTransport, type FakeReply } from '@/test-utils'
import VolunteerDetails from './volunteer-details.vue'

const ok = (data: unknown): FakeReply => ({ body: envelope(data) })
const stubs = { CustomNavBar: true }

describe('a saved plan', () => {
  const batch = (batchName: string) => ({ batchId: 1, batchName, schools: [] })

  // Category 2 without vip is the one case with a lock: the same three batches with vip true show
  // none.
  it.each([
    ['1', false, ['本科一批', '本科二批'], false],
    ['2', false, ['本科一批', '本科二批', '专科批'], true],
    ['2', true, ['本科一批', '本科二批', '专科批'], false],
  ])(
    'of category %s with vip %j shows %j and the lock box: %j',
    async (category, vip, names, lock) => {
      const net = routeTransport({
        [`GET /user/aspiration/batch/${category}/5`]: ok({ list: names.map(batch), vip }),
      })
      const w = await mountPage(VolunteerDetails, {
        global: { stubs },
        query: { category, id: '5' },
      })
      expect(w.findAll('.plan__head').map((h) => h.text())).toEqual(names)
      // Opens the first section before looking for the lock box.
      await w.findAll('.plan__head')[0].trigger('click')
      expect(w.find('[data-test="lock"]').exists()).toBe(lock)
      // Opening a section uses the batches already loaded and sends nothing more.
      expect(net.sent).toHaveLength(1)
    },
  )

  it('keeps two nameless sections for a single batch, and asks nothing for an id that is no number', async () => {
    routeTransport({
      'GET /user/aspiration/batch/2/5': ok({ list: [batch('本科批')], vip: false }),
    })
    const w = await mountPage(VolunteerDetails, {
      global: { stubs },
      query: { category: '2', id: '5' },
    })
    // One batch is padded to two sections, the second with an empty heading.
    expect(w.findAll('.plan__head').map((h) => h.text())).toEqual(['本科批', ''])
    await w.findAll('.plan__head')[1].trigger('click')
    expect(w.findAll('.plan__card')).toHaveLength(0)
    expect(w.find('[data-test="lock"]').exists()).toBe(true)

    const net = routeTransport({})
    // The id starts with a digit but holds path segments, so reading just its leading number would
    // wrongly accept it.
    await mountPage(VolunteerDetails, { global: { stubs }, query: { category: '2', id: '5/../1' } })
    expect(net.sent).toHaveLength(0)
  })
})
