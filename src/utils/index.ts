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
 * immediate true: the first call of a burst runs at once and calls until wait ms after the last one
 * are dropped. immediate false: the handler runs once, wait ms after the last call of a burst.
 */
export function debounce<T, A extends unknown[]>(
  handler: (this: T, ...args: A) => unknown,
  wait: number,
  immediate = false,
): (this: T, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: T, ...args: A) {
    const idle = timer === undefined
    clearTimeout(timer)
    if (immediate) {
      timer = setTimeout(() => (timer = undefined), wait)
      if (idle) handler.apply(this, args)
    } else {
      timer = setTimeout(() => {
        timer = undefined
        handler.apply(this, args)
      }, wait)
    }
  }
}
