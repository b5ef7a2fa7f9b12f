/*
 * Runs one set of checks against two tab strip components, so that both keep the same contract
 * towards their host. The host sets the current tab through `current`, and a tap moves the mark
 * and emits `click`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomTabs from './custom-tabs.vue'
import TabsComp from './tabs.vue'

const tabs = [{ name: '职业介绍' }, { name: '院校专业' }, { name: '就业前景' }]

describe.each([
  ['CustomTabs', CustomTabs],
  ['TabsComp', TabsComp],
])('%s', (_name, Strip) => {
  // One boolean per tab, true only when it carries both `cur` and the default `text-blue`, so a
  // half-applied mark reads as unmarked.
  function marked(w: ReturnType<typeof mount>) {
    return w
      .findAll('[role="tab"]')
      .map((t) => t.classes().includes('cur') && t.classes().includes('text-blue'))
  }

  it('marks the tab named by current and follows the host without an event', async () => {
    const w = mount(Strip, { props: { tabs, current: 1 } })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '职业介绍',
      '院校专业',
      '就业前景',
    ])
    expect(marked(w)).toEqual([false, true, false])
    await w.setProps({ current: 2 })
    expect(marked(w)).toEqual([false, false, true])
    expect(w.emitted('click')).toBeUndefined()
  })

  it('moves the mark at once and reports the index with scrollLeft', async () => {
    const w = mount(Strip, { props: { tabs, current: 1 } })
    const items = w.findAll('[role="tab"]')
    await items[0].trigger('click')
    expect(marked(w)).toEqual([true, false, false])
    await items[2].trigger('click')
    await items[2].trigger('click')
    // The expected offsets fit (index - 1) * 60: tab 0 gives -60 and tab 2 gives 60. The repeated
    // tap on tab 2 is reported again.
    expect(w.emitted('click')).toEqual([
      [{ activeTab: 0, scrollLeft: -60 }],
      [{ activeTab: 2, scrollLeft: 60 }],
      [{ activeTab: 2, scrollLeft: 60 }],
    ])
  })

  it('uses the host activeClass for the current tab', () => {
    // No `current` is passed, so the first tab is expected to hold the mark.
    const w = mount(Strip, { props: { tabs, activeClass: 'text-red' } })
    expect(w.findAll('[role="tab"]')[0].classes()).toEqual(
      expect.arrayContaining(['text-red', 'cur']),
    )
    expect(w.findAll('[role="tab"]')[1].classes()).not.toContain('text-red')
  })

  it('draws an empty strip for no tabs', () => {
    const w = mount(Strip)
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
  })
})
