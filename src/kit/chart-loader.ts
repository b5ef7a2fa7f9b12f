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

/** Loads the chart library ahead of the first chart, while the app is idle after its first screen. */
export function prefetchCharts(): void {
  loadCharts().catch(() => {
    // Offline for now: the first chart asks again.
  })
}
