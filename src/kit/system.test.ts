import { describe, expect, it } from 'vitest'
import { platformFromAgent } from './system'

describe('platform', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'web'],
  ])('reads %s as %s', (agent, platform) => {
    expect(platformFromAgent(agent)).toBe(platform)
  })
})
