/*
 * Holds the invitation code check to six ASCII letters or digits across the whole text.
 */
import { describe, expect, it } from 'vitest'
import { isInviteCode } from './invite'

describe('the invitation code check', () => {
  // "QS邀请01" has six characters and fails on the alphabet alone; " QS0001" fails because nothing
  // is trimmed.
  it.each([
    ['QS0001', true],
    ['abcDEF', true],
    ['QS000', false],
    ['QS00011', false],
    ['QS 001', false],
    ['QS-001', false],
    ['QS邀请01', false],
    [' QS0001', false],
    ['aB3dE9', true],
    ['123456', true],
    ['abcde', false],
    ['abcdefg', false],
    ['abc-12', false],
    ['abc 12', false],
    ['abcdé1', false],
  ])('"%s" is a code: %s', (text, ok) => expect(isInviteCode(text)).toBe(ok))
})
