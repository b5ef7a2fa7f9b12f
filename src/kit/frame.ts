/**
 * Runs `fn` once the next frame has been painted: from a frame's callback the task that follows
 * runs after that frame's paint. A hidden page draws no frames, so there it runs at once.
 */
export function afterNextPaint(fn: () => void): void {
  if (
    typeof document === 'undefined' ||
    document.hidden ||
    typeof requestAnimationFrame !== 'function'
  ) {
    setTimeout(fn)
    return
  }
  requestAnimationFrame(() => setTimeout(fn))
}

/** Runs `fn` when the browser is idle, at the latest after `timeout` ms. */
export function whenIdle(fn: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout })
  else setTimeout(fn, Math.min(timeout, 1000))
}
