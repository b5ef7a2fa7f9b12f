/*
 * Mounts the college filter against faked replies and checks its chips and the choice it hands
 * back through `changes`. The filter works on a copy of the host's choice: a tapped chip alters
 * the copy, and "确定" or "重置" sends it. Failed or late lists must neither lose the host's choice
 * nor touch a closed panel.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { envelope, fakeTransport, heldReply, routeTransport } from '@/test-utils'
import CollegeJob from './collegejob.vue'

const lists = {
  levels: [
    { code: 0, desc: '不限' },
    { code: 1, desc: '本科' },
    { code: 2, desc: '专科' },
  ],
  types: [
    { code: 0, desc: '不限' },
    { code: 2, desc: '理工' },
    { code: 3, desc: '师范' },
  ],
}

/**
 * Waits for the lists to arrive and render; without the flush there would be no chips to find.
 */
async function filter(jobobj: Record<string, unknown>) {
  const w = mount(CollegeJob, { props: { jobobj } })
  await flushPromises()
  return w
}
const tap = async (w: Awaited<ReturnType<typeof filter>>, text: string) => {
  await w
    .findAll('[role="button"]')
    .find((b) => b.text() === text)!
    .trigger('click')
}
const answer = (w: Awaited<ReturnType<typeof filter>>) => w.emitted('changes')?.at(-1)?.[0]

describe('CollegeJobFilter', () => {
  it('asks for the lists with no header and highlights the host choice', async () => {
    const t = routeTransport({ 'GET /basic/school': { body: envelope(lists) } })
    const w = await filter({ joblevel: 1, levelName: '本科', jobtype: 3, typeName: '师范' })
    expect(t.sent).toHaveLength(1)
    // The lists are public, so the request carries no token.
    expect(t.last()!.headers).toEqual({})
    expect(w.findAll('.collegejob__chip.cur').map((c) => c.text())).toEqual(['本科', '师范'])
  })

  it('sends a tapped level with the subject range that came in', async () => {
    routeTransport({ 'GET /basic/school': { body: envelope(lists) } })
    const w = await filter({ joblevel: 0, levelName: '', jobtype: 3, typeName: '师范' })
    await w
      .findAll('.collegejob__chip')
      .find((c) => c.text() === '专科')!
      .trigger('click')
    // Tapping a chip alone must not reach the host.
    expect(w.emitted('changes')).toBeUndefined()
    await tap(w, '确定')
    // Only the level pair changes, from 0 to 2 and 专科; 3 and 师范 pass through untouched.
    expect(answer(w)).toEqual({ joblevel: 2, levelName: '专科', jobtype: 3, typeName: '师范' })
  })

  it('"重置" sends the cleared choice at once', async () => {
    routeTransport({ 'GET /basic/school': { body: envelope(lists) } })
    const w = await filter({ joblevel: 1, levelName: '本科', jobtype: 2, typeName: '理工' })
    await tap(w, '重置')
    expect(answer(w)).toEqual({ joblevel: 0, levelName: '', jobtype: 0, typeName: '' })
  })

  // The first three replies leave the filter without lists. With null data, the missing levels and
  // types are read as empty lists, so the outcome is the same.
  it.each([
    ['a refusal', () => ({ body: envelope(lists, 0) })],
    ['HTTP 502', () => ({ status: 502 })],
    ['a transport failure', () => new Error('request:fail')],
    ['null data', () => ({ body: envelope(null) })],
  ])(
    'after %s shows no chips and "确定" sends the host choice back, names absent as empty',
    async (_w, reply) => {
      // Keeps errors logged on these replies out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {})
      fakeTransport(reply)
      const w = await filter({ joblevel: 7, jobtype: 9 })
      expect(w.findAll('.collegejob__chip')).toHaveLength(0)
      expect(w.text()).toContain('办学层次')
      await tap(w, '确定')
      // 7 and 9 match no chip and still come back unchanged, since the answer is taken from the
      // copy and not from the lists.
      expect(answer(w)).toEqual({ joblevel: 7, levelName: '', jobtype: 9, typeName: '' })
    },
  )

  it('ignores lists that arrive after the panel has closed', async () => {
    // The reply is held back until `release`, which lets the panel close while its request is
    // still under way.
    const late = heldReply({ body: envelope(lists) })
    const net = fakeTransport(late.reply)
    const w = mount(CollegeJob, { props: { jobobj: {} } })
    const vm = w.vm as unknown as { $: { setupState: { levels: unknown[] } } }
    // An unmounted component renders nothing to inspect, so its inner state is taken before
    // closing and read afterwards.
    const state = vm.$.setupState
    w.unmount()
    late.release()
    await flushPromises()
    // Shows that a request did go out; otherwise empty levels would prove nothing.
    expect(net.sent).toHaveLength(1)
    expect(state.levels).toEqual([])
  })
})
