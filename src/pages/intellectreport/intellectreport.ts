/** The wizard's steps as the step bar names them. */
export const STEPS = ['兴趣测试', '选大学', '填报志愿'] as const

/** Whether the step at `index` (0, 1, 2) has been reached while the wizard is at step `intellect`. */
export function stepReached(index: number, intellect: number): boolean {
  return index === 0 || (index === 1 ? intellect !== 1 : intellect === 3)
}

/** A record-list reply asks the question only when it holds at least one record. */
export function hasRecords(data: unknown): boolean {
  return Array.isArray(data) && data.length > 0
}
