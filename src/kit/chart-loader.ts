import { whenIdle } from './frame'

type ChartModule = typeof import('./echarts')

let loading: Promise<ChartModule> | null = null

/** The chart library, loaded once; a failed load is tried again by the next chart. */
export function loadCharts(): Promise<ChartModule> {
  loading ??= import('./echarts').catch((err: unknown) => {
    loading = null
    throw err
  })
  return loading
}

/**
 * Readies the chart library ahead of the first chart, while the app is idle after its first
 * screen: loaded, then warmed up by a drawing of its own at the next idle moment.
 */
export function prefetchCharts(): void {
  loadCharts().then(
    (mod) =>
      whenIdle(() => {
        try {
          mod.warmUp()
        } catch {
          // Nothing is lost: the first chart runs the code cold.
        }
      }),
    () => {
      // Offline for now: the first chart asks again.
    },
  )
}
