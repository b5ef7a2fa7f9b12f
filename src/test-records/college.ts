import type { CollegeInfo, CollegeSummary } from '@/api/types/college'

/** A college row of a list or a tier, with plausible figures; `overrides` sets what a test is about. */
export function collegeRow(overrides: Partial<CollegeSummary> = {}): CollegeSummary {
  return {
    id: 1,
    logo: '/images/gk-web/static/logo/1.png',
    name: '北京大学',
    u985: 1,
    u211: 1,
    firstClass: 0,
    worldClass: 1,
    predictYear: 2019,
    predictScore: 672,
    year: 2018,
    min: 668,
    minRank: 312,
    num: 96,
    login: 1,
    ...overrides,
  }
}

/** The record of GET "/school/{id}/info". */
export function collegeInfo(overrides: Partial<CollegeInfo> = {}): CollegeInfo {
  return {
    id: 1,
    logo: '/images/gk-web/static/logo/1.png',
    name: '北京大学',
    enName: 'Peking University',
    u985: 1,
    u211: 1,
    worldClass: 1,
    firstClass: 0,
    content: '<p>北京大学创办于1898年。</p>',
    phone: '010-62751407',
    website: 'https://www.pku.edu.cn',
    firstClasses: [{ name: '数学' }],
    majors: [{ majorId: 1, name: '数学与应用数学' }],
    scenes: [{ image: '/images/gk-web/static/ceshi/collegeback.png', name: '校门' }],
    schoolLive: { canteen: '', dorm: '', bonus: '', stipend: '' },
    ...overrides,
  }
}
