/*
 * Pins which page or toast each comparison reply code leads to, calling ratioOutcome directly so
 * that no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { ratioOutcome } from './compare'

describe('comparison reply', () => {
  it.each([
    [1, { open: '/pages/collegecompare/collegecompare' }],
    [406, { toast: '您还未登录！' }],
    [60002, { open: '/pages/collegecompare/collegecompare?code=60002' }],
    [400, { open: '/pages/collegecompare/collegecompare?code=400' }],
    [null, null],
    [undefined, null],
  ])('code %j → %j', (code, outcome) => {
    expect(ratioOutcome(code)).toEqual(outcome)
  })

  // With `signInToast` false, 406 skips the toast branch and falls through to the page URL with
  // its code.
  it('hands a 406 to the comparison page where the screen says nothing of it itself', () => {
    expect(ratioOutcome(406, { signInToast: false })).toEqual({
      open: '/pages/collegecompare/collegecompare?code=406',
    })
  })
})
