/*
 * Builds a complete prospects record for tests, in which the ratios of each list that has them add
 * up to 100, such as 20 + 35 + 35 + 10 in jobXcdys.
 */
import type { OccupationProspects } from '@/api/types/profession'

/** The prospects of one occupation, city and job, with plausible figures; `overrides` sets what a test is about. */
export function occupationProspects(
  overrides: Partial<OccupationProspects> = {},
): OccupationProspects {
  // An override replaces a whole top-level field and is not merged into it: a jobXlyqs of one row
  // leaves just that row.
  return {
    defaultJob: { city: '全国', jobId: 101, name: 'Java开发工程师', salary: 12940 },
    jobXcdys: [
      { id: 1, region: '5000-8000', ratio: 20 },
      { id: 2, region: '8000-12000', ratio: 35 },
      { id: 3, region: '12000-20000', ratio: 35 },
      { id: 4, region: '20000以上', ratio: 10 },
    ],
    jobJyyqs: [
      { id: 1, year: '应届毕业生', academ: '', ratio: 30 },
      { id: 2, year: '1-3年', academ: '', ratio: 70 },
    ],
    jobXlyqs: [
      { id: 1, year: null, academ: '本科', ratio: 60 },
      { id: 2, year: null, academ: '硕士', ratio: 40 },
    ],
    jobGzjys: [
      { year: '应届毕业生', salary: 8000 },
      { year: '1-3年', salary: 11000 },
    ],
    jobHyjzs: [
      { tradeName: '互联网', sample: 320, salary: 15000 },
      { tradeName: '金融', sample: 120, salary: 14000 },
    ],
    ...overrides,
  }
}
