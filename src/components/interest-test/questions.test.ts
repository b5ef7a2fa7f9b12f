/*
 * Replays sequences of taps on the Holland and MBTI runs without mounting a screen. Each table row
 * lists the taps, the answers `finish` should give and the question the run should end on. A null
 * answer list means that nothing was pending on the last question, so there is nothing to hand
 * over.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, ref } from 'vue'
import type { TestQuestion } from '@/api/types/test'
import { useHldRun, useMbtiRun } from './questions'

/**
 * Ids start at 10, so an id differs from its index and the expected `bankId` can be computed as 10
 * + i.
 */
const bank = (n: number): TestQuestion[] =>
  Array.from({ length: n }, (_, i) => ({ id: 10 + i, title: `第${i}题`, select: ['甲', '乙'] }))

type HldTap = 1 | 0 | 'prev'

describe('the Holland run', () => {
  // In the first 上一题 row, 1 and 1 lead to question index 2, 'prev' drops the second answer and
  // returns to index 1, the first 0 replaces it and the last 0 stays pending: [1, 0, 0] at index
  // 2.
  it.each<[string, number, HldTap[], number[] | null, number]>([
    ['one tap per question, the last pending until 完成', 3, [1, 0, 1], [1, 0, 1], 2],
    ['否 counts as a choice on the last question', 2, [1, 0], [1, 0], 1],
    ['a second tap on the last question changes the pending choice', 2, [0, 1, 0], [0, 0], 1],
    ['nothing chosen on the last question', 2, [1], null, 1],
    ['上一题 drops the answer before it; answered anew', 3, [1, 1, 'prev', 0, 0], [1, 0, 0], 2],
    [
      '上一题 on the last question drops the pending choice too',
      3,
      [1, 1, 1, 'prev', 'prev', 0, 0],
      null,
      2,
    ],
    ['a list of one question: the tap stays pending', 1, [1], [1], 0],
    ['上一题 on the first question does nothing', 2, ['prev', 1, 1], [1, 1], 1],
  ])('%s', (_, n, taps, answers, index) => {
    const list = ref(bank(n))
    const run = effectScope().run(() => useHldRun(list))!
    for (const t of taps) {
      if (t === 'prev') run.previousTest()
      else run.answerTest(t)
    }
    expect(run.cIndex.value).toBe(index)
    // Called once per run, after the index check, because `finish` pushes the pending answer onto
    // the recorded list.
    const result = run.finish()
    if (answers === null) expect(result).toBeNull()
    else expect(result).toEqual(answers.map((answer, i) => ({ bankId: 10 + i, answer })))
  })

  it('highlights the pending choice only on the last question and records copies', () => {
    const list = ref(bank(2))
    const run = useHldRun(list)
    run.answerTest(1)
    expect(run.selectIndex.value).toBeNull()
    run.answerTest(0)
    expect(run.selectIndex.value).toBe(0)
    // Changes the pending object of question 2; the recorded list must still hold just the answer
    // to question 1.
    run.resultObj.value.answer = 1
    expect(run.result.value).toEqual([{ bankId: 10, answer: 1 }])
  })

  it('does nothing while no question is loaded', () => {
    const run = useHldRun(ref<TestQuestion[]>([]))
    run.answerTest(1)
    expect([run.cIndex.value, run.selectIndex.value, run.finish()]).toEqual([0, null, null])
  })
})

type MbtiTap = ['A' | 'B', number] | 'next' | 'prev'

describe('the MBTI run', () => {
  // Answers are [scoreA, scoreB] pairs. In the first row A 2 sets 2 and 3, then B 4 replaces them
  // with 1 and 4, and 下一题 records that pair. In the long 上一题 row, going back discards the pending
  // 3 and the recorded [2, 3], after which B 1 gives [4, 1].
  it.each<[string, number, MbtiTap[], [number, number][] | null, number]>([
    [
      'row B mirrors row A, the later tap wins',
      2,
      [['A', 2], ['B', 4], 'next', ['A', 0]],
      [
        [1, 4],
        [0, 5],
      ],
      1,
    ],
    ['下一题 without a score records nothing', 1, ['next'], null, 0],
    ['5 in row A is a valid pair', 1, [['A', 5]], [[5, 0]], 0],
    [
      '上一题 drops the pending scores and the answer before it',
      3,
      [['A', 1], 'next', ['A', 2], 'next', ['A', 3], 'prev', ['B', 1], 'next', ['A', 4]],
      [
        [1, 4],
        [4, 1],
        [4, 1],
      ],
      2,
    ],
    ['no score on the last question', 2, [['A', 3], 'next'], null, 1],
  ])('%s', (_, n, taps, answers, index) => {
    const run = useMbtiRun(ref(bank(n)))
    for (const t of taps) {
      // The string taps are tested first, which leaves the row and score tuple for the last two
      // branches.
      if (t === 'next') run.nextTest()
      else if (t === 'prev') run.previousTest()
      else if (t[0] === 'A') run.scoreSelectA(t[1])
      else run.scoreSelectB(t[1])
    }
    expect(run.cIndex.value).toBe(index)
    const result = run.finish()
    if (answers === null) expect(result).toBeNull()
    else
      expect(result).toEqual(
        answers.map(([scoreA, scoreB], i) => ({ bankId: 10 + i, scoreA, scoreB })),
      )
  })

  it('shows both highlights of the pending pair and clears them on 下一题', () => {
    const run = useMbtiRun(ref(bank(2)))
    run.scoreSelectA(2)
    expect([run.scoreIndexA.value, run.scoreIndexB.value]).toEqual([2, 3])
    run.scoreSelectB(4)
    expect([run.scoreIndexA.value, run.scoreIndexB.value]).toEqual([1, 4])
    expect(run.nextTest()).toBe(true)
    expect([run.scoreIndexA.value, run.scoreIndexB.value]).toEqual([null, null])
    // The first 下一题 cleared the pair, so a second one without a new score is refused.
    expect(run.nextTest()).toBe(false)
  })

  it('ignores score taps while no question is loaded', () => {
    const run = useMbtiRun(ref<TestQuestion[]>([]))
    run.scoreSelectA(3)
    expect([run.scoreIndexA.value, run.nextTest()]).toEqual([null, false])
  })
})
