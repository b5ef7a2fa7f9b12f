/*
 * Exercises the recommendations page from its first request to filters, tiers, refusals and the
 * controls that leave the page. `page` signs in, answers by path suffix and returns readers for
 * requests, card names and title. Replies carry all three tiers at once, so a tier switch works on
 * data already held, whereas a filter change asks again. Names built by `tiers` carry a prefix
 * that reveals which reply is being shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import {
  collegeRow,
  envelope,
  fakeUi,
  flushPromises,
  mountPage,
  fakeTransport,
  heldReply,
  type FakeHandler,
  type FakeReply,
} from '@/test-utils'
import GoToCollege from './goToCollege.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * The counts differ from the list lengths on purpose: 21 against one card, 5 against two. A title
 * that reads `21所` therefore proves that the number comes from the reply and is not counted from
 * the cards.
 */
const tiers = (name: string, vip = true) => ({
  sprits: [collegeRow({ id: 1, name: `${name}冲` })],
  safes: [collegeRow({ id: 2, name: `${name}稳` })],
  floors: [collegeRow({ id: 3, name: `${name}保` }), collegeRow({ id: 4, name: `${name}底` })],
  sprintNum: 21,
  safeNum: 8,
  floorNum: 5,
  vip,
})

/**
 * The token is stored before mounting because the first request already has to carry it. Requests
 * that match neither suffix get empty filter lists, so the rest of the page can load without a
 * script of its own.
 */
async function page(recommend: FakeHandler, ratio?: FakeHandler) {
  setStorageSync(TOKEN_KEY, 'Bearer t')
  const t = fakeTransport((req) => {
    if (req.path.endsWith('/score/school/user')) return recommend(req)
    if (req.path.endsWith('/ratio')) return ratio ? ratio(req) : { body: envelope(null) }
    return { body: envelope({ levels: [], types: [] }) }
  })
  const ui = fakeUi()
  const w = await mountPage(GoToCollege)
  await flushPromises()
  const asked = () => t.sent.filter((r) => r.path.endsWith('/score/school/user'))
  const names = () => w.findAll('.college-card__name').map((n) => n.text())
  const title = () => w.find('.recommend__title').text().replace(/\s+/g, '')
  return { w, t, ui, asked, names, title }
}

/**
 * Emits the picker's event directly in place of tapping through its list, then lets the resulting
 * request settle. A reply that is still held stays pending after this returns.
 */
async function chooseProvince(
  w: Awaited<ReturnType<typeof page>>['w'],
  cityid: string,
  name: string,
) {
  await w.find('[data-cell="province"]').trigger('click')
  w.findComponent({ name: 'city' }).vm.$emit('changecityid', { cityid, name, show: true })
  await flushPromises()
}

describe('the recommendations page', () => {
  it('asks with the empty name, province 0 and codes 0, in that order, and shows tier 0', async () => {
    const { asked, names, title, w } = await page(() => ({ body: envelope(tiers('甲', false)) }))
    // Read from the raw address because the order of the names matters here; comparing the parsed
    // query would not notice a swap.
    expect(asked()[0].url.split('?')[1]).toBe('name=&province=0&level=0&type=0')
    expect(asked()[0].headers.Authorization).toBe('Bearer t')
    expect(title()).toBe('冲刺院校21所')
    expect(names()).toEqual(['甲冲'])
    expect(w.find('.recommend-vip__title').text()).toBe('查看剩余推荐院校')
    expect(w.find('.recommend__end').exists()).toBe(true)
  })

  it('shows tier 0 with 0所 and the empty state before the first reply', async () => {
    const first = heldReply({ body: envelope(tiers('甲')) })
    const { title, w } = await page(first.reply)
    expect(title()).toBe('冲刺院校0所')
    expect(w.find('.recommend__empty').text()).toBe('暂无数据信息')
    // `emptyTiers` starts with `vip: true`, so no lock flashes up before the service has said
    // anything.
    expect(w.find('.recommend-vip').exists()).toBe(false)
    first.release()
    await flushPromises()
    expect(title()).toBe('冲刺院校21所')
  })

  it('shows the lock above the empty state for an empty tier, and no end line', async () => {
    const { w } = await page(() => ({ body: envelope({ ...tiers('甲', false), sprits: [] }) }))
    // The first class of each direct child, in document order, which pins the lock above the empty
    // state and rules out an end line.
    const blocks = w.findAll('.recommend__list > div').map((d) => d.classes()[0])
    expect(blocks).toEqual(['recommend-vip', 'recommend__empty'])
    expect(w.find('.recommend__empty').text()).toBe('暂无数据信息')
  })

  it('switches the tier from the last reply without asking, and keeps it across filters', async () => {
    let n = 0
    // The first reply is marked `甲` and later ones `乙`, so the names show whether a list was
    // redrawn from the old reply or came with a new request.
    const { asked, names, title, w } = await page(() => ({
      body: envelope(tiers(++n === 1 ? '甲' : '乙')),
    }))
    await w.find('[data-control="groups"]').trigger('click')
    await w.findAll('.recommend-groups__row')[2].trigger('click')
    expect(asked()).toHaveLength(1)
    // Row 2 is the third tier, drawn from the first reply: two cards under a count of 5, with the
    // request count still at one.
    expect([title(), names()]).toEqual(['保底院校5所', ['甲保', '甲底']])
    await chooseProvince(w, '11', '北京')
    expect(asked()[1].query).toEqual({ name: '', province: '11', level: '0', type: '0' })
    expect([title(), names()]).toEqual(['保底院校5所', ['乙保', '乙底']])
    expect(w.find('[data-cell="province"]').text()).toBe('北京')
  })

  it('drops the reply of an older filter that arrives after the newer one', async () => {
    const beijing = heldReply({ body: envelope(tiers('北京')) })
    // Just Beijing's reply is held; other provinces answer at once with their code as prefix.
    // After both choices the newer reply is in place, and the release then brings the older one
    // last. `44冲` must survive, or the cards would contradict the province cell.
    const { names, w } = await page((req) =>
      req.query.province === '11'
        ? beijing.reply(req)
        : { body: envelope(tiers(req.query.province)) },
    )
    await chooseProvince(w, '11', '北京')
    await chooseProvince(w, '44', '广东')
    beijing.release()
    await flushPromises()
    expect(names()).toEqual(['44冲'])
    expect(w.find('[data-cell="province"]').text()).toBe('广东')
  })

  it('sends the college-type codes and shows their label', async () => {
    const { asked, w } = await page(() => ({ body: envelope(tiers('甲')) }))
    await w.find('[data-cell="level"]').trigger('click')
    w.findComponent({ name: 'CollegeJobFilter' }).vm.$emit('changes', {
      joblevel: 1,
      levelName: '本科',
      jobtype: 3,
      typeName: '师范',
    })
    await flushPromises()
    expect(asked()[1].query).toMatchObject({ province: '0', level: '1', type: '3' })
    expect(w.find('[data-cell="level"]').text()).toBe('本科 、师范')
    expect(w.find('[data-cell="level"]').classes()).toContain('dark')
  })

  it('opens the sign-in page on 401 and keeps the cards on another refusal', async () => {
    let reply: FakeReply = { body: envelope(tiers('甲')) }
    // The handler reads the variable at request time, so assigning `reply` later changes the
    // answer to the next request and not to earlier ones.
    const { names, ui, w } = await page(() => reply)
    reply = { body: envelope(null, 500, '服务繁忙') }
    await chooseProvince(w, '11', '北京')
    expect(ui.toasts).toMatchObject([{ title: '服务繁忙', icon: 'none', duration: 2000 }])
    expect(names()).toEqual(['甲冲'])
    reply = { body: envelope(null, 401, '请先登录') }
    await chooseProvince(w, '12', '天津')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    // The cards outlive the 401 as well, so the user finds the former result again on returning
    // from sign-in.
    expect(names()).toEqual(['甲冲'])
  })

  it.each([
    [1, '/pages/collegecompare/collegecompare'],
    [60002, '/pages/collegecompare/collegecompare?code=60002'],
    [406, '/pages/collegecompare/collegecompare?code=406'],
  ])('on "加入对比" answered %s opens %s and not the detail', async (code, route) => {
    const { t, w } = await page(
      () => ({ body: envelope(tiers('甲')) }),
      () => ({ body: envelope(null, code) }),
    )
    await w.find('.college-card__compare').trigger('click')
    await flushPromises()
    expect(t.sent.find((r) => r.method === 'POST')?.json).toEqual({ schoolId: 1 })
    // Compares the whole call list, so a tap on the button that also reached the card around it
    // would fail here with a second route. It also needs the calls of earlier tests to be cleared
    // beforehand.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[route]])
  })

  it.each([null, '', undefined])(
    'opens nothing and posts nothing for a card whose id is %j',
    async (id) => {
      const { t, w } = await page(() => ({
        body: envelope({ ...tiers('甲'), sprits: [{ ...collegeRow({ name: '甲冲' }), id }] }),
      }))
      await w.find('.college-card').trigger('click')
      await w.find('.college-card__compare').trigger('click')
      await flushPromises()
      expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
      expect(t.sent.filter((r) => r.method === 'POST')).toEqual([])
    },
  )

  it('opens the detail, the pay page and a new tab host from their controls', async () => {
    // The reply must say `vip: false`, since the pay button sits in the lock box; the expected
    // routes then follow the order of the taps.
    const { w } = await page(() => ({ body: envelope(tiers('甲', false)) }))
    await w.find('.college-card').trigger('click')
    await w.find('.recommend-vip__button').trigger('click')
    await w.find('.recommend__back').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/collegedetail/collegedetail?id=1'],
      ['/pages/pay/pay?sty=13'],
      ['/pages/index/index'],
    ])
  })
})
