/*
 * Mounts two headers before the first screen is up, removes one, and checks that the wait ends in
 * a single profile request.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import {
  envelope,
  fakeSystem,
  firstScreenShown,
  flushPromises,
  gkInfo,
  mountPage,
  routeTransport,
} from '@/test-utils'
import HeadComp from './head.vue'

// This file starts before the app's first screen is up, which the header's profile request waits for.
describe('the header before the first screen', () => {
  it('asks for the profile once the first screen is up, and not for a header already gone', async () => {
    fakeSystem({ platform: 'android' })
    const net = routeTransport({ 'GET /gk-info/user': { body: envelope(gkInfo()) } })
    const mount = () => mountPage(HeadComp, { global: { plugins: [createAppStore()] } })
    const left = await mount()
    const kept = await mount()
    left.unmount()
    await flushPromises()
    expect(net.sent).toEqual([])
    await firstScreenShown()
    await flushPromises()
    // Two headers were mounted, so a second entry here would mean that the unmounted one still
    // acted on its wait. The part up to /api/v1 is cut off to compare the route alone.
    expect(net.sent.map((r) => r.path.replace(/^.*\/api\/v1/, ''))).toEqual(['/gk-info/user'])
    kept.unmount()
  })
})
