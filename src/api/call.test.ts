/*
 * Runs `call` through each outcome of a wrapper and checks its three visible effects together:
 * whether an envelope comes back, which toasts appear and what reaches the console. Each row gives
 * the send function, the options and those expected effects, so an unwanted extra reaction fails
 * as well as a missing one.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUi } from '@/test-utils'
import { call, type CallOptions } from './call'
import type { ResponseEnvelope } from './types/envelope'

/**
 * Leaving out `message` makes it undefined, which leads to the fallback toast.
 */
const reply = (code: number, message?: string): ResponseEnvelope<string> => ({
  code,
  message,
  data: 'd',
})

describe('a wrapper call of a page', () => {
  it.each<[string, () => Promise<unknown>, CallOptions, boolean, string[], string[]]>([
    ['an accepted reply', async () => reply(1), {}, true, [], []],
    ['a refusal', async () => reply(500, '稍后再试'), {}, false, ['稍后再试'], []],
    [
      'a refusal without a message',
      async () => reply(500),
      {},
      false,
      ['请求失败，请稍后重试'],
      [],
    ],
    [
      'a body that is no envelope',
      async () => 'Bad gateway',
      {},
      false,
      ['请求失败，请稍后重试'],
      [],
    ],
    ['a quiet refusal', async () => reply(500, 'x'), { refusal: 'none' }, false, [], []],
    [
      'a refusal for the console',
      async () => reply(500, 'x'),
      { refusal: 'log' },
      false,
      [],
      ['[here] refused with code 500'],
    ],
    [
      'a refusal decided when it arrives',
      async () => reply(406, 'x'),
      { refusal: () => 'none' },
      false,
      [],
      [],
    ],
    [
      'a code the caller accepts',
      async () => reply(401),
      { accept: (c) => c === 401 },
      true,
      [],
      [],
    ],
    [
      'a failure without a reply',
      async () => {
        // A rejection is logged and gives null before `opts.refusal` is looked at, so no toast
        // appears despite the default.
        throw new Error('request:fail timeout')
      },
      {},
      false,
      [],
      ['[here] request:fail timeout'],
    ],
  ])('%s', async (_, send, opts, accepted, toasts, logs) => {
    const ui = fakeUi()
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The cast lets the "Bad gateway" row pass a plain string where the type promises an envelope.
    const res = await call('here', send as () => Promise<ResponseEnvelope<string>>, opts)
    expect(res !== null).toBe(accepted)
    expect(ui.toasts).toEqual(toasts.map((title) => ({ title, icon: 'none', duration: 2000 })))
    expect(log.mock.calls.map((c) => c[0])).toEqual(logs)
  })
})
