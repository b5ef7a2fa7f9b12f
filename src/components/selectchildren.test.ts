/*
 * Checks the option list as its host sees it: the rows drawn from `sdata`, the record emitted as
 * `getselval` on a tap, and what happens when the list is empty or replaced.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Selectchildren from './selectchildren.vue'

const types = [
  { name: '文科', val: '1' },
  { name: '理科', val: '2' },
  { name: '综合', val: 3 },
]

describe('selectchildren', () => {
  it('hands the tapped record to the host exactly as passed, every tap', async () => {
    const w = mount(Selectchildren, { props: { sdata: types } })
    const rows = w.findAll('[role="option"]')
    expect(rows.map((r) => r.text())).toEqual(['文科', '理科', '综合'])
    await rows[2].trigger('click')
    await rows[2].trigger('click')
    const sent = w.emitted<[unknown]>('getselval') ?? []
    expect(sent).toHaveLength(2)
    // `toBe` compares identity, so a copy with equal fields would fail; the numeric `val` of 3
    // also reaches the host unconverted.
    expect(sent[0][0]).toBe(types[2])
    expect(sent[1][0]).toBe(types[2])
  })

  it('keeps the first list when the host passes a new one', async () => {
    const w = mount(Selectchildren, { props: { sdata: types } })
    // The records come from the list given at the mount, so a host that needs other options has to
    // mount the component anew.
    await w.setProps({ sdata: [{ name: '2024', val: 2024 }] })
    expect(w.findAll('[role="option"]').map((r) => r.text())).toEqual(['文科', '理科', '综合'])
  })

  it('draws an empty box for an empty list', () => {
    const w = mount(Selectchildren, { props: { sdata: [] } })
    expect(w.find('.selectchildren').exists()).toBe(true)
    expect(w.findAll('[role="option"]')).toHaveLength(0)
  })
})
