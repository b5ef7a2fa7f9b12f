/*
 * Mounts the alert and checks the button pair chosen by `sty` and the events its buttons raise.
 * The alert reports a tap and stays on screen, so hiding it is up to the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Alert from './alert.vue'

function buttons(w: ReturnType<typeof mount>) {
  return w.findAll('[role="button"]').map((b) => b.text())
}

describe('alert', () => {
  // 'toString' guards the label lookup: a plain object read by key would find the inherited method
  // instead of falling back to the default pair.
  it.each([
    ['s2', ['否', '是']],
    ['s3', ['仅保存', '查看分析报告']],
    ['s1', ['取消', '确定']],
    ['', ['取消', '确定']],
    ['toString', ['取消', '确定']],
    [undefined, ['取消', '确定']],
  ])('with sty %j shows the buttons %j', (sty, pair) => {
    const w = mount(Alert, { props: { msg: '您确定要删除此条志愿吗？', sty } })
    expect(w.text()).toContain('您确定要删除此条志愿吗？')
    expect(buttons(w)).toEqual(pair)
  })

  it('keeps its buttons when sty changes while shown', async () => {
    // The pair is settled at mounting, so a later `sty` must not relabel the buttons.
    const w = mount(Alert, { props: { msg: 'm', sty: 's2' } })
    await w.setProps({ sty: 's3' })
    expect(buttons(w)).toEqual(['否', '是'])
  })

  it('raises exactly one event per tap and stays on screen', async () => {
    const w = mount(Alert, { props: { msg: 'm' } })
    const [left, right] = w.findAll('[role="button"]')
    await left.trigger('click')
    // `[[]]` means raised once, with no payload.
    expect(w.emitted()).toMatchObject({ cancel: [[]] })
    expect(w.emitted('confirm')).toBeUndefined()
    await right.trigger('click')
    expect(w.emitted('confirm')).toEqual([[]])
    expect(w.emitted('cancel')).toHaveLength(1)
    // Taps outside the buttons must leave both counts at one.
    await w.find('.alert').trigger('click')
    await w.find('.alert__msg').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.find('.alert').exists()).toBe(true)
  })
})
