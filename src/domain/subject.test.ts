/*
 * Checks that subject codes work as numbers or text, and how unknown codes read.
 */
import { describe, expect, it } from 'vitest'
import { profileSubject, subjectName } from './subject'

describe('subject types', () => {
  it.each([
    [1, '文科'],
    ['2', '理科'],
    [3, '综合'],
    [7, ''],
    ['', ''],
    [null, ''],
  ])('code %j is named %j', (typeId, name) => expect(subjectName(typeId)).toBe(name))

  // 0 counts as no subject, so it never reaches the 综合 of unknown codes.
  it.each([
    [2, '理科'],
    [7, '综合'],
    ['x', '综合'],
    [0, '学科'],
    ['0', '学科'],
    [undefined, '学科'],
  ])('a profile line shows code %j as %j', (typeId, text) => {
    expect(profileSubject(typeId)).toBe(text)
  })
})
