// The home tab's and the news pages' pictures, drawn with the shapes of png.mjs and the glyphs
// of a font (`font`, from glyphs.mjs).
import { text } from './glyphs.mjs'
import { both, circle, minus, paint, polygon, rect, roundRect, stroke, union } from './png.mjs'

export function homePictures(font) {
  const files = {}
  const all = (w, h) => rect(0, 0, w, h)

  // Header background: sky blue with soft light discs.
  files['home/banner.png'] = paint(750, 500, [
    [all(750, 500), '#5AB4F2'],
    [circle(640, 60, 190), '#6CC0F5'],
    [circle(90, 430, 160), '#6CC0F5'],
    [circle(700, 470, 90), '#7FCAF7'],
  ])

  // Banners: one default, three for the stand-in's list. Each says where its tap leads: the
  // default and the first open the intelligent plan, the second a web guide, the third the
  // major library.
  const banner = (base, accent, { title, line, pill }) =>
    paint(690, 160, [
      [all(690, 160), base],
      [circle(600, 20, 130), accent],
      [circle(80, 190, 70), accent],
      [text(font, title, { x: 40, cy: 50, size: 40, bold: 1 }), '#FFFFFF'],
      [text(font, line, { x: 40, cy: 98, size: 24 }), '#FFFFFFE0'],
      [roundRect(506, 48, 650, 100, 26), '#FFFFFF'],
      [text(font, pill, { x: 578, cy: 74, size: 26, align: 'center', bold: 0.6 }), base],
    ])
  files['home/ad.png'] = banner('#62BAF4', '#7FCAF7', {
    title: '一站式智能填报',
    line: '兴趣测试加院校匹配，一键生成志愿表',
    pill: '立即体验',
  })
  files['home/ad-1.png'] = banner('#F59E4C', '#F8B574', {
    title: '冲稳保志愿一键生成',
    line: '按你的分数和位次匹配院校与专业',
    pill: '智能填报',
  })
  files['home/ad-2.png'] = banner('#4CC38A', '#72D3A4', {
    title: '志愿填报指南',
    line: '批次、投档、调剂规则一文读懂',
    pill: '查看指南',
  })
  files['home/ad-3.png'] = banner('#8A7CF0', '#A599F4', {
    title: '专业库',
    line: '本科、专科专业的课程与就业去向',
    pill: '查专业',
  })

  // Menu icons, 96 px: a form, a bulb, a book, a briefcase.
  const M = 96
  const disc = circle(48, 48, 48)
  files['home/zztb.png'] = paint(M, M, [
    [disc, '#FF9F43'],
    [roundRect(28, 22, 68, 74, 5), '#FFFFFF'],
    [union(rect(36, 34, 60, 38), rect(36, 46, 60, 50), rect(36, 58, 52, 62)), '#FF9F43'],
  ])
  files['home/zycs.png'] = paint(M, M, [
    [disc, '#54A0FF'],
    [union(circle(48, 42, 19), roundRect(39, 56, 57, 70, 3)), '#FFFFFF'],
    [rect(40, 74, 56, 77), '#FFFFFF'],
  ])
  files['home/zhuanyeku.png'] = paint(M, M, [
    [disc, '#1DD1A1'],
    [union(roundRect(22, 28, 47, 70, 3), roundRect(49, 28, 74, 70, 3)), '#FFFFFF'],
  ])
  files['home/zhiyeku.png'] = paint(M, M, [
    [disc, '#A29BFE'],
    [
      union(
        roundRect(22, 38, 74, 72, 5),
        minus(roundRect(37, 26, 59, 42, 4), roundRect(42, 31, 54, 42, 2)),
      ),
      '#FFFFFF',
    ],
  ])

  // Block titles: a flame and a mortarboard.
  files['home/hot.png'] = paint(54, 54, [
    [
      union(
        circle(27, 34, 16),
        polygon([
          [13, 30],
          [27, 2],
          [41, 30],
        ]),
      ),
      '#FF6B4A',
    ],
    [circle(27, 38, 7), '#FFD166'],
  ])
  files['home/hat.png'] = paint(54, 54, [
    [
      union(
        polygon([
          [2, 20],
          [27, 8],
          [52, 20],
          [27, 32],
        ]),
        roundRect(13, 24, 41, 42, 5),
      ),
      '#62BAF4',
    ],
    [
      stroke(
        [
          [46, 22],
          [46, 38],
        ],
        1.5,
      ),
      '#62BAF4',
    ],
  ])

  // The empty reach page: a pale band with a cap in the corner.
  files['home/doctor-bg.png'] = paint(690, 133, [
    [all(690, 133), '#F3F9FE'],
    [circle(620, 110, 80), '#E4F2FC'],
    [
      polygon([
        [560, 60],
        [610, 38],
        [660, 60],
        [610, 82],
      ]),
      '#CFE8FA',
    ],
  ])

  // The score badge's edit pen.
  files['user/edit.png'] = paint(48, 48, [
    [
      union(
        stroke(
          [
            [12, 36],
            [34, 14],
          ],
          4.5,
        ),
        polygon([
          [6, 42],
          [8, 32],
          [16, 40],
        ]),
      ),
      '#FFFFFF',
    ],
  ])

  // The news pages' back arrow.
  files['consulting/return.png'] = paint(60, 60, [
    [
      stroke(
        [
          [38, 12],
          [20, 30],
          [38, 48],
        ],
        3.5,
      ),
      '#333333',
    ],
  ])

  // Article covers and pictures: a landscape in four colour sets.
  const landscape = (w, h, sky, hill, sun) =>
    paint(w, h, [
      [all(w, h), sky],
      [circle(w * 0.78, h * 0.3, h * 0.14), sun],
      [both(all(w, h), circle(w * 0.3, h * 1.25, h * 0.75)), hill],
      [both(all(w, h), circle(w * 0.85, h * 1.4, h * 0.8)), hill],
    ])
  const sets = [
    ['#DCEFFD', '#7FC8A9', '#FFD166'],
    ['#FDEBD8', '#E79F6B', '#FFFFFF'],
    ['#E6E3FB', '#8C84D8', '#FFD166'],
    ['#DDF5EC', '#4CB38A', '#FFFFFF'],
  ]
  sets.forEach(([sky, hill, sun], i) => {
    files[`news/cover-${i + 1}.png`] = landscape(320, 188, sky, hill, sun)
  })
  files['news/pic-1.png'] = landscape(600, 300, ...sets[0])
  files['news/pic-2.png'] = landscape(600, 300, ...sets[2])
  return files
}
