import { getCurrentScope, onScopeDispose } from 'vue'

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>

export interface Cleanup {
  /** True once the scope has ended: late work checks it before it touches the screen. */
  readonly disposed: boolean
  /** Runs `fn` when the scope ends; returns a remover that runs nothing. */
  add(fn: () => void): () => void
  /** A timer cleared when the scope ends; returns its canceller. Started after the end, it never runs. */
  timeout(fn: () => void, ms: number): () => void
  interval(fn: () => void, ms: number): () => void
  /** A listener removed when the scope ends; returns its remover. */
  listen<E extends Event = Event>(
    target: Target,
    type: string,
    handler: (e: E) => void,
    options?: AddEventListenerOptions,
  ): () => void
  /** Ends the scope by hand: for work started outside a component or an effect scope. */
  dispose(): void
}

/**
 * Everything a component or composable starts (timers, listeners, late replies) tied to the effect
 * scope it is created in, so it all ends with that scope: a component's unmount, or the `stop()` of
 * an `effectScope` in a test.
 */
export function useCleanup(): Cleanup {
  const tasks = new Set<() => void>()
  let disposed = false

  function add(fn: () => void): () => void {
    if (disposed) {
      fn()
      return () => {}
    }
    tasks.add(fn)
    return () => void tasks.delete(fn)
  }

  function dispose(): void {
    if (disposed) return
    disposed = true
    const all = [...tasks]
    tasks.clear()
    for (const fn of all) fn()
  }

  if (getCurrentScope()) onScopeDispose(dispose)

  return {
    get disposed() {
      return disposed
    },
    add,
    timeout(fn, ms) {
      if (disposed) return () => {}
      const id = setTimeout(() => {
        forget()
        fn()
      }, ms)
      const forget = add(() => clearTimeout(id))
      return () => {
        clearTimeout(id)
        forget()
      }
    },
    interval(fn, ms) {
      if (disposed) return () => {}
      const id = setInterval(fn, ms)
      const forget = add(() => clearInterval(id))
      return () => {
        clearInterval(id)
        forget()
      }
    },
    listen(target, type, handler, options) {
      const fn = handler as EventListener
      if (disposed) return () => {}
      target.addEventListener(type, fn, options)
      const forget = add(() => target.removeEventListener(type, fn, options))
      return () => {
        target.removeEventListener(type, fn, options)
        forget()
      }
    },
    dispose,
  }
}
