/** One entry of the province table: the two-digit administrative division code, or 0 for the whole country. */
export interface CityEntry {
  id: number
  name: string
}

export interface CityGroup {
  /** "all" for the whole country, else the index letter. */
  name: string
  list: CityEntry[]
}

/** The 31 provinces under their division codes, and the whole country, grouped by index letter. */
export const citylist: readonly CityGroup[] = [
  { name: 'all', list: [{ id: 0, name: '全国' }] },
  { name: 'A', list: [{ id: 34, name: '安徽' }] },
  { name: 'B', list: [{ id: 11, name: '北京' }] },
  { name: 'C', list: [{ id: 50, name: '重庆' }] },
  { name: 'F', list: [{ id: 35, name: '福建' }] },
  {
    name: 'G',
    list: [
      { id: 62, name: '甘肃' },
      { id: 44, name: '广东' },
      { id: 45, name: '广西' },
      { id: 52, name: '贵州' },
    ],
  },
  {
    name: 'H',
    list: [
      { id: 46, name: '海南' },
      { id: 13, name: '河北' },
      { id: 23, name: '黑龙江' },
      { id: 41, name: '河南' },
      { id: 42, name: '湖北' },
      { id: 43, name: '湖南' },
    ],
  },
  {
    name: 'J',
    list: [
      { id: 32, name: '江苏' },
      { id: 36, name: '江西' },
      { id: 22, name: '吉林' },
    ],
  },
  { name: 'L', list: [{ id: 21, name: '辽宁' }] },
  {
    name: 'N',
    list: [
      { id: 15, name: '内蒙古' },
      { id: 64, name: '宁夏' },
    ],
  },
  { name: 'Q', list: [{ id: 63, name: '青海' }] },
  {
    name: 'S',
    list: [
      { id: 61, name: '陕西' },
      { id: 37, name: '山东' },
      { id: 31, name: '上海' },
      { id: 14, name: '山西' },
      { id: 51, name: '四川' },
    ],
  },
  { name: 'T', list: [{ id: 12, name: '天津' }] },
  {
    name: 'X',
    list: [
      { id: 65, name: '新疆' },
      { id: 54, name: '西藏' },
    ],
  },
  { name: 'Y', list: [{ id: 53, name: '云南' }] },
  { name: 'Z', list: [{ id: 33, name: '浙江' }] },
]

/** Province name by id (as text: "0", "11" …) over the same 32 entries. */
export const citynameobj: Readonly<Record<string, string>> = Object.fromEntries(
  citylist.flatMap((g) => g.list.map((c) => [String(c.id), c.name])),
)

/** The whole-country entry: its id as the college queries send it, and its label. */
export const WHOLE_COUNTRY = { cityid: '0', name: '全国' } as const
