// The member centre's and the pay page's pictures, drawn with the shapes of png.mjs and the
// glyphs of a font (`font`, from glyphs.mjs). `server` files go under server/images/static/,
// `app` files are packaged with the app (src/static/).
import { measure, text } from './glyphs.mjs'
import { both, circle, minus, paint, polygon, rect, roundRect, stroke, union } from './png.mjs'

/**
 * Builds the pictures eagerly: by the time the call returns, paint has run for every entry, and
 * nothing has been written to disk. Each picture is a list of [shape, colour] layers given back to
 * front, so a layer's place in the list decides what it covers. A shape is a function of (x, y),
 * which lets helpers combine, clip or shift one before it is painted. The font is needed for the
 * banners, the invitation and the red packet, whose words are drawn as shapes like the rest.
 */
export function memberImages(font) {
  const RED = '#E8412F'
  const GOLD = '#FBD36B'
  const CREAM = '#FFF3C4'
  const GREY = '#C9D3E0'

  // Two diagonals through (cx, cy), each reaching s to either side on both axes; r goes to stroke
  // unchanged. The close picture's cross(16, 16, 6, 1.5) runs from 10 to 22, which keeps it within
  // the ring's inner radius of 13.
  const cross = (cx, cy, s, r) =>
    union(
      stroke(
        [
          [cx - s, cy - s],
          [cx + s, cy + s],
        ],
        r,
      ),
      stroke(
        [
          [cx + s, cy - s],
          [cx - s, cy + s],
        ],
        r,
      ),
    )
  // A red envelope with its flap and a gold seal.
  const envelope = (w, h) => [
    [roundRect(0, 0, w, h, w * 0.08), RED],
    [both(roundRect(0, 0, w, h, w * 0.08), circle(w / 2, -h * 0.55, h * 0.95)), '#F25A45'],
    [circle(w / 2, h * 0.4, w * 0.14), GOLD],
    [circle(w / 2, h * 0.4, w * 0.09), '#F5B83D'],
  ]
  // (x0, y0) is the top left corner and s the width; the height is only 0.8 of s, as the middle
  // tip touches y0 and the base lies at y0 + 0.8 s. Centring therefore differs by axis: crown(17,
  // 20, 36) spans x 17 to 53, around the 35 of its disc, and y 20 to 48.8.
  const crown = (x0, y0, s) =>
    polygon([
      [x0, y0 + s * 0.8],
      [x0, y0 + s * 0.2],
      [x0 + s * 0.28, y0 + s * 0.5],
      [x0 + s * 0.5, y0],
      [x0 + s * 0.72, y0 + s * 0.5],
      [x0 + s, y0 + s * 0.2],
      [x0 + s, y0 + s * 0.8],
    ])
  // The VIP banners (member centre, pay page) say what VIP is and how to get it: a dark card
  // with a gold crown, the offer and a pill that names the tap.
  const vipBanner = (w, h, { title, line, pill }) => {
    // The layout is measured for a height of 120 and scaled by height alone: 120 gives 1, 150
    // gives 1.25. The width does not enter, so at the same 690 a taller banner has less room for
    // its words.
    const s = h / 120
    const pillW = 150 * s
    // Counts back from the right edge, leaving a margin of 24 units. At 690 by 120 the pill runs
    // from 516 to 666; at 690 by 150 it is 187.5 wide and starts at 472.5. The title and line
    // start at 118 units and are not measured here, so new wording has to fit before this x: 398
    // pixels in the first case, 325 in the second.
    const pillX = w - 24 * s - pillW
    // The lighter circle is cut with the card's own rounded rectangle so that it cannot spill past
    // the corners. The pill's plate must come before its label, or it would cover it.
    return paint(w, h, [
      [roundRect(0, 0, w, h, 20 * s), '#2B2B3A'],
      [both(roundRect(0, 0, w, h, 20 * s), circle(w * 0.78, -h * 0.9, h * 1.5)), '#34344A'],
      [circle(64 * s, h / 2, 38 * s), '#3F3A36'],
      [crown(42 * s, h / 2 - 20 * s, 44 * s), '#E7C17F'],
      [
        text(font, title, { x: 118 * s, cy: h / 2 - 16 * s, size: 34 * s, bold: 0.8 * s }),
        '#F3D9A4',
      ],
      [text(font, line, { x: 118 * s, cy: h / 2 + 24 * s, size: 22 * s }), '#B9A88A'],
      [roundRect(pillX, h / 2 - 28 * s, pillX + pillW, h / 2 + 28 * s, 28 * s), '#E7C17F'],
      [
        text(font, pill, {
          x: pillX + pillW / 2,
          cy: h / 2,
          size: 26 * s,
          align: 'center',
          bold: 0.6 * s,
        }),
        '#2B2B3A',
      ],
    ])
  }
  // A big figure and its small unit, centred together on x.
  const amount = (figure, unit, x, baseline) => {
    const big = 120
    const small = 48
    const gap = 6
    // Centres the pair as a whole, gap included. With a figure 130 wide and a unit 48 wide the
    // total is 184, so for x = 280 the figure starts at 188 and the unit at 324, ending at 372, as
    // far from 280 as the start. The bold values are not part of the measured widths.
    const from = x - (measure(font, figure, big) + gap + measure(font, unit, small)) / 2
    // Both texts take the same baseline rather than a shared middle, so the small unit stands
    // level with the figure's foot. The union makes them one shape, painted in one colour.
    return union(
      text(font, figure, { x: from, y: baseline, size: big, bold: 2.5 }),
      text(font, unit, {
        x: from + measure(font, figure, big) + gap,
        y: baseline,
        size: small,
        bold: 1.2,
      }),
    )
  }
  // Shapes are given in the 72 by 72 space of the picture, centred on (36, 36). The disc does not
  // clip them, so a shape must keep within 36 of that centre to stay on its ground.
  const icon = (shape, color, bg) =>
    paint(72, 72, [
      [circle(36, 36, 36), bg],
      [shape, color],
    ])

  // Keys are paths below the static folder, and make-images.mjs merges them into its own list,
  // where a later entry with the same key replaces an earlier one. The invitation's envelope is
  // drawn at the origin and then moved by subtracting 42 and 14 from the coordinates: 56 wide, it
  // lands on x 42 to 98, the middle of 140, and ends at y 80, above the pill at 88.
  const server = {
    'user/banner.png': paint(375, 190, [
      [rect(0, 0, 375, 190), '#3B7FEA'],
      [circle(330, 20, 110), '#4D8DF0'],
      [circle(40, 200, 90), '#4A8AEE'],
    ]),
    // The pencil (user/edit.png) is the home header's picture.
    'user/vip-img.png': vipBanner(690, 120, {
      title: '开通青穗高考VIP',
      line: '测试报告 · 智能填报 · 能上的大学',
      pill: '立即开通',
    }),
    'user/test.png': icon(
      union(roundRect(22, 16, 50, 56, 4), both(rect(0, 0, 72, 72), circle(36, 16, 5))),
      '#FFFFFF',
      '#5AA2F8',
    ),
    'user/order.png': icon(
      minus(
        roundRect(20, 16, 52, 56, 4),
        union(rect(27, 26, 45, 29), rect(27, 35, 45, 38), rect(27, 44, 39, 47)),
      ),
      '#FFFFFF',
      '#F5A623',
    ),
    'user/list.png': icon(
      union(
        rect(20, 22, 24, 26),
        rect(28, 22, 52, 26),
        rect(20, 34, 24, 38),
        rect(28, 34, 52, 38),
        rect(20, 46, 24, 50),
        rect(28, 46, 52, 50),
      ),
      '#FFFFFF',
      '#36C98E',
    ),
    // The floating invitation picture, 140 rpx: an envelope over the words of the offer.
    'vip/invite.png': paint(140, 140, [
      [circle(70, 70, 70), RED],
      ...envelope(56, 66).map(([s, c]) => [(x, y) => s(x - 42, y - 14), c]),
      [roundRect(10, 88, 130, 126, 19), GOLD],
      [text(font, '邀请有奖', { x: 70, cy: 107, size: 25, align: 'center', bold: 0.7 }), '#C8321F'],
    ]),
    // The welcome red packet, 560 × 700 rpx; the popup's button "立即领取" lies over its foot
    // (from 546 down), so the words stand above it.
    'vip/money30.png': paint(560, 700, [
      ...envelope(560, 700),
      [text(font, '恭喜你获得', { x: 280, cy: 96, size: 30, align: 'center' }), CREAM],
      [text(font, '新人专享红包', { x: 280, cy: 160, size: 44, align: 'center', bold: 1.2 }), GOLD],
      [text(font, '￥', { x: 280, cy: 282, size: 60, align: 'center', bold: 1.5 }), '#D83A2A'],
      [amount('30', '元', 280, 478), GOLD],
      [text(font, '购买服务时自动抵扣', { x: 280, cy: 512, size: 26, align: 'center' }), CREAM],
    ]),
    'vip/redpacket.png': paint(320, 450, [
      [roundRect(0, 0, 320, 450, 24), RED],
      [both(roundRect(0, 0, 320, 450, 24), circle(160, -260, 360)), '#F25A45'],
      [roundRect(20, 360, 300, 440, 20), '#D83A2A'],
    ]),
    'vip/redclose.png': paint(32, 32, [
      [minus(circle(16, 16, 15), circle(16, 16, 13)), '#FFFFFF'],
      [cross(16, 16, 6, 1.5), '#FFFFFF'],
    ]),
    'vip/vipliaght.png': paint(70, 70, [
      [circle(35, 35, 34), '#F3D9A4'],
      [crown(17, 20, 36), '#B8862F'],
    ]),
    'vip/vb1.png': icon(roundRect(22, 16, 50, 56, 4), '#FFFFFF', '#E7C17F'),
    'vip/vb2.png': icon(minus(circle(36, 36, 18), circle(36, 36, 12)), '#FFFFFF', '#E7C17F'),
    'vip/vb3.png': icon(
      polygon([
        [36, 14],
        [42, 30],
        [58, 30],
        [45, 40],
        [50, 56],
        [36, 46],
        [22, 56],
        [27, 40],
        [14, 30],
        [30, 30],
      ]),
      '#FFFFFF',
      '#E7C17F',
    ),
    'vip/vb4.png': icon(
      union(
        polygon([
          [14, 32],
          [36, 20],
          [58, 32],
          [36, 44],
        ]),
        rect(24, 38, 48, 50),
      ),
      '#FFFFFF',
      '#E7C17F',
    ),
    'vip/vb5.png': icon(
      union(rect(22, 22, 50, 26), rect(22, 34, 50, 38), rect(22, 46, 40, 50)),
      '#FFFFFF',
      '#E7C17F',
    ),
    'vip/vintell.png': paint(315, 150, [
      [roundRect(0, 0, 315, 150, 10), '#FBF4E4'],
      [
        stroke(
          [
            [20, 120],
            [80, 80],
            [140, 95],
            [200, 45],
            [290, 30],
          ],
          3,
        ),
        '#E7C17F',
      ],
      [union(circle(80, 80, 6), circle(140, 95, 6), circle(200, 45, 6)), '#B8862F'],
    ]),
    'pay/payvip.png': vipBanner(690, 150, {
      title: '开通VIP会员',
      line: '五大特权 一键套餐更划算',
      pill: '了解VIP',
    }),
    'pay/zfb.png': paint(56, 56, [
      [roundRect(0, 0, 56, 56, 12), '#1677FF'],
      [
        union(
          rect(14, 18, 42, 22),
          rect(26, 12, 30, 36),
          stroke(
            [
              [16, 42],
              [40, 28],
            ],
            2.5,
          ),
        ),
        '#FFFFFF',
      ],
    ]),
    'pay/wx.png': paint(56, 56, [
      [roundRect(0, 0, 56, 56, 12), '#07C160'],
      [union(circle(23, 25, 12), circle(35, 33, 10)), '#FFFFFF'],
    ]),
    // The selection marks (compare/c1.png, c2.png) are the comparison list's own pictures.
  }

  // Kept apart from the server pictures because make-images.mjs writes these straight into
  // src/static, without creating folders first. A key with a subfolder works only if that folder
  // already exists there.
  const app = {
    'no-order.png': paint(300, 240, [
      [roundRect(90, 40, 210, 190, 12), GREY],
      [union(rect(110, 70, 190, 78), rect(110, 95, 190, 103), rect(110, 120, 160, 128)), '#FFFFFF'],
      [
        stroke(
          [
            [120, 215],
            [180, 215],
          ],
          4,
        ),
        '#DDE3EB',
      ],
    ]),
  }

  return { server, app }
}
