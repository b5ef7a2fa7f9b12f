/*
 * Mounts the update dialog on a real check from `useUpdateCheck` and reads the resulting page.
 * `opened` sets the check's state and watches its two button actions, so each test picks a state,
 * clicks or changes a value, and looks at both the markup and the check. No request is made here.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useUpdateCheck } from './update'
import UpdateDialog from './update-dialog.vue'

const base = { nowbeat: '1.0.2', nowbeatsize: '25.6', loadarr: ['新增院校对比', '修复已知问题'] }

/** A check as the tab host holds it, opened with `state`, its actions watched. */
function opened(state: Partial<ReturnType<typeof useUpdateCheck>> = {}) {
  // The check is reactive over refs, so assigning writes through to them. `state` comes last and
  // overrides `base`, as `loadarr: []` does below.
  const check = Object.assign(useUpdateCheck(), { showhiddenis: true, ...base, ...state })
  // Stubbed so that no download starts. `loadis` then stays false, which lets the later
  // `closeUpdate`, a watched but real call, hide the dialog.
  const loadgo = vi.spyOn(check, 'loadgo').mockResolvedValue()
  const closeUpdate = vi.spyOn(check, 'closeUpdate')
  return { check, loadgo, closeUpdate, w: mount(UpdateDialog, { props: { check } }) }
}

function buttons(w: ReturnType<typeof mount>) {
  return w.findAll('[role="button"]').map((b) => b.text())
}

describe('UpdateDialog', () => {
  it('shows the version line, the notes and both buttons when not forced', async () => {
    const { w, check, loadgo, closeUpdate } = opened()
    expect(w.find('.update__title').text()).toBe('应用更新')
    // Compared through `textContent`, untrimmed: the two spaces before the bar count.
    expect(w.find('.update__meta').element.textContent).toBe('最新版本: V1.0.2  | 大小: 25.6M')
    expect(w.find('.update__heading').text()).toBe('更新内容')
    expect(w.findAll('.update__note').map((n) => n.text())).toEqual([
      '新增院校对比',
      '修复已知问题',
    ])
    expect(buttons(w)).toEqual(['以后再说', '立即更新'])
    await w.findAll('[role="button"]')[1].trigger('click')
    expect(loadgo).toHaveBeenCalledTimes(1)
    await w.findAll('[role="button"]')[0].trigger('click')
    expect(closeUpdate).toHaveBeenCalledTimes(1)
    expect(check.showhiddenis).toBe(false)
    expect(w.find('.update__loading').exists()).toBe(false)
  })

  it('offers only "立即更新" when forced, and the background closes nothing', async () => {
    const { w, check, closeUpdate } = opened({ force: true })
    expect(buttons(w)).toEqual(['立即更新'])
    // Neither the backdrop nor the panel may lead to `closeUpdate`; the spy would show a call even
    // though `force` makes it do nothing.
    await w.find('.update').trigger('click')
    await w.find('.update__panel').trigger('click')
    expect(closeUpdate).not.toHaveBeenCalled()
    expect(check.showhiddenis).toBe(true)
  })

  it('covers the panel with the progress while downloading, and follows the percentage', async () => {
    const { w, check } = opened({ loadis: true, loadpercent: 37 })
    const layer = w.find('.update__loading')
    expect(layer.text()).toContain('37%')
    expect(layer.text()).toContain('正在下载中...')
    expect(w.find('.update__panel').element.contains(layer.element)).toBe(true)
    // Set on the mounted check itself; the page follows only after the next tick.
    check.loadpercent = 64
    await w.vm.$nextTick()
    expect(w.find('.update__percent').text()).toBe('64%')
  })

  it('draws the heading over an empty list when there are no notes', () => {
    const { w } = opened({ loadarr: [] })
    expect(w.find('.update__heading').text()).toBe('更新内容')
    expect(w.findAll('.update__note')).toHaveLength(0)
  })
})
