/*
 * Checks the share panel with the platform's share facility replaced by a recording double. A tap
 * goes through the component to the facility, and the recorded options show the provider, the
 * scene and the link built from the stored invite name and code. The outcome then decides whether
 * the panel asks its host to close through `cancel`. The later cases cover overlapping taps and
 * the ways of closing the panel by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setShareFacility, type ShareOptions } from '@/kit/share'
import { setStorageSync } from '@/kit/storage'
import { INVITECODE_KEY, INVITENAME_KEY } from '@/kit/storage-keys'
import Share from './share.vue'

/**
 * Installs a facility that records what it is asked to share and returns the live list, so entries
 * show up after later taps. It is called before the tap, since the facility is shared by the whole
 * module.
 */
function fakeShare(outcome: 'ok' | 'fail' = 'ok') {
  const sent: ShareOptions[] = []
  setShareFacility({
    async share(o) {
      sent.push(o)
      // The rejection is a plain object with `errMsg` and not an Error, and the logging case
      // expects exactly this object as JSON.
      if (outcome === 'fail') throw { errMsg: 'share:fail cancel' }
      return { errMsg: 'share:ok' }
    },
  })
  return sent
}

async function tap(w: ReturnType<typeof mount>, target: string) {
  await w.find(`[data-target="${target}"]`).trigger('click')
  await flushPromises()
}

// Without this reset a double would stay installed for the cases that follow.
afterEach(() => setShareFacility())

describe('share', () => {
  it('shows the title, the three targets and their icons', () => {
    const w = mount(Share)
    expect(w.find('.share__title').text()).toBe('分享')
    expect(w.findAll('.share__label').map((l) => l.text())).toEqual(['微信', '朋友圈', 'QQ'])
    expect(w.findAll('.share__icon').map((i) => i.attributes('src'))).toEqual([
      '/images/gk-web/static/vip/wx.png',
      '/images/gk-web/static/vip/wxpy.png',
      '/images/gk-web/static/vip/qq.png',
    ])
  })

  it.each([
    ['wx', { provider: 'weixin', scene: 'WXSceneSession', type: 0 }],
    ['wxpy', { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 }],
    ['qq', { provider: 'qq', type: 1 }],
  ])('sends %s to its app and scene with the shared content', async (target, route) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const sent = fakeShare()
    const w = mount(Share)
    await tap(w, target)
    expect(sent).toEqual([
      {
        ...route,
        href: expect.stringContaining('/share/share.html?name=&code='),
        title: '青穗高考',
        summary: '我正在使用青穗高考填报志愿，赶紧跟我一起来体验！',
        imageUrl: '/images/gk-web/static/share-log.png',
      },
    ])
  })

  // The first name carries characters that would split or break a query if left unencoded. The
  // second has 11 digits, so the first three and the last four stay around "****"; the third has
  // 10 and passes unmasked.
  it.each([
    ['张三&李=四 100%', '张三&李=四 100%'],
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
  ])('puts the name %j into the link so that the page reads %j', async (stored, received) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorageSync(INVITENAME_KEY, stored)
    setStorageSync(INVITECODE_KEY, 'A&B=1')
    const sent = fakeShare()
    await tap(mount(Share), 'wx')
    // Parsing the link decodes it the way a receiving page would, so the comparison covers the
    // whole round trip.
    const link = new URL(sent[0].href)
    expect(link.pathname).toBe('/share/share.html')
    expect([...link.searchParams]).toEqual([
      ['name', received],
      ['code', 'A&B=1'],
    ])
  })

  it('closes after a success and stays after a failure, logging the result', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fakeShare('ok')
    const ok = mount(Share)
    await tap(ok, 'qq')
    // One event without arguments.
    expect(ok.emitted('cancel')).toEqual([[]])
    expect(log).toHaveBeenCalledWith('success:{"errMsg":"share:ok"}')

    fakeShare('fail')
    const failed = mount(Share)
    await tap(failed, 'wx')
    expect(failed.emitted('cancel')).toBeUndefined()
    expect(log).toHaveBeenCalledWith('fail:{"errMsg":"share:fail cancel"}')
  })

  it('starts one share at a time, and another after a failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const sent: string[] = []
    // Placeholder until a share starts; each call to the double then replaces it with the means to
    // settle that call.
    let settle = (_ok: boolean) => {}
    setShareFacility({
      share: (o) =>
        new Promise((resolve, reject) => {
          sent.push(o.provider)
          settle = (ok) => (ok ? resolve({ errMsg: 'share:ok' }) : reject({ errMsg: 'share:fail' }))
        }),
    })
    const w = mount(Share)
    await tap(w, 'wx')
    // The first share is still pending, so this tap must not reach the facility.
    await tap(w, 'qq')
    expect(sent).toEqual(['weixin'])
    // A failure has to free the panel as well, otherwise the next tap would be swallowed for good.
    settle(false)
    await flushPromises()
    await tap(w, 'qq')
    expect(sent).toEqual(['weixin', 'qq'])
    settle(true)
    await flushPromises()
    expect(w.emitted('cancel')).toEqual([[]])
  })

  it('asks to close only from "取消", not from the dark area', async () => {
    const w = mount(Share)
    await w.find('.share').trigger('click')
    await w.find('.share__panel').trigger('click')
    expect(w.emitted('cancel')).toBeUndefined()
    await w.find('.share__cancel').trigger('click')
    expect(w.emitted('cancel')).toEqual([[]])
  })
})
