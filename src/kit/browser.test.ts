/*
 * Checks which addresses reach the browser facility, and that its refusal comes back as false.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openURL, setBrowserFacility } from './browser'

// The facility is module state, so each test puts the window's own back.
afterEach(() => setBrowserFacility())

describe('openURL', () => {
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['tel:4000000000', false],
    ['/pages/login/login', false],
    ['', false],
  ])('opens %s only when it is a web address (%s)', (url, opened) => {
    const seen: string[] = []
    // The comma expression records the address and then answers true, as a successful opening
    // would.
    setBrowserFacility({ open: (u) => (seen.push(u), true) })
    expect(openURL(url)).toBe(opened)
    expect(seen.length).toBe(opened ? 1 : 0)
  })

  it('reports a browser that refuses to open', () => {
    setBrowserFacility({ open: () => false })
    expect(openURL('https://example.org')).toBe(false)
  })
})
