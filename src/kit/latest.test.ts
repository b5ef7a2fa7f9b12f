/*
 * Checks that a reply overtaken by a newer call never reaches the caller, and that an exclusive
 * action ignores overlapping calls. Each guard is made inside an effect scope, because its cleanup
 * belongs to that scope. Deferred promises let a test choose when, and in which order, replies
 * land.
 */
import { effectScope } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { fetch as apiFetch } from '@/api/apiClient'
import { deferred, fakeTransport, heldReply, restoreKit } from './testing'
import { oneAtATime, useLatest } from './latest'

afterEach(restoreKit)

describe('the latest-reply guard', () => {
  it.each([
    ['the newer reply lands last', [0, 1], ['b']],
    ['the older reply lands last', [1, 0], ['b']],
  ])('applies only the newest call when %s', async (_n, order, applied) => {
    // Call b raises the turn from 1 to 2 as it starts, so a is already stale whichever promise
    // resolves first.
    const scope = effectScope()
    const guard = scope.run(() => useLatest())!
    const replies = [deferred<string>(), deferred<string>()]
    const got: string[] = []
    const calls = ['a', 'b'].map((_, i) =>
      guard.run(() => replies[i].promise).then((r) => !r.stale && got.push(r.value)),
    )
    for (const i of order) replies[i].resolve(['a', 'b'][i])
    await Promise.all(calls)
    expect(got).toEqual(applied)
    scope.stop()
  })

  it.each([
    ['a newer call', (g: ReturnType<typeof useLatest>) => void g.run(async () => 'new')],
    ['cancel()', (g: ReturnType<typeof useLatest>) => g.cancel()],
  ])('cancels the request in flight and swallows its failure after %s', async (_n, replace) => {
    const net = fakeTransport(heldReply({ body: { code: 1, data: 'late' } }).reply)
    const scope = effectScope()
    const guard = scope.run(() => useLatest())!
    const first = guard.run(() => apiFetch('/slow'))
    // Both replacements abort the first signal and move the turn on, so the first call ends as
    // stale rather than rejecting.
    replace(guard)
    await expect(first).resolves.toEqual({ stale: true })
    expect(net.sent[0].signal?.aborted).toBe(true)
    scope.stop()
  })

  it('passes on the failure of the newest call', async () => {
    const scope = effectScope()
    const guard = scope.run(() => useLatest())!
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    scope.stop()
  })

  it('ignores every reply once its scope has ended', async () => {
    const scope = effectScope()
    const guard = scope.run(() => useLatest())!
    const reply = deferred<string>()
    const call = guard.run(() => reply.promise)
    expect(guard.busy).toBe(true)
    scope.stop()
    reply.resolve('late')
    await expect(call).resolves.toEqual({ stale: true })
    // A stale call leaves its in-flight number set; busy is false because the scope is disposed.
    expect(guard.busy).toBe(false)
  })
})

describe('one at a time', () => {
  it('ignores calls while one runs, and takes the next after it ends', async () => {
    const gate = deferred<void>()
    let runs = 0
    const act = oneAtATime(async (n: number) => {
      runs++
      await gate.promise
      return n * 2
    })
    const first = act(1)
    expect([act.busy, await act(2)]).toEqual([true, undefined])
    gate.resolve()
    expect(await first).toBe(2)
    // Elements are evaluated left to right: runs is read as 1 and busy as false before act(3)
    // starts another run.
    expect([runs, act.busy, await act(3)]).toEqual([1, false, 6])
  })
})
