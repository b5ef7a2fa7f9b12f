import { withSignal } from './request'
import { useCleanup } from './cleanup'

/** What a guarded call gives back: its value, or `stale` when a newer call replaced it. */
export type Latest<T> = { stale: true } | { stale: false; value: T }

export interface Ticket {
  /** Aborted once a newer call starts, or when the scope ends. */
  readonly signal: AbortSignal
  /** Whether this is still the newest call (and the scope still lives). */
  readonly current: boolean
}

export interface LatestGuard {
  /** Starts a new call: the previous one is cancelled and its reply will be ignored. */
  next(): Ticket
  /**
   * Runs `start` as the newest call. Requests it sends at once are cancelled when a newer call
   * starts; whatever it resolves after that comes back as `{ stale: true }`, and a failure of a
   * replaced call is swallowed (it is no longer the screen's business).
   */
  run<T>(start: () => Promise<T>): Promise<Latest<T>>
  /** Cancels the call in flight without starting one (an emptied field, a closed sheet). */
  cancel(): void
  /** Whether a call is in flight and still the newest. */
  readonly busy: boolean
}

/**
 * Latest reply wins: each call takes a number, and only the newest call's reply is applied. One
 * guard per block of the screen whose replies must not cross (a list's query, a chart's choice).
 * Ends with the effect scope it is made in.
 */
export function useLatest(): LatestGuard {
  const cleanup = useCleanup()
  let turn = 0
  let ctrl: AbortController | null = null
  let inFlight = 0

  function cancel(): void {
    turn += 1
    ctrl?.abort()
    ctrl = null
  }

  cleanup.add(cancel)

  function next(): Ticket {
    cancel()
    const mine = turn
    const c = new AbortController()
    ctrl = c
    return {
      signal: c.signal,
      get current() {
        return mine === turn && !cleanup.disposed
      },
    }
  }

  async function run<T>(start: () => Promise<T>): Promise<Latest<T>> {
    const ticket = next()
    inFlight = turn
    try {
      const value = await withSignal(ticket.signal, start)
      return ticket.current ? { stale: false, value } : { stale: true }
    } catch (err) {
      if (!ticket.current) return { stale: true }
      throw err
    } finally {
      if (ticket.current) inFlight = 0
    }
  }

  return {
    next,
    run,
    cancel,
    get busy() {
      return inFlight !== 0 && inFlight === turn && !cleanup.disposed
    },
  }
}

export type Exclusive<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & {
  readonly busy: boolean
}

/**
 * One at a time: while a call of `action` is running, further calls are ignored (they resolve
 * undefined). For actions whose second run would repeat what the user sees happen (a second
 * sign-in with the same code, a second POST of the same college).
 */
export function oneAtATime<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): Exclusive<A, R> {
  let busy = false
  const run = async (...args: A): Promise<R | undefined> => {
    if (busy) return undefined
    busy = true
    try {
      return await action(...args)
    } finally {
      busy = false
    }
  }
  return Object.defineProperty(run, 'busy', { get: () => busy }) as Exclusive<A, R>
}
