/*
 * Runs `useOpenOne` with three keys through taps and closings. After each step `open` collects the
 * keys whose flag is true, so comparing the whole list also shows that no second section stayed
 * open.
 */
import { describe, expect, it } from 'vitest'
import { useOpenOne } from './open-one'

describe('one section open at a time', () => {
  const open = (o: ReturnType<typeof useOpenOne<'a' | 'b' | 'c'>>) =>
    (['a', 'b', 'c'] as const).filter((k) => o.flags[k].value)

  it('starts closed, opens the tapped one, switches, and closes the open one on a second tap', () => {
    const o = useOpenOne(['a', 'b', 'c'] as const)
    expect(open(o)).toEqual([])
    o.toggle('b')
    expect(open(o)).toEqual(['b'])
    o.toggle('a')
    expect(open(o)).toEqual(['a'])
    o.toggle('a')
    expect(open(o)).toEqual([])
  })

  it('closes a named section only while it is the open one, or whichever is open', () => {
    const o = useOpenOne(['a', 'b', 'c'] as const)
    o.toggle('c')
    // Closing "a" while "c" is open must leave "c" alone.
    o.close('a')
    expect(open(o)).toEqual(['c'])
    o.close('c')
    expect(open(o)).toEqual([])
    o.toggle('b')
    o.close()
    expect(open(o)).toEqual([])
  })
})
