import { computed, onMounted, ref, type Ref } from 'vue'
import { call, toastMessage } from '@/api/call'
import { listOf, shownText } from '@/api/records'
import { testApi } from '@/api/testApi'
import type { HldAnswer, MbtiAnswer, TestQuestion } from '@/api/types/test'

/** The six scores each MBTI row offers. */
export const scoreList = [0, 1, 2, 3, 4, 5] as const
const FULL = 5

/** The questions of one part, asked for when the screen opens; `loaded` once a reply came. */
export function useQuestions(kind: 'hld' | 'mbti', source: string) {
  const list = ref<TestQuestion[]>([])
  const loaded = ref(false)
  async function load() {
    const reply = await call(source, () => testApi.getSubject(kind))
    if (!reply) return
    list.value = listOf<TestQuestion>(reply.data)
    loaded.value = true
  }
  onMounted(() => void load())
  return { list, loaded }
}

/** A question's text after its number; none while no question is loaded at that place. */
export const questionTitle = (question: TestQuestion | undefined): string =>
  shownText(question?.title)

/** How many questions a part holds: nothing until its list is in (not 0), then the list's length. */
export function useQuestionCount(kind: 'hld' | 'mbti', source: string) {
  const { list, loaded } = useQuestions(kind, source)
  return computed<number | ''>(() => (loaded.value ? list.value.length : ''))
}

/**
 * The "完成" of a run: hands the answers over once, however often it is tapped; without an answer
 * on the last question it toasts `missing` instead.
 */
export function handOverOnce<T>(
  finish: () => T[] | null,
  missing: string,
  handOver: (result: T[]) => void,
) {
  let handedOver = false
  return () => {
    if (handedOver) return
    const result = finish()
    if (!result) {
      toastMessage(missing)
      return
    }
    handedOver = true
    handOver(result)
  }
}

/**
 * The Holland run: one tap answers and moves on, except on the last question, where the choice
 * stays pending until "完成". `result` always holds one answer per question before the current one.
 */
export function useHldRun(hldList: Ref<TestQuestion[]>) {
  const cIndex = ref(0)
  const result = ref<HldAnswer[]>([])
  const resultObj = ref<{ bankId: HldAnswer['bankId'] | ''; answer: 0 | 1 | '' }>({
    bankId: '',
    answer: '',
  })
  const selectIndex = ref<0 | 1 | null>(null)

  const isLast = () => cIndex.value === hldList.value.length - 1

  function clearPending() {
    resultObj.value = { bankId: '', answer: '' }
    selectIndex.value = null
  }

  function answerTest(value: 0 | 1) {
    const question = hldList.value[cIndex.value]
    if (!question) return
    resultObj.value = { bankId: question.id, answer: value }
    selectIndex.value = value
    if (isLast()) return
    result.value.push({ bankId: question.id, answer: value })
    cIndex.value += 1
    clearPending()
  }

  function previousTest() {
    if (cIndex.value === 0) return
    clearPending()
    cIndex.value -= 1
    result.value.pop()
  }

  /** The whole answer list, or null when nothing is chosen on the last question. */
  function finish(): HldAnswer[] | null {
    const { bankId, answer } = resultObj.value
    if (answer === '') return null
    result.value.push({ bankId, answer })
    return result.value
  }

  return { cIndex, result, resultObj, selectIndex, answerTest, previousTest, finish }
}

/**
 * The MBTI run: a score tap in either row sets both scores (they add up to 5) and only a button,
 * "下一题" or "完成", records them.
 */
export function useMbtiRun(mbtiList: Ref<TestQuestion[]>) {
  const cIndex = ref(0)
  const result = ref<MbtiAnswer[]>([])
  const resultObj = ref<{
    bankId: MbtiAnswer['bankId'] | ''
    scoreA: number | ''
    scoreB: number | ''
  }>({
    bankId: '',
    scoreA: '',
    scoreB: '',
  })
  const scoreIndexA = ref<number | null>(null)
  const scoreIndexB = ref<number | null>(null)

  function clearPending() {
    resultObj.value = { bankId: '', scoreA: '', scoreB: '' }
    scoreIndexA.value = null
    scoreIndexB.value = null
  }

  function pick(scoreA: number) {
    const question = mbtiList.value[cIndex.value]
    if (!question) return
    resultObj.value = { bankId: question.id, scoreA, scoreB: FULL - scoreA }
    scoreIndexA.value = scoreA
    scoreIndexB.value = FULL - scoreA
  }

  const scoreSelectA = (k: number) => pick(k)
  const scoreSelectB = (k: number) => pick(FULL - k)

  /** The pending answer as recorded, or null when no score is given. */
  function pending(): MbtiAnswer | null {
    const { bankId, scoreA, scoreB } = resultObj.value
    if (bankId === '' || scoreA === '' || scoreB === '') return null
    return { bankId, scoreA, scoreB }
  }

  /** False when no score is given on the current question. */
  function nextTest(): boolean {
    const answer = pending()
    if (!answer) return false
    result.value.push(answer)
    cIndex.value += 1
    clearPending()
    return true
  }

  function previousTest() {
    if (cIndex.value === 0) return
    clearPending()
    cIndex.value -= 1
    result.value.pop()
  }

  function finish(): MbtiAnswer[] | null {
    const answer = pending()
    if (!answer) return null
    result.value.push(answer)
    return result.value
  }

  return {
    cIndex,
    result,
    resultObj,
    scoreIndexA,
    scoreIndexB,
    scoreSelectA,
    scoreSelectB,
    nextTest,
    previousTest,
    finish,
  }
}
