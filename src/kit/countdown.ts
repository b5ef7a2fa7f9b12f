import { computed, ref } from 'vue'
import { useCleanup } from './cleanup'
import { onHide, onShow } from './page'

export interface CountdownOptions {
  /** Called once when the time is up (not after `stop`). */
  onFinish?: () => void
  /** Stops the clock while the page that holds the countdown is hidden; true by default. */
  pauseWithPage?: boolean
}

/**
 * A countdown that reads the clock (`end - Date.now()`) at every tick, so slowed or skipped timers
 * (a page in the background) never make it drift; it pauses while its page is hidden and ends
 * with its scope.
 */
export function useCountdown(opts: CountdownOptions = {}) {
  const cleanup = useCleanup()
  /** Milliseconds left. */
  const remaining = ref(0)
  const running = ref(false)
  /** Whole seconds left, rounded up: 60 at the start of a minute, 1 in its last second. */
  const seconds = computed(() => Math.ceil(remaining.value / 1000))
  let end = 0
  let cancelTick: (() => void) | null = null
  let paused = false

  function clearTick() {
    cancelTick?.()
    cancelTick = null
  }

  function tick() {
    remaining.value = Math.max(0, end - Date.now())
    if (remaining.value <= 0) {
      running.value = false
      clearTick()
      opts.onFinish?.()
      return
    }
    // Wake at the next whole second of what is left, so the shown seconds change on time.
    const wait = remaining.value % 1000 || 1000
    cancelTick = cleanup.timeout(tick, wait)
  }

  function start(ms: number) {
    if (cleanup.disposed) return
    clearTick()
    paused = false
    end = Date.now() + ms
    running.value = true
    tick()
  }

  function pause() {
    if (!running.value || paused) return
    remaining.value = Math.max(0, end - Date.now())
    paused = true
    clearTick()
  }

  function resume() {
    if (!running.value || !paused) return
    paused = false
    end = Date.now() + remaining.value
    tick()
  }

  function stop() {
    clearTick()
    paused = false
    running.value = false
    remaining.value = 0
  }

  if (opts.pauseWithPage !== false) {
    onHide(pause)
    onShow(resume)
  }
  cleanup.add(stop)

  return { remaining, seconds, running, start, pause, resume, stop }
}
