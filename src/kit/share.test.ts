/*
 * Exercises share() through its default browser facility by swapping the global navigator, so the
 * functions the stub carries pick the branch. With share it opens the system sheet; with only a
 * clipboard it copies the link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUi } from './testing'
import { share, type ShareOptions } from './share'

const card: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  href: 'https://m.example.cn/share/share.html?name=a&code=b',
  title: '青穗高考',
  summary: '摘要',
}

afterEach(() => {
  // A stub left in place would choose the next test's branch.
  vi.unstubAllGlobals()
})

describe('share in a browser', () => {
  it('uses the system share sheet where the browser has one', async () => {
    const native = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { share: native })
    await expect(share(card)).resolves.toEqual({ errMsg: 'share:ok' })
    expect(native).toHaveBeenCalledWith({ title: '青穗高考', text: '摘要', url: card.href })
  })

  it('reports a share abandoned in the system sheet as a failure', async () => {
    // Only the error's name counts here: AbortError becomes "cancel", and the message 'x' is
    // dropped.
    vi.stubGlobal('navigator', {
      share: vi.fn().mockRejectedValue(new DOMException('x', 'AbortError')),
    })
    await expect(share(card)).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })

  it('copies the link without a share sheet and says so', async () => {
    const ui = fakeUi()
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    // Matches loosely because the clipboard path also returns copied: true.
    await expect(share(card)).resolves.toMatchObject({ errMsg: 'share:ok' })
    expect(writeText).toHaveBeenCalledWith(card.href)
    expect(ui.toasts.map((t) => t.title)).toEqual(['链接已复制'])
  })
})
