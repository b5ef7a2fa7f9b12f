/*
 * Mounts the read-only plan and checks its folding sections, its headings and the lock box that
 * leads to the pay page. All sections start closed, so a test has to tap a heading before it can
 * look at cards, majors or the lock.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AspirationSchool } from '@/api/types/plan'
import { navigateTo } from '@/kit/router'
import { planEntry } from '@/test-utils'
import BatchAccordion from './batch-accordion.vue'

// Vitest lifts this call above the imports, so the factory loads the double itself; `navigateTo`
// below is then the double's and can be asserted.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * `over` is spread last and so replaces the default college name or majors.
 */
const entry = (over: Partial<AspirationSchool> = {}) =>
  planEntry(1, { schoolName: '湖南大学', majors: [{ majorName: '计算机科学与技术' }], ...over })

describe('the read-only plan', () => {
  // The first section counts 10 but holds two colleges, which shows that the heading's number
  // comes from `count` and not from the list's length.
  const sections = [
    {
      name: '本科一批',
      count: 10,
      schools: [entry(), entry({ schoolName: '中南大学', adjust: 0 })],
    },
    { name: '本科二批', count: 1, schools: [entry({ majors: [] })] },
  ]
  const heads = (w: ReturnType<typeof mount>) => w.findAll('.plan__head')

  it('opens one section at a time and closes the open one on a second tap', async () => {
    const w = mount(BatchAccordion, { props: { sections } })
    expect(w.findAll('.plan__card')).toHaveLength(0)
    await heads(w)[0].trigger('click')
    expect(w.findAll('.plan__card').map((c) => c.find('.plan__school').text())).toEqual([
      '湖南大学',
      '中南大学',
    ])
    expect(w.find('.plan__arrow--up').exists()).toBe(true)
    // Tapped while the first section is open: one card is left, that of the second section. Had
    // both stayed open, there would be three.
    await heads(w)[1].trigger('click')
    expect(w.findAll('.plan__card')).toHaveLength(1)
    expect(w.text()).toContain('我填报的专业(0)')
    await heads(w)[1].trigger('click')
    expect(w.findAll('.plan__card')).toHaveLength(0)
    expect(w.find('.plan__arrow--up').exists()).toBe(false)
  })

  it('shows the wizard count against 10 and the lock box under the open section, which opens the pay page', async () => {
    const w = mount(BatchAccordion, { props: { sections, wizard: true, lock: true } })
    expect(heads(w)[0].text()).toBe('本科一批(已填报志愿 10 / 10)')
    expect(w.find('[data-test="lock"]').exists()).toBe(false)
    await heads(w)[0].trigger('click')
    const cards = w.findAll('.plan__card')
    expect(cards[1].text()).toContain('不服从')
    expect(cards[0].text()).toContain('1.计算机科学与技术')
    await w.find('.plan__lock-btn').trigger('click')
    // 14 is the purchase module of the intelligent plan.
    expect(navigateTo).toHaveBeenCalledWith('/pages/pay/pay?sty=14')
  })

  it('numbers six majors 1 to 6, two to a line', async () => {
    const majors = ['一', '二', '三', '四', '五', '六'].map((n) => ({ majorName: '专业' + n }))
    const w = mount(BatchAccordion, {
      props: { sections: [{ name: 'a', schools: [entry({ majors })] }] },
    })
    await heads(w)[0].trigger('click')
    expect(w.findAll('.plan__major').map((m) => m.text())).toEqual(
      majors.map((m, i) => `${i + 1}.${m.majorName}`),
    )
  })
})
