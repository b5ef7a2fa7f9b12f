import type { CollegeSummary } from '@/api/types/college'
import type { MajorCollegeList, MajorDetail, MajorEmployment } from '@/api/types/major'
import { collegeRow } from './college'

/** The record of GET "/major/detail"; `overrides` sets what a test is about. */
export function majorDetail(overrides: Partial<MajorDetail> = {}): MajorDetail {
  return {
    majorId: 57,
    majorName: '软件工程',
    majorCode: '080902',
    subjectName: '工学',
    categoryName: '计算机类',
    year: '四年',
    degree: '工学学士',
    levelId: 1,
    isWhat: '软件工程是计算机类下的本科专业。',
    learnWhat: '主要学习程序设计等课程。',
    doWhat: '毕业生从事软件开发等工作。',
    selAdv: '首选物理，再选化学',
    manRatio: 60,
    girlRatio: 40,
    ...overrides,
  }
}

/** The record of GET "/major/jobDetail". */
export function majorJob(overrides: Partial<MajorEmployment> = {}): MajorEmployment {
  return {
    trade: [
      { name: '互联网/IT', rate: 62.5 },
      { name: '金融业', rate: 7.5 },
    ],
    post: [
      { name: '软件开发', rate: 55, extand: '前端开发工程师、测试工程师' },
      { name: '运维', rate: 30, extand: '运维工程师' },
      { name: '销售', rate: 15, extand: '技术销售' },
    ],
    area: [{ name: '广东省', rate: 40 }],
    ...overrides,
  }
}

/** One page of GET "/school/list/major": `total` colleges, ten a page, ids from page·10. */
export function collegePage(page: number, total: number, size = 10): MajorCollegeList {
  const from = (page - 1) * size
  const count = Math.max(0, Math.min(size, total - from))
  const list: CollegeSummary[] = Array.from({ length: count }, (_, i) =>
    collegeRow({ id: from + i + 1, name: `大学${from + i + 1}` }),
  )
  return { list, total, pageNum: page, pages: Math.ceil(total / size) }
}
