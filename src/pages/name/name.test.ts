/*
 * Drives the nickname page from its query to the save button and checks both outcomes: a refused
 * name toasts its reason, and an accepted one is stored under nickName and the page goes back one
 * step.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUi, flushPromises, mountPage } from '@/test-utils'
import { getStorageSync } from '@/kit/storage'
import { navigateBack } from '@/kit/router'
import NamePage from './name.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

async function open(name: string) {
  const ui = fakeUi()
  const w = await mountPage(NamePage, {
    query: { name },
    global: { stubs: { CustomNavBar: true } },
  })
  const field = w.find('[data-test="name"]')
  return { w, ui, field }
}

describe('the nickname page', () => {
  it('shows the nickname it was given', async () => {
    const { field } = await open('a&b=c#d')
    expect((field.element as HTMLInputElement).value).toBe('a&b=c#d')
  })

  // The third name is an ideographic space and a tab, which trim() removes. The last two have
  // twelve characters, one over the limit of 11.
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['\u3000\t', '请输入昵称'],
    ['一二三四五六七八九十壹贰', '昵称长度超过限制'],
    ['abcdefghijkl', '昵称长度超过限制'],
  ])('refuses %j with "%s" and stores nothing', async (name, message) => {
    const { w, ui, field } = await open('old')
    await field.setValue(name)
    await w.find('[data-test="save"]').trigger('click')
    expect(ui.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(getStorageSync('nickName')).toBe('')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // Each emoji takes two UTF-16 units, so the second name would fail on its length of 22;
  // Array.from counts it as 11.
  it.each(['一二三四五六七八九十壹', '😀😀😀😀😀😀😀😀😀😀😀', 'a'])(
    'stores %j, counted in characters, and goes back',
    async (name) => {
      const { w, field } = await open('')
      await field.setValue(name)
      await w.find('[data-test="save"]').trigger('click')
      await flushPromises()
      expect(getStorageSync('nickName')).toBe(name)
      expect(navigateBack).toHaveBeenCalledWith(1)
    },
  )
})
