/*
 * Checks the rule for a missing figure and the text figureText builds on it.
 */
import { describe, expect, it } from 'vitest'
import { figureText, noFigure } from './figure'

describe('no figure', () => {
  // "0.0" is none because it converts to 0, while "x" below converts to NaN and stays a figure.
  it.each([undefined, null, '', '  ', 0, '0', '0.0', 'null', ' null '])('%j is none', (v) => {
    expect(noFigure(v)).toBe(true)
  })

  it.each([586, '2024', 0.5, '-3', 'x'])('%j is a figure', (v) => {
    expect(noFigure(v)).toBe(false)
  })

  it('shows a figure as it came, none as the placeholder', () => {
    expect([figureText(612), figureText('0'), figureText(null, '—')]).toEqual(['612', '--', '—'])
  })
})
