import type { AspirationBatch, AspirationSchool } from '@/api/types/plan'

/** An entry as the service sends it (numbers, an id), with one major. */
export function planEntry(
  schoolId: number | string,
  over: Partial<AspirationSchool> = {},
): AspirationSchool {
  return {
    id: 500 + Number(schoolId),
    schoolId,
    schoolName: `学校${schoolId}`,
    levelId: 1,
    adjust: 1,
    majors: [{ majorId: 1001, majorName: '计算机科学与技术' }],
    min: 600,
    year: 2023,
    ...over,
  }
}

/** A batch as the service sends it, holding entries of the given college ids. */
export function planBatch(batchId: number, ids: (number | string)[] = []): AspirationBatch {
  return { batchId, batchName: `批次${batchId}`, sort: 1, schools: ids.map((id) => planEntry(id)) }
}
