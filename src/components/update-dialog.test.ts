import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UpdateDialog from './update-dialog.vue'

const base = { nowbeat: '1.0.2', nowbeatsize: '25.6', loadarr: ['新增院校对比', '修复已知问题'] }

function buttons(w: ReturnType<typeof mount>) {
  return w.findAll('[role="button"]').map((b) => b.text())
}

describe('UpdateDialog', () => {
  it('shows the version line, the notes and both buttons when not forced', async () => {
    const w = mount(UpdateDialog, { props: base })
    expect(w.find('.update__title').text()).toBe('应用更新')
    expect(w.find('.update__meta').element.textContent).toBe('最新版本: V1.0.2  | 大小: 25.6M')
    expect(w.find('.update__heading').text()).toBe('更新内容')
    expect(w.findAll('.update__note').map((n) => n.text())).toEqual([
      '新增院校对比',
      '修复已知问题',
    ])
    expect(buttons(w)).toEqual(['以后再说', '立即更新'])
    await w.findAll('[role="button"]')[0].trigger('click')
    await w.findAll('[role="button"]')[1].trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['close', 'loadgo']))
    expect(w.find('.update__loading').exists()).toBe(false)
  })

  it('offers only "立即更新" when forced, and the background closes nothing', async () => {
    const w = mount(UpdateDialog, { props: { ...base, force: true } })
    expect(buttons(w)).toEqual(['立即更新'])
    await w.find('.update').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
  })

  it('covers the panel with the progress while downloading', () => {
    const w = mount(UpdateDialog, { props: { ...base, loadis: true, loadpercent: 37 } })
    const layer = w.find('.update__loading')
    expect(layer.text()).toContain('37%')
    expect(layer.text()).toContain('正在下载中...')
    expect(w.find('.update__panel').element.contains(layer.element)).toBe(true)
  })

  it('draws the heading over an empty list when there are no notes', () => {
    const w = mount(UpdateDialog, { props: { ...base, loadarr: [] } })
    expect(w.find('.update__heading').text()).toBe('更新内容')
    expect(w.findAll('.update__note')).toHaveLength(0)
  })
})
