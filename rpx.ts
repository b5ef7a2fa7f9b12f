import type { Plugin as PostcssPlugin } from 'postcss'

// Styles are written in the phone's design unit (750 rpx = the app column's width). The number
// stays as written and the browser scales it through --rpx, which the root sets from the column.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
