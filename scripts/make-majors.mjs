// Builds the stand-in's major catalogue, server/fixtures/majors.json, from the two lists of real
// categories, classes and majors in scripts/majors/. Facts and employment figures are made up, but
// the same on every run (seeded by the major's id). Run again after editing a list:
// node --import tsx scripts/make-majors.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  COURSES,
  FIELDS,
  FIELD_OF_CLASS,
  FIELD_OF_MAJOR,
  MAJOR_COURSES,
} from './majors/content.mjs'
import { generator, pick } from '../server/seeded.ts'

const here = dirname(fileURLToPath(import.meta.url))
const OUT = join(here, '..', 'server', 'fixtures', 'majors.json')

/** One list: "CC 门类 学位 霍兰德" lines, each followed by "CCCC 类名: 专业 专业 …" lines. */
function readLevel(file) {
  const categories = []
  for (const line of readFileSync(join(here, 'majors', file), 'utf8').split('\n')) {
    const text = line.trim()
    if (!text) continue
    const cls = /^(\d{4}) (\S+): (.+)$/.exec(text)
    if (cls) {
      categories.at(-1).classes.push({ code: cls[1], name: cls[2], majors: cls[3].split(' ') })
      continue
    }
    const [code, name, degree, holland] = text.split(' ')
    categories.push({ code, name, degree: degree === '-' ? '' : degree, holland, classes: [] })
  }
  return categories
}

/** Shares in per cent that add up to 100, largest first, one decimal. */
function shares(rand, n) {
  const w = Array.from({ length: n }, (_, i) => (n - i) * (0.6 + rand()))
  const sum = w.reduce((a, b) => a + b, 0)
  const rates = w.map((x) => Math.round((x / sum) * 1000) / 10).sort((a, b) => b - a)
  rates[0] = Math.round((100 - rates.slice(1).reduce((a, b) => a + b, 0)) * 10) / 10
  return rates
}

const AREAS = [
  '广东省',
  '北京市',
  '上海市',
  '浙江省',
  '江苏省',
  '山东省',
  '四川省',
  '湖北省',
  '湖南省',
  '河南省',
  '福建省',
  '陕西省',
]
const ELECTIVES = {
  工学: '首选物理，再选化学',
  理学: '首选物理，再选化学',
  医学: '首选物理，再选化学、生物',
  农学: '首选物理，再选化学或生物',
  历史学: '首选历史，再选政治或地理',
  文学: '首选历史，再选科目不限',
  法学: '首选历史，再选政治',
  艺术学: '物理、历史均可，再选科目不限',
}
const MEN = {
  工学: 72,
  理学: 55,
  医学: 38,
  农学: 52,
  经济学: 40,
  管理学: 35,
  文学: 25,
  教育学: 22,
  艺术学: 30,
  法学: 38,
  历史学: 42,
  哲学: 50,
}

/** The 本科 category whose electives and share of men a 专科 category borrows. */
function family(category) {
  if (ELECTIVES[category] || MEN[category]) return category
  if (/电|机|建|土|装备|能源|交通|水利|资源|化工|轻工/.test(category)) return '工学'
  if (/医|药|食品/.test(category)) return '医学'
  if (/财经|旅游/.test(category)) return '管理学'
  if (/艺术|新闻/.test(category)) return '艺术学'
  if (/农/.test(category)) return '农学'
  return 'default'
}

function majorRecord(id, levelId, category, cls, name, index) {
  const rand = generator(id * 7919)
  const fam = family(category.name)
  // The class's own courses and field, the first of each list (its core) always among them.
  const field =
    FIELDS[FIELD_OF_MAJOR.find(([re]) => re.test(name))?.[1] ?? FIELD_OF_CLASS[cls.code]]
  const core = (list, n) => [list[0], ...pick(rand, list.slice(1), n - 1)]
  const allCourses = MAJOR_COURSES[name] ?? COURSES[cls.code]
  const courses = core(allCourses, 4).sort((a, b) => allCourses.indexOf(a) - allCourses.indexOf(b))
  const trades = core(field.trades, Math.min(field.trades.length, 4 + Math.floor(rand() * 2)))
  const posts = core(
    field.posts,
    Math.min(field.posts.length, id % 9 === 0 ? 7 : 4 + Math.floor(rand() * 3)),
  )
  const areas = pick(rand, AREAS, 6)
  const man = Math.max(
    5,
    Math.min(95, (MEN[fam] ?? MEN[category.name] ?? 45) + Math.floor(rand() * 21) - 10),
  )
  const level = levelId === 1 ? '本科' : '专科'
  const years =
    levelId === 2
      ? '三年'
      : /临床医学|口腔医学|建筑学|城乡规划|中医学|麻醉学|医学影像学/.test(name)
        ? '五年'
        : '四年'
  // A few majors come without facts or figures, as some of the real catalogue does.
  const bare = id % 41 === 0
  const detail = {
    majorId: id,
    majorName: name,
    majorCode: cls.code + String(index + 1).padStart(2, '0'),
    subjectName: category.name,
    categoryName: cls.name,
    year: years,
    degree: levelId === 1 ? category.degree : '',
    levelId,
    isWhat: bare
      ? ''
      : `${name}是${cls.name}下的${level}专业，培养掌握${name}基本理论、基本知识和基本技能，能在相关单位从事研究、设计、管理或服务工作的人才。`,
    learnWhat: bare
      ? ''
      : `主要学习${courses.join('、')}等课程，并通过实验、实习和毕业设计得到系统训练。`,
    doWhat: bare
      ? ''
      : `毕业生主要在${trades.slice(0, 2).join('、')}等行业从事${posts
          .slice(0, 2)
          .map((p) => p[0])
          .join('、')}等工作${levelId === 1 ? '，也可继续攻读研究生' : '，也可专升本继续深造'}。`,
    selAdv: bare
      ? ''
      : (ELECTIVES[fam] ?? ELECTIVES[category.name] ?? '物理、历史均可，再选科目不限'),
    manRatio: bare ? 0 : man,
    girlRatio: bare ? 0 : 100 - man,
  }
  const job = bare
    ? { trade: [], post: [], area: [] }
    : {
        trade: shares(rand, trades.length).map((rate, i) => ({ name: trades[i], rate })),
        post: shares(rand, posts.length).map((rate, i) => ({
          name: posts[i][0],
          rate,
          extand: posts[i][1],
        })),
        area: shares(rand, areas.length).map((rate, i) => ({ name: areas[i], rate })),
      }
  return { detail, job, holland: category.holland }
}

const catalogue = {}
const details = {}
const jobs = {}
const holland = {}
let nextMajorId = 1
let nextGroupId = 100000
for (const [levelId, file] of [
  [1, 'undergraduate.txt'],
  [2, 'vocational.txt'],
]) {
  catalogue[levelId] = readLevel(file).map((category) => ({
    id: nextGroupId++,
    name: category.name,
    children: category.classes.map((cls) => ({
      id: nextGroupId++,
      name: cls.name,
      children: cls.majors.map((name, index) => {
        const id = nextMajorId++
        const r = majorRecord(id, levelId, category, cls, name, index)
        details[id] = r.detail
        jobs[id] = r.job
        holland[id] = r.holland
        return { id, name }
      }),
    })),
  }))
}

writeFileSync(OUT, JSON.stringify({ catalogue, details, jobs, holland }) + '\n')
console.log(`${nextMajorId - 1} majors written to ${OUT}`)
