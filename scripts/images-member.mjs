// The member centre's and the pay page's pictures, drawn with the shapes of png.mjs.
// `server` files go under server/images/static/, `app` files are packaged with the app (src/static/).
import { both, circle, minus, paint, polygon, rect, roundRect, stroke, union } from './png.mjs'

export function memberImages() {
  const RED = '#E8412F'
  const GOLD = '#FBD36B'
  const CREAM = '#FFF3C4'
  const GREY = '#C9D3E0'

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
  const banner = (w, h, color, dark) => [
    [roundRect(0, 0, w, h, h * 0.2), color],
    [crown(h * 0.3, h * 0.25, h * 0.5), dark],
    [roundRect(h * 1.1, h * 0.3, w * 0.62, h * 0.45, h * 0.07), dark],
    [roundRect(h * 1.1, h * 0.56, w * 0.45, h * 0.68, h * 0.06), dark],
    [roundRect(w - h * 1.9, h * 0.28, w - h * 0.3, h * 0.72, h * 0.22), dark],
  ]
  const icon = (shape, color, bg) =>
    paint(72, 72, [
      [circle(36, 36, 36), bg],
      [shape, color],
    ])

  const server = {
    'user/banner.png': paint(375, 190, [
      [rect(0, 0, 375, 190), '#3B7FEA'],
      [circle(330, 20, 110), '#4D8DF0'],
      [circle(40, 200, 90), '#4A8AEE'],
    ]),
    // The pencil (user/edit.png) is the home header's picture.
    'user/vip-img.png': paint(345, 60, banner(345, 60, '#2B2B3A', '#E7C17F')),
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
    'vip/invite.png': paint(70, 70, [
      [circle(35, 35, 35), RED],
      ...envelope(34, 42).map(([s, c]) => [(x, y) => s(x - 18, y - 12), c]),
    ]),
    'vip/money30.png': paint(280, 350, [
      ...envelope(280, 350),
      [roundRect(60, 250, 220, 262, 6), CREAM],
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
    'pay/payvip.png': paint(345, 75, banner(345, 75, '#2B2B3A', '#E7C17F')),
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
