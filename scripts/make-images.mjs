// Draws the app's own pictures (tab icons, default avatar, connection error) as PNG files under
// server/images/static/. Run again after changing a drawing: node scripts/make-images.mjs
// (the words on the pictures need a CJK font at that time, see glyphs.mjs).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadFont, text } from './glyphs.mjs'
import {
  both,
  circle,
  minus,
  paint,
  polygon,
  rect,
  rotate,
  roundRect,
  stroke,
  union,
} from './png.mjs'
import { memberImages } from './images-member.mjs'
import { homePictures } from './images-home.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images', 'static')
const font = loadFont()

// --- The pictures ------------------------------------------------------------------------------

const ICON = 81
const GREY = '#999999'
const BLUE = '#2E7CF6'

const house = minus(
  union(
    polygon([
      [8, 40],
      [40.5, 11],
      [73, 40],
    ]),
    roundRect(17, 34, 64, 71, 3),
  ),
  roundRect(34, 50, 47, 72, 2),
)

const cap = union(
  polygon([
    [6, 30],
    [40.5, 15],
    [75, 30],
    [40.5, 45],
  ]),
  minus(
    roundRect(21, 36, 60, 60, 6),
    polygon(
      [
        [6, 30],
        [40.5, 15],
        [75, 30],
        [40.5, 45],
      ].map(([x, y]) => [x, y + 3]),
    ),
  ),
  stroke(
    [
      [67, 33],
      [67, 55],
    ],
    2,
  ),
  circle(67, 57, 4),
)

const person = union(circle(40.5, 26, 14), both(circle(40.5, 77, 29), rect(0, 46, ICON, 72)))

const tabs = { home: house, college: cap, mine: person }

const files = {}
for (const [name, shape] of Object.entries(tabs)) {
  files[`tabbar/${name}.png`] = paint(ICON, ICON, [[shape, GREY]])
  files[`tabbar/${name}_cur.png`] = paint(ICON, ICON, [[shape, BLUE]])
}

const AV = 160
const avatarDisc = circle(AV / 2, AV / 2, AV / 2)
files['user/user-img.png'] = paint(AV, AV, [
  [avatarDisc, '#E3EAF4'],
  [both(avatarDisc, union(circle(80, 62, 27), circle(80, 158, 56))), '#AEBBD0'],
])

const cloud = union(
  circle(110, 110, 42),
  circle(165, 88, 55),
  circle(215, 116, 38),
  roundRect(70, 110, 255, 152, 21),
)
const crack = stroke(
  [
    [172, 30],
    [150, 84],
    [176, 104],
    [148, 168],
  ],
  7,
)
files['neterror.png'] = paint(320, 220, [
  [minus(cloud, crack), '#C9D3E0'],
  [
    stroke(
      [
        [128, 190],
        [192, 190],
      ],
      4,
    ),
    '#DDE3EB',
  ],
  [
    union(
      stroke(
        [
          [238, 40],
          [262, 64],
        ],
        4,
      ),
      stroke(
        [
          [262, 40],
          [238, 64],
        ],
        4,
      ),
    ),
    '#F5A623',
  ],
])

const member = memberImages(font)
Object.assign(files, member.server)
for (const [path, png] of Object.entries(member.app))
  writeFileSync(join(OUT, '..', '..', '..', 'src', 'static', path), png)
// The interest test: the toggle's down arrow, the intro's banner and its two type pictures.
files['interest-test/down.png'] = paint(60, 60, [
  [
    stroke(
      [
        [18, 24],
        [30, 36],
        [42, 24],
      ],
      3.5,
    ),
    '#61BAF5',
  ],
])

files['interest-test/banner.png'] = paint(750, 300, [
  [rect(0, 0, 750, 300), '#4A9BF5'],
  [circle(660, 40, 150), '#5AA8F7'],
  [circle(560, 300, 110), '#5AA8F7'],
  [roundRect(520, 70, 650, 240, 14), '#FFFFFF'],
  [roundRect(560, 55, 610, 85, 8), '#D6E8FD'],
  ...[110, 150, 190].map((y) => [roundRect(545, y, 625, y + 12, 6), '#BFDCFB']),
  [circle(660, 220, 34), '#FFC94D'],
  [
    stroke(
      [
        [645, 220],
        [656, 231],
        [676, 209],
      ],
      5,
    ),
    '#FFFFFF',
  ],
])

// Holland's hexagon: the six types in their order round it, each letter in its disc and its
// name beside it.
const HLD_TYPES = [
  ['R', '现实型', '#FF8F8F'],
  ['I', '研究型', '#61BAF5'],
  ['A', '艺术型', '#948AFF'],
  ['S', '社会型', '#FFB35C'],
  ['E', '企业型', '#5CC9A7'],
  ['C', '常规型', '#F28DD0'],
]
const hex6 = HLD_TYPES.map((_, i) => {
  const a = (Math.PI / 3) * i - Math.PI / 2
  return [345 + 135 * Math.cos(a), 200 + 135 * Math.sin(a)]
})
files['interest-test/hld.png'] = paint(690, 400, [
  [stroke([...hex6, hex6[0]], 3), '#D5DCE6'],
  ...hex6.map(([x, y], i) => [circle(x, y, 46), HLD_TYPES[i][2]]),
  ...hex6.map(([x, y], i) => [
    text(font, HLD_TYPES[i][0], { x, cy: y + 2, size: 44, align: 'center', bold: 1 }),
    '#FFFFFF',
  ]),
  ...hex6.map(([x, y], i) => {
    // Names stand outside the hexagon: right of the right-hand discs, left of the left-hand ones.
    const side = x > 350 ? 1 : x < 340 ? -1 : 1
    return [
      text(font, HLD_TYPES[i][1], {
        x: x + side * 60,
        cy: y,
        size: 30,
        align: side > 0 ? 'left' : 'right',
      }),
      '#555555',
    ]
  }),
])

// The MBTI's four dimensions, one column each: the pole above, its opposite below.
const MBTI_DIMENSIONS = [
  ['E', '外向', 'I', '内向', '#FF8F8F'],
  ['S', '实感', 'N', '直觉', '#61BAF5'],
  ['T', '思考', 'F', '情感', '#948AFF'],
  ['J', '判断', 'P', '知觉', '#5CC9A7'],
]
files['interest-test/mbti.png'] = paint(690, 340, [
  ...[0, 1].flatMap((row) =>
    MBTI_DIMENSIONS.flatMap((dim, col) => {
      const x = 30 + col * 165
      const y = 30 + row * 150
      return [
        [roundRect(x, y, x + 135, y + 130, 18), dim[4]],
        [
          text(font, dim[row * 2], {
            x: x + 67.5,
            cy: y + 48,
            size: 52,
            align: 'center',
            bold: 1.2,
          }),
          '#FFFFFF',
        ],
        [
          text(font, dim[row * 2 + 1], { x: x + 67.5, cy: y + 100, size: 28, align: 'center' }),
          '#FFFFFF',
        ],
      ]
    }),
  ),
])

// The recommendations' group badges, info and close pictures, the back arrow of their header,
// and the comparison's choice markers (c2 is also the table's check).
const S = 64
const disc = circle(S / 2, S / 2, S / 2 - 1)
const upArrow = union(
  polygon([
    [32, 12],
    [50, 32],
    [38, 32],
    [38, 50],
    [26, 50],
    [26, 32],
    [14, 32],
  ]),
)
const tick = stroke(
  [
    [18, 33],
    [28, 43],
    [47, 22],
  ],
  4,
)
const shield = polygon([
  [32, 12],
  [48, 18],
  [46, 36],
  [32, 52],
  [18, 36],
  [16, 18],
])
files['college/sprits.png'] = paint(S, S, [
  [disc, '#FF7A6B'],
  [upArrow, '#FFFFFF'],
])
files['college/safes.png'] = paint(S, S, [
  [disc, '#4CC38A'],
  [tick, '#FFFFFF'],
])
files['college/floors.png'] = paint(S, S, [
  [disc, '#61BAF5'],
  [shield, '#FFFFFF'],
])
files['college/info.png'] = paint(S, S, [
  [disc, '#B0B8C4'],
  [union(circle(32, 19, 4.5), roundRect(28, 27, 36, 49, 3)), '#FFFFFF'],
])
const cross = union(
  stroke(
    [
      [18, 18],
      [46, 46],
    ],
    3.5,
  ),
  stroke(
    [
      [46, 18],
      [18, 46],
    ],
    3.5,
  ),
)
files['college/close.png'] = paint(S, S, [[cross, '#999999']])
files['compare/c1.png'] = paint(S, S, [[minus(disc, circle(32, 32, 26)), '#C8CDD4']])
files['compare/c2.png'] = paint(S, S, [
  [disc, '#61BAF5'],
  [tick, '#FFFFFF'],
])
Object.assign(files, homePictures(font))
// The prospects sample shown to accounts without access: the tab's blocks, without figures.
{
  const W = 375
  const H = 880
  const layers = [[rect(0, 0, W, H), '#F5F5F5']]
  const panel = (top, height) => layers.push([rect(0, top, W, top + height), '#FFFFFF'])
  const heading = (top) => layers.push([roundRect(15, top + 14, 85, top + 26, 6), '#CFCFCF'])
  const sector = (cx, cy, r, a0, a1) => {
    const pts = [[cx, cy]]
    for (let a = a0; a <= a1 + 1e-9; a += (a1 - a0) / 24)
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
    return polygon(pts)
  }
  // salary ranges: a pie beside its legend
  panel(0, 300)
  heading(0)
  const shares = [0.08, 0.22, 0.34, 0.2, 0.1, 0.06]
  const colours = ['#29ABE2', '#7AC943', '#C7B299', '#FF7BAC', '#FF931E', '#0071BC']
  let at = -Math.PI / 2
  shares.forEach((share, i) => {
    const next = at + share * 2 * Math.PI
    layers.push([sector(120, 140, 85, at, next), colours[i]])
    at = next
  })
  layers.push([roundRect(70, 250, 170, 262, 6), '#FFD2A6'])
  shares.forEach((_, i) => {
    const y = 70 + i * 26
    layers.push([circle(252, y + 6, 4), colours[i]])
    layers.push([roundRect(262, y + 1, 322, y + 11, 5), i === 2 ? '#9FD3F7' : '#E2E2E2'])
    layers.push([roundRect(335, y + 1, 360, y + 11, 5), '#E2E2E2'])
  })
  // experience and education: share bars
  for (const [top, fills] of [
    [310, [0.18, 0.36, 0.28, 0.12, 0.06]],
    [520, [0.08, 0.3, 0.46, 0.12, 0.04]],
  ]) {
    panel(top, 200)
    heading(top)
    fills.forEach((fill, i) => {
      const y = top + 52 + i * 28
      layers.push([roundRect(15, y, 55, y + 10, 5), '#E2E2E2'])
      layers.push([roundRect(75, y, 315, y + 10, 5), '#EEEEEE'])
      layers.push([roundRect(75, y, 75 + 240 * fill, y + 10, 5), '#61BAF5'])
      layers.push([roundRect(330, y, 358, y + 10, 5), '#E2E2E2'])
    })
  }
  // salary by experience: a line over a grid
  panel(730, 150)
  heading(730)
  for (let i = 0; i < 4; i++) layers.push([rect(30, 770 + i * 25, 360, 771 + i * 25), '#F1F1F1'])
  const points = [
    [50, 840],
    [120, 822],
    [190, 805],
    [260, 790],
    [330, 776],
  ]
  layers.push([stroke(points, 1.5), '#61BAF5'])
  for (const [x, y] of points) layers.push([circle(x, y, 3.5), '#61BAF5'])
  files['professional-lib/jyqj-sample.png'] = paint(W, H, layers)
}

{
  // The plan report: grade badges, row icons, the sample stamp, the adjustment switch.
  const G = 240
  const badge = (color, mark) =>
    paint(G, G, [
      [circle(G / 2, G / 2, 110), color],
      [circle(G / 2, G / 2, 92), '#FFFFFF'],
      [mark, color],
    ])
  const smile = (dy) =>
    stroke(
      [
        [80, 150 - dy],
        [120, 150 + dy],
        [160, 150 - dy],
      ],
      8,
    )
  const eyes = union(circle(88, 98, 12), circle(152, 98, 12))
  files['selfreport/best.png'] = badge('#3CC37A', union(eyes, smile(22)))
  files['selfreport/normal.png'] = badge('#61BAF5', union(eyes, smile(0)))
  files['selfreport/bad.png'] = badge('#F25B5B', union(eyes, smile(-18)))

  const I = 48
  const tick = stroke(
    [
      [13, 25],
      [21, 33],
      [35, 16],
    ],
    3.5,
  )
  const bang = union(roundRect(21, 10, 27, 30, 3), circle(24, 37, 3.5))
  const cross = union(
    stroke(
      [
        [15, 15],
        [33, 33],
      ],
      3.5,
    ),
    stroke(
      [
        [33, 15],
        [15, 33],
      ],
      3.5,
    ),
  )
  const disc = circle(I / 2, I / 2, I / 2)
  files['selfreport/success.png'] = paint(I, I, [[minus(disc, tick), '#3CC37A']])
  files['selfreport/warning.png'] = paint(I, I, [[minus(disc, bang), '#FF9F2E']])
  files['selfreport/error.png'] = paint(I, I, [[minus(disc, cross), '#F25B5B']])
  const hook = union(
    stroke(
      [
        [17, 18],
        [20, 13],
        [28, 13],
        [31, 19],
        [24, 25],
        [24, 30],
      ],
      3.5,
    ),
    circle(24, 37, 3.5),
  )
  files['compare/question.png'] = paint(I, I, [[minus(disc, hook), '#61BAF5']])

  // The adjustment switch shows the comparison's choice marks (compare/c1.png off, c2.png on).

  // The sample stamp, 393 × 259 rpx, lies over the report's rows at the right of a group. The
  // seal takes only its upper right, where the rows' words do not reach, and lets them show
  // through, so a verdict under it stays legible.
  const seal = union(
    minus(roundRect(160, 18, 372, 130, 18), roundRect(167, 25, 365, 123, 13)),
    minus(roundRect(175, 33, 357, 115, 10), roundRect(178, 36, 354, 112, 8)),
    text(font, '样例', { x: 266, cy: 74, size: 54, align: 'center', bold: 1.5 }),
  )
  files['compare/example.png'] = paint(393, 259, [[rotate(seal, 266, 74, -10), '#E8412FA6']])
}

// The wizard's matching step: a magnifier over a campus while matching, a tick when done.
{
  const W = 360
  const H = 240
  const campus = [
    [roundRect(60, 120, 300, 220, 12), '#D8EEFC'],
    [
      polygon([
        [50, 125],
        [180, 60],
        [310, 125],
      ]),
      '#9FD3F7',
    ],
    ...[90, 150, 210, 250].map((x) => [rect(x, 140, x + 24, 200), '#FFFFFF']),
  ]
  files['selfreport/intellect.png'] = paint(W, H, [
    ...campus,
    [minus(circle(250, 90, 46), circle(250, 90, 34)), '#61BAF5'],
    [
      stroke(
        [
          [282, 122],
          [318, 158],
        ],
        10,
      ),
      '#61BAF5',
    ],
  ])
  files['selfreport/intellectok.png'] = paint(W, H + 20, [
    ...campus,
    [circle(270, 80, 48), '#3CC37A'],
    [
      stroke(
        [
          [248, 80],
          [264, 96],
          [294, 64],
        ],
        9,
      ),
      '#FFFFFF',
    ],
  ])
}

for (const [path, png] of Object.entries(files)) {
  const file = join(OUT, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
  console.log(`wrote ${file.slice(OUT.length + 1)} (${png.length} bytes)`)
}
