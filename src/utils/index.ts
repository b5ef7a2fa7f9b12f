/** Cuts a text to maxLen characters (16-bit units), with no ellipsis; an empty text gives defaultText. */
export function cutTextLen(
  text: string | null | undefined,
  maxLen: number,
  defaultText = '<无>',
): string {
  if (!text) return defaultText
  return text.length <= maxLen ? text : text.slice(0, maxLen)
}

/**
 * Stands in for handler, keeping the receiver (a component) and the arguments of each call.
 * immediate true: a call runs at once unless one ran less than wait ms before; the calls dropped
 * meanwhile do not push the wait on, so a finger that flicks again and again still gets a run
 * every wait ms. immediate false: the handler runs once, wait ms after the last call of a burst.
 */
export function debounce<T, A extends unknown[]>(
  handler: (this: T, ...args: A) => unknown,
  wait: number,
  immediate = false,
): (this: T, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: T, ...args: A) {
    if (immediate) {
      if (timer !== undefined) return
      timer = setTimeout(() => (timer = undefined), wait)
      handler.apply(this, args)
      return
    }
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      handler.apply(this, args)
    }, wait)
  }
}
