import type { CollegeRecord } from './colleges.ts'
import type { MajorFixture } from './routes/major.ts'
import type { Store } from './state.ts'

/** A major of the catalogue as the college pages name it. */
export interface OfferedMajor {
  majorId: number
  name: string
  /** The major's discipline (门类, or 大类 for 专科). */
  category: string
  levelId: number
}

interface CatalogueMajor extends OfferedMajor {
  /** The code of its class (专业类), e.g. "0809". */
  classCode: string
}

type College = Pick<CollegeRecord, 'id' | 'type' | 'level' | 'province'>

/**
 * What a kind of college teaches: disciplines (two-digit codes) or classes (four-digit codes) of
 * the catalogue, each with the share of its majors a college offers beyond the class's core major
 * (the first it lists), which it always offers; and single majors by name. A longer code wins over
 * a shorter one it starts with.
 */
interface Offer {
  codes: Record<string, number>
  names?: string[]
  /** The share of its classes a college of the kind teaches at all. */
  classShare?: number
}

// Police, arms and forensic classes are taught by colleges of their own.
const RESERVED = ['0306', '0821', '0831', '1009']
const CORE_MAJORS = 1

// Keyed by the college type of the fixture (schoolFilters' types).
const UNDERGRADUATE: Record<number, Offer> = {
  // 综合
  1: {
    codes: {
      '01': 0.3,
      '02': 0.4,
      '03': 0.3,
      '04': 0.2,
      '05': 0.3,
      '06': 0.3,
      '07': 0.35,
      '08': 0.25,
      '09': 0.2,
      '10': 0.25,
      '12': 0.3,
      '13': 0.2,
      '0809': 0.6,
    },
    classShare: 0.6,
  },
  // 理工
  2: {
    codes: {
      '08': 0.3,
      '0809': 0.7,
      '07': 0.25,
      '12': 0.2,
      '0201': 0.3,
      '0203': 0.3,
      '0502': 0.1,
      '1305': 0.3,
    },
    classShare: 0.85,
  },
  // 师范
  3: {
    codes: {
      '04': 0.7,
      '05': 0.5,
      '06': 0.5,
      '07': 0.4,
      '01': 0.4,
      '0303': 0.4,
      '0305': 0.6,
      '1302': 0.4,
      '1304': 0.4,
      '1305': 0.3,
    },
  },
  // 医药
  4: { codes: { '10': 0.85, '0710': 0.4, '0711': 0.5, '0826': 0.5, '1204': 0.2 } },
  // 财经
  5: { codes: { '02': 0.8, '12': 0.6, '0301': 0.4, '0712': 0.6, '0502': 0.2 } },
  // 农林
  6: {
    codes: {
      '09': 0.8,
      '0710': 0.4,
      '0823': 0.6,
      '0824': 0.5,
      '0825': 0.4,
      '0827': 0.5,
      '1203': 0.8,
    },
  },
  // 政法
  7: {
    codes: {
      '0301': 0.9,
      '0302': 0.6,
      '0303': 0.4,
      '0305': 0.5,
      '0101': 0.4,
      '0503': 0.3,
      '1204': 0.25,
      '0304': 0.3,
    },
  },
  // 语言
  8: { codes: { '0502': 0.9, '0501': 0.5, '0503': 0.4, '0204': 0.5, '0302': 0.4, '1209': 0.3 } },
  // 艺术
  9: { codes: { '1304': 0.9, '1305': 0.9, '1301': 0.6, '1303': 0.2 } },
  // 民族
  10: {
    codes: {
      '0304': 0.9,
      '0501': 0.5,
      '0601': 0.5,
      '0301': 0.4,
      '0303': 0.4,
      '0201': 0.3,
      '0502': 0.3,
      '1204': 0.3,
      '1302': 0.4,
      '1304': 0.3,
    },
  },
  // 体育
  11: {
    codes: { '0402': 1 },
    names: ['舞蹈表演', '舞蹈学', '体育经济与管理', '康复治疗学', '新闻学', '英语', '应用心理学'],
  },
  // 军事
  12: {
    codes: {
      '0701': 0.5,
      '0702': 0.5,
      '0807': 0.5,
      '0808': 0.5,
      '0809': 0.5,
      '0812': 0.5,
      '0820': 0.6,
      '0821': 0.7,
      '0822': 0.5,
      '1201': 0.3,
    },
  },
}
const VOCATIONAL: Record<number, Offer> = {
  // 理工
  2: {
    codes: {
      '43': 0.5,
      '44': 0.5,
      '46': 0.7,
      '47': 0.4,
      '48': 0.3,
      '51': 0.7,
      '52': 0.2,
      '53': 0.4,
      '54': 0.3,
      '5501': 0.5,
      '56': 0.3,
      '57': 0.2,
    },
    classShare: 0.8,
  },
  // 财经
  5: { codes: { '53': 0.9, '54': 0.7, '4901': 0.4, '5102': 0.5, '5501': 0.4, '5702': 0.6 } },
}
const ANY_VOCATIONAL: Offer = { codes: { '4': 0.4, '5': 0.4 }, classShare: 0.7 }

// Medicine of a nationality is taught in its own region, or by a college of the nationalities.
const REGION_OF_MEDICINE: [RegExp, string][] = [
  [/^藏/, '54'],
  [/^蒙/, '15'],
  [/^(维|哈)/, '65'],
  [/^壮/, '45'],
  [/^傣/, '53'],
  [/^回/, '64'],
]
const NATIONALITIES = 10

/** A fixed fraction in [0, 1) for a college and a number (a major or a class). */
const spread = (collegeId: number, n: number) =>
  (((collegeId * 2654435761 + n * 40503) >>> 0) % 1000) / 1000

const catalogues = new WeakMap<object, CatalogueMajor[]>()

function catalogueOf(store: Store): CatalogueMajor[] {
  const raw = store.fixtures.majors as MajorFixture
  let list = catalogues.get(raw)
  if (!list) {
    list = Object.values(raw.details).map((d) => ({
      majorId: Number(d.majorId),
      name: d.majorName,
      category: String(d.subjectName ?? ''),
      levelId: d.levelId,
      classCode: String(d.majorCode ?? '').slice(0, 4),
    }))
    catalogues.set(raw, list)
  }
  return list
}

function offerOf(college: College): Offer {
  if (college.level === 2) return VOCATIONAL[college.type] ?? ANY_VOCATIONAL
  return UNDERGRADUATE[college.type] ?? UNDERGRADUATE[1]
}

function teaches(college: College, offer: Offer, m: CatalogueMajor, rank: number): boolean {
  if (m.levelId !== (college.level === 2 ? 2 : 1)) return false
  const region = REGION_OF_MEDICINE.find(([re]) => re.test(m.name) && /医|药/.test(m.name))
  if (region && college.type !== NATIONALITIES && college.province !== region[1]) return false
  if (offer.names?.includes(m.name)) return true
  const code = Object.keys(offer.codes)
    .sort((a, b) => b.length - a.length)
    .find((c) => m.classCode.startsWith(c))
  if (code === undefined) return false
  if (RESERVED.includes(m.classCode) && code !== m.classCode) return false
  if (offer.classShare !== undefined && spread(college.id, Number(m.classCode)) >= offer.classShare)
    return false
  return rank < CORE_MAJORS || spread(college.id, m.majorId) < offer.codes[code]
}

/** The majors a college offers, in catalogue order. */
export function offeredMajors(store: Store, college: College): OfferedMajor[] {
  const offer = offerOf(college)
  const ranks = new Map<string, number>()
  const out: OfferedMajor[] = []
  for (const m of catalogueOf(store)) {
    const rank = ranks.get(m.classCode) ?? 0
    ranks.set(m.classCode, rank + 1)
    if (teaches(college, offer, m, rank))
      out.push({ majorId: m.majorId, name: m.name, category: m.category, levelId: m.levelId })
  }
  return out
}

/** Whether a college offers a major of the catalogue. */
export function offers(store: Store, college: College, majorId: number): boolean {
  return offeredMajors(store, college).some((m) => m.majorId === majorId)
}

/** A major of the catalogue by its id. */
export function catalogueMajor(store: Store, majorId: number): OfferedMajor | undefined {
  const m = catalogueOf(store).find((x) => x.majorId === majorId)
  return m && { majorId: m.majorId, name: m.name, category: m.category, levelId: m.levelId }
}
