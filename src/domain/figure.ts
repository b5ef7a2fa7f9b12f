/**
 * Whether a figure of the service stands for none: absent, null, empty, zero (the number, or a
 * text that reads 0), or the text "null" that a plan entry built from a route's query carries when
 * its search row had no figure. Every screen that shows a year, a score, a rank, a count or an
 * amount asks this one rule; what it shows instead is each screen's own.
 */
export function noFigure(value: unknown): boolean {
  if (value === undefined || value === null) return true
  const text = String(value).trim()
  return text === '' || text === 'null' || Number(text) === 0
}

/** The figure as text, or `placeholder` for none. */
export function figureText(value: unknown, placeholder = '--'): string {
  return noFigure(value) ? placeholder : String(value)
}
