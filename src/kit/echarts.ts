/**
 * The chart library, trimmed to what the app draws. Only `chart.vue` imports this module, and only
 * through a dynamic import, so the library lands in a chunk of its own that loads with the first chart.
 */
import { init, use, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// The chart kinds the pages draw: pies (college sources, major employment, prospects), lines
// (admission history, prospects), radars (interest tests) and bars (prospects). The radar's own
// coordinate system comes with RadarChart.
use([
  PieChart,
  LineChart,
  RadarChart,
  BarChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  CanvasRenderer,
])

export type ChartInstance = ECharts

export interface DrawSize {
  width: number
  height: number
  pixelRatio: number
}

/** A fresh chart on `el` for one option object; the caller disposes it before the next drawing. */
export function draw(
  el: HTMLElement,
  option: Record<string, unknown>,
  size: DrawSize,
): ChartInstance {
  const chart = init(el, undefined, {
    renderer: 'canvas',
    width: size.width,
    height: size.height,
    devicePixelRatio: size.pixelRatio,
  })
  chart.setOption(option)
  return chart
}
