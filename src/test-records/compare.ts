import type { CollegeCompareRecord, CompareEntry } from '@/api/types/college'

/** One college of the comparison list or its history (GET "/ratio"), named after its id. */
export function compareEntry(schoolId: number, ratioId: number): CompareEntry {
  return { schoolId, ratioId, schoolName: `学校${schoolId}` }
}

/** One college's column of the comparison table; `overrides` sets what a test is about. */
export function compareRecord(
  name: string,
  overrides: Partial<CollegeCompareRecord> = {},
): CollegeCompareRecord {
  return { name, score: 600, provinceName: '北京', u211: 1, ...overrides }
}
