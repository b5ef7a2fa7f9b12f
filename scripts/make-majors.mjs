// Builds the stand-in's major catalogue, server/fixtures/majors.json, from the two lists of real
// categories, classes and majors in scripts/majors/. Facts and employment figures are made up, but
// the same on every run (seeded by the major's id). Run again after editing a list:
// node scripts/make-majors.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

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

function seeded(seed) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pick = (rand, list, n) => {
  const pool = [...list]
  const out = []
  while (out.length < n && pool.length)
    out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0])
  return out
}

/** Shares in per cent that add up to 100, largest first, one decimal. */
function shares(rand, n) {
  const w = Array.from({ length: n }, (_, i) => (n - i) * (0.6 + rand()))
  const sum = w.reduce((a, b) => a + b, 0)
  const rates = w.map((x) => Math.round((x / sum) * 1000) / 10).sort((a, b) => b - a)
  rates[0] = Math.round((100 - rates.slice(1).reduce((a, b) => a + b, 0)) * 10) / 10
  return rates
}

const TRADES = {
  default: [
    '教育',
    '政府及公共管理',
    '金融业',
    '互联网/IT',
    '咨询服务',
    '文化传媒',
    '制造业',
    '商业服务',
  ],
  工学: [
    '互联网/IT',
    '制造业',
    '建筑业',
    '能源/电力',
    '电子技术/半导体',
    '交通运输',
    '房地产',
    '科研院所',
  ],
  理学: ['教育', '科研院所', '互联网/IT', '医药/生物工程', '环保', '制造业', '金融业'],
  医学: ['医疗/护理/卫生', '医药/生物工程', '医疗设备/器械', '教育', '政府及公共管理', '保健/美容'],
  经济学: ['金融业', '银行', '证券/期货', '保险', '会计/审计', '政府及公共管理', '互联网/IT'],
  管理学: [
    '商业服务',
    '互联网/IT',
    '金融业',
    '房地产',
    '贸易/进出口',
    '快速消费品',
    '政府及公共管理',
  ],
  艺术学: ['文化传媒', '广告/会展/公关', '影视/娱乐', '教育', '互联网/IT', '设计/装修'],
  农学: ['农/林/牧/渔', '食品/饮料', '医药/生物工程', '科研院所', '政府及公共管理', '环保'],
}
const POSTS = {
  default: [
    ['教师', '中学教师、培训讲师、教务专员'],
    ['行政', '行政专员、文员、办公室主任'],
    ['销售', '销售代表、客户经理、销售主管'],
    ['编辑', '文字编辑、新媒体编辑、内容运营'],
    ['公务员', '科员、基层公务员、事业单位职员'],
    ['人力资源', '招聘专员、人事专员、培训专员'],
    ['市场', '市场专员、品牌策划、活动策划'],
  ],
  工学: [
    ['工程师', '项目工程师、工艺工程师、设计工程师'],
    ['软件开发', 'Java开发工程师、前端开发工程师、测试工程师'],
    ['技术员', '质检员、施工员、设备维护技术员'],
    ['项目管理', '项目经理、项目助理、生产主管'],
    ['销售', '技术销售、销售工程师、客户经理'],
    ['研发', '研发工程师、算法工程师、硬件工程师'],
    ['运维', '运维工程师、网络管理员、实施工程师'],
  ],
  医学: [
    ['医生', '住院医师、门诊医生、主治医师'],
    ['护士', '临床护士、护士长、社区护士'],
    ['药剂师', '药师、药品质检员、药房主管'],
    ['医药代表', '医药代表、学术推广专员'],
    ['检验', '检验技师、病理技师、影像技师'],
    ['健康管理', '健康管理师、营养师、康复治疗师'],
  ],
  艺术学: [
    ['设计师', '平面设计师、UI设计师、室内设计师'],
    ['编导', '编导、导演助理、节目策划'],
    ['教师', '艺术教师、培训讲师'],
    ['美工', '美工、插画师、原画师'],
    ['演员', '演员、主持人、歌手'],
    ['运营', '新媒体运营、内容运营、活动运营'],
    ['摄影', '摄影师、摄像师、后期制作'],
  ],
}
POSTS.理学 = [
  ...POSTS.工学.slice(0, 3),
  POSTS.default[0],
  POSTS.工学[5],
  ['数据分析', '数据分析师、统计员、数据专员'],
]
POSTS.经济学 = [
  ['会计', '会计、出纳、财务专员'],
  ['客户经理', '银行客户经理、理财顾问、信贷员'],
  ['分析师', '行业研究员、投资分析师、风控专员'],
  ['销售', '保险顾问、销售代表、渠道经理'],
  ['审计', '审计助理、内审专员、税务专员'],
  ['行政', '行政专员、文员'],
  ['柜员', '银行柜员、大堂经理'],
]
POSTS.管理学 = [
  ...POSTS.经济学.slice(0, 2),
  ...POSTS.default.slice(1, 3),
  POSTS.default[5],
  POSTS.default[6],
  POSTS.工学[3],
]
POSTS.农学 = [
  ['技术员', '农艺师、畜牧技术员、植保员'],
  ...POSTS.default.slice(1, 3),
  ['研究员', '科研助理、实验员'],
  POSTS.default[4],
  ['质检', '食品质检员、检疫员'],
]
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
const COURSES = {
  工学: ['高等数学', '工程制图', '电路原理', '程序设计', '工程力学', '专业实验'],
  理学: ['高等数学', '线性代数', '概率论', '普通物理', '专业实验'],
  医学: ['人体解剖学', '生理学', '病理学', '药理学', '临床实习'],
  经济学: ['微观经济学', '宏观经济学', '计量经济学', '会计学', '统计学'],
  管理学: ['管理学原理', '会计学', '市场营销', '统计学', '组织行为学'],
  艺术学: ['素描', '色彩', '艺术概论', '创作实践'],
  default: ['专业导论', '专业基础课', '专业方向课', '专业实践'],
}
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

/** The group of the 本科 lists whose figures a category borrows. */
function family(category) {
  if (TRADES[category]) return category
  if (/电|机|建|土|装备|能源|交通|水利|资源|化工|轻工/.test(category)) return '工学'
  if (/医|药|食品/.test(category)) return '医学'
  if (/财经|旅游/.test(category)) return '管理学'
  if (/艺术|新闻/.test(category)) return '艺术学'
  if (/农/.test(category)) return '农学'
  return 'default'
}

function majorRecord(id, levelId, category, cls, name, index) {
  const rand = seeded(id * 7919)
  const fam = family(category.name)
  const courses = pick(rand, COURSES[fam] ?? COURSES.default, 3)
  const trades = pick(rand, TRADES[fam] ?? TRADES.default, 4 + Math.floor(rand() * 4))
  const posts = pick(
    rand,
    POSTS[fam] ?? POSTS.default,
    id % 9 === 0 ? 7 : 4 + Math.floor(rand() * 3),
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
