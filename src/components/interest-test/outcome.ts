import { computed, ref } from 'vue'
import { logError } from '@/api/apiClient'
import { isRecord, shownText as text } from '@/api/records'
import type { TypeScore } from '@/api/types/test'
import { useCleanup } from '@/kit/cleanup'

export type RadarKind = 'hld' | 'mbti'

/** The chart's drawing size in rpx; the canvas box around it is 440 rpx high. */
export const CHART_WIDTH = 645
export const CHART_HEIGHT = 460
export const pixelRatio = 1

const RADAR = {
  hld: { canvasId: 'canvasRadarHld', color: '#C6C1FF', max: 20 },
  mbti: { canvasId: 'canvasRadarMbti', color: '#FF8F8F', max: 60 },
} as const

export const canvasIdOf = (kind: RadarKind) => RADAR[kind].canvasId

/** Badge colours by place in the top three; a fourth and later take the first colour. */
const BADGES = ['#ff8f8f', '#61baf5', '#948aff']
export const badgeColor = (i: number) => BADGES[i] ?? BADGES[0]

/** One scored type as the screen shows it; a field the service left out reads as empty. */
function typeScore(item: unknown): TypeScore {
  const t = isRecord(item) ? item : {}
  return {
    code: text(t.code),
    desc: text(t.desc),
    score: typeof t.score === 'number' ? t.score : Number(t.score) || 0,
  }
}

const scores = (v: unknown): TypeScore[] => (Array.isArray(v) ? v.map(typeScore) : [])

/** The chart data of a scored list: categories `code` + `desc`, one series "分数" of the scores. */
export function formatPie(list: TypeScore[]) {
  return {
    categories: list.map((t) => t.code + t.desc),
    series: [{ name: '分数', data: list.map((t) => t.score) }],
  }
}

/**
 * A point's value label; none for 0, since every point at 0 sits at the centre and their labels
 * would pile up there unreadably. One function for every drawing, so options compare equal.
 */
const pointLabel = (p: { value?: unknown }) => (Number(p.value) === 0 ? '' : String(p.value))

/** The radar of one test; null (a blank chart) when there is nothing to put on its axes. */
export function radarOption(kind: RadarKind, list: TypeScore[]): Record<string, unknown> | null {
  if (!list.length) return null
  const { color, max } = RADAR[kind]
  const { categories, series } = formatPie(list)
  const grid = 'rgba(151,151,151,0.3)'
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    color: [color],
    legend: { show: false },
    radar: {
      indicator: categories.map((name) => ({ name, max })),
      splitNumber: 6,
      shape: 'polygon',
      radius: '68%',
      axisName: { color: '#333333', fontSize: 11 },
      splitLine: { lineStyle: { color: grid } },
      axisLine: { lineStyle: { color: grid } },
      splitArea: { show: false },
    },
    series: series.map((s) => ({
      type: 'radar',
      name: s.name,
      // Value labels hang on the points, so the points stay, drawn at no size.
      symbol: 'circle',
      symbolSize: 0,
      label: { show: true, color: '#333333', fontSize: 11, formatter: pointLabel },
      lineStyle: { color },
      areaStyle: { color, opacity: 1 },
      data: [{ name: s.name, value: s.data }],
    })),
  }
}

/**
 * The two outcomes a results screen shows and the radars drawn a while after each reply. A drawing
 * still pending when the screen goes away is dropped with it.
 */
export function useOutcomes(source: string) {
  const cleanup = useCleanup()
  const upThree = ref<TypeScore[]>([])
  const dictionHld = ref('')
  const resultHld = ref<TypeScore[]>([])
  const natureDesc = ref('')
  const natureType = ref('')
  const dictionMbti = ref('')
  const resultMbti = ref<TypeScore[]>([])
  const hldOption = ref<Record<string, unknown> | null>(null)
  const mbtiOption = ref<Record<string, unknown> | null>(null)

  function record(data: unknown, what: string): Record<string, unknown> | null {
    if (isRecord(data)) return data
    logError(source, `${what}: a reply without its outcome`)
    return null
  }

  function showHld(data: unknown, delay: number) {
    const d = record(data, 'hld')
    if (!d) return
    upThree.value = scores(d.upThree)
    dictionHld.value = text(d.diction)
    if (!Array.isArray(d.result)) return
    resultHld.value = scores(d.result)
    cleanup.timeout(() => (hldOption.value = radarOption('hld', resultHld.value)), delay)
  }

  function showMbti(data: unknown, delay: number) {
    const d = record(data, 'mbti')
    if (!d) return
    natureDesc.value = text(d.natureDesc)
    natureType.value = text(d.natureType)
    dictionMbti.value = text(d.diction)
    if (!Array.isArray(d.result)) return
    resultMbti.value = scores(d.result)
    cleanup.timeout(() => (mbtiOption.value = radarOption('mbti', resultMbti.value)), delay)
  }

  const show = (kind: RadarKind, data: unknown, delay: number) =>
    kind === 'hld' ? showHld(data, delay) : showMbti(data, delay)

  /** What the shared results body shows, as its props. */
  const shown = computed(() => ({
    upThree: upThree.value,
    dictionHld: dictionHld.value,
    natureDesc: natureDesc.value,
    natureType: natureType.value,
    dictionMbti: dictionMbti.value,
    hldOption: hldOption.value,
    mbtiOption: mbtiOption.value,
  }))

  return {
    upThree,
    dictionHld,
    resultHld,
    natureDesc,
    natureType,
    dictionMbti,
    resultMbti,
    hldOption,
    mbtiOption,
    showHld,
    showMbti,
    show,
    shown,
  }
}
