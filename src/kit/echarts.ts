/**
 * The chart library, trimmed to what the app draws. Only `chart.vue` imports this module, and only
 * through a dynamic import, so the library lands in a chunk of its own that loads with the first chart.
 */
import { init, use, type ECharts } from 'echarts/core'
import { LineChart, PieChart, RadarChart } from 'echarts/charts'
import { GridSimpleComponent, LegendPlainComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// What the pages' options draw, and nothing more: pies (college sources), lines on a grid
// (admission history), radars (interest tests; the radar's coordinate system comes with
// RadarChart) and plain legends. No tooltips, so the grid comes without its axis pointer and the
// legend without scrolling. A page that draws another kind or component adds it here.
use([PieChart, LineChart, RadarChart, GridSimpleComponent, LegendPlainComponent, CanvasRenderer])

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

/**
 * Draws a small pie and a line once, on an element of no page, and throws them away. The library's
 * code is compiled by the browser as it first runs; after this, the first chart a page draws runs
 * code that is compiled already and comes as soon as its data is in.
 */
export function warmUp(): void {
  const el = document.createElement('div')
  const chart = init(el, undefined, { renderer: 'canvas', width: 120, height: 120 })
  try {
    const legend = { show: true, bottom: 0 }
    chart.setOption({
      animation: false,
      legend,
      series: [
        {
          type: 'pie',
          label: { show: true },
          data: [
            { name: 'a', value: 1 },
            { name: 'b', value: 2 },
          ],
        },
      ],
    })
    chart.setOption(
      {
        animation: false,
        legend,
        grid: { top: 10, right: 10, bottom: 20, left: 10 },
        xAxis: { type: 'category', data: ['a', 'b'] },
        yAxis: { type: 'value', show: false },
        series: [{ type: 'line', label: { show: true }, data: [1, 2] }],
      },
      true,
    )
  } finally {
    chart.dispose()
  }
}
