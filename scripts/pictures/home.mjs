// Launch picture, app logo, home tab tiles, benefit cards and the reading page.
import { emblem, glyph } from './glyphs.mjs'
import { colours, tile, tint, white } from './kit.mjs'
import {
  arc, circle, ellipse, grow, hex, intersect, linear, mix, place, rect, star,
} from './raster.mjs'

const red = hex(colours.primary)

const launch = {
  path: 'index/index.png',
  // narrower than a full screen on purpose: the launch page puts the logo band below the picture
  width: 750,
  height: 1120,
  unit: 2,
  draw(k) {
    k.background(linear(0, 0, hex('#F6433F'), 0, 560, hex('#E0161D')))
    const soft = (a) => hex('#ffffff', a)
    k.fill(circle(330, 40, 150), soft(0.07))
    k.fill(circle(20, 300, 110), soft(0.05))
    k.fill(arc(187.5, 230, 104, 1.5), soft(0.18))
    k.fill(arc(187.5, 230, 132, 1), soft(0.1))
    k.fill(ellipse(90, 610, 260, 120), soft(0.08))
    k.fill(ellipse(330, 620, 240, 110), soft(0.1))
    for (const [x, y, r] of [[70, 120, 6], [300, 330, 5], [96, 400, 4], [280, 150, 3.5]]) {
      k.fill(grow(star(x, y, r, r * 0.35, 4, 0), 0.4), soft(0.5))
    }
    k.fill(circle(187.5, 230, 70), white)
    k.fill(place(emblem(), 187.5 - 48, 230 - 48, 4), red)
  },
}

const logoBand = {
  path: 'index/index-logo.png',
  width: 200,
  height: 200,
  unit: 200 / 24,
  draw(k) {
    k.fill(emblem(), red)
  },
}

const appLogo = {
  path: 'logo.png',
  width: 180,
  height: 180,
  unit: 180 / 96,
  draw(k) {
    k.fill(rect(0, 0, 96, 96, 24), linear(0, 0, hex('#FF5247'), 96, 96, hex('#E3171E')))
    k.fill(place(emblem(), 18, 18, 60 / 24), white)
  },
}

/** Member benefit card of the home tab's two-column grid: a pale card with the mark on a white disc. */
function benefitCard(path, colour, mark) {
  const base = hex(colour)
  return {
    path,
    width: 340,
    height: 160,
    unit: 1,
    draw(k) {
      const card = rect(0, 0, 340, 160, 16)
      k.fill(card, linear(0, 0, mix(base, white, 0.9), 340, 160, mix(base, white, 0.78)))
      k.fill(intersect(circle(300, 150, 90), card), hex(colour, 0.08))
      k.fill(intersect(circle(36, 26, 46), card), hex('#ffffff', 0.35))
      k.fill(circle(250, 80, 50), white)
      k.fill(glyph(mark, 222, 52, 56), tint(colour, 222, 52, 278, 108))
      k.fill(grow(star(70, 96, 9, 3.2, 4, 0), 0.6), hex(colour, 0.3))
      k.fill(grow(star(112, 58, 5, 1.8, 4, 0), 0.5), hex(colour, 0.22))
      k.fill(arc(150, 118, 6, 2.4), hex(colour, 0.18))
    },
  }
}

const readingBanner = {
  path: 'readOnline/banner.png',
  width: 750,
  height: 300,
  unit: 2,
  draw(k) {
    k.background(linear(0, 0, hex('#F6433F'), 375, 0, hex('#FF7A45')))
    k.fill(circle(60, 150, 90), hex('#ffffff', 0.06))
    k.fill(circle(330, -10, 80), hex('#ffffff', 0.08))
    // a small stack of books with an open one on top
    const books = [['#FFFFFF', '#FFD0BE', 0, 0], ['#FFE9A8', '#F5B921', 16, 8], ['#FFD8C4', '#FF9A6E', 32, -4]]
    for (const [face, spine, dy, dx] of books) {
      k.fill(rect(222 + dx, 118 - dy, 110, 14, 4), hex(face))
      k.fill(rect(232 + dx, 118 - dy, 8, 14), hex(spine))
      k.fill(rect(304 + dx, 122 - dy, 20, 2.5, 1.25), hex(spine))
    }
    k.fill(glyph('book', 241, 20, 72), white)
    k.fill(grow(star(210, 40, 6, 2.2, 4, 0), 0.4), hex('#ffffff', 0.7))
    k.fill(grow(star(350, 70, 4, 1.5, 4, 0), 0.4), hex('#ffffff', 0.6))
  },
}

export default [
  launch,
  logoBand,
  appLogo,
  // fixed row and notices row of the home tab
  tile('tabBar/index/chuangxin.png', colours.purple, 'bulb'),
  tile('tabBar/index/hunlian.png', colours.pink, 'heart'),
  tile('tabBar/index/ruhuizhuanhui.png', colours.primary, 'personPlus'),
  tile('tabBar/index/gonggao.png', colours.orange, 'megaphone', 64),
  // module grid, one picture per module code (the service's `icon` is the code)
  tile('tabBar/index/zxyd.png', colours.green, 'book'),
  tile('tabBar/index/wysc.png', colours.blue, 'car'),
  tile('tabBar/index/flzx.png', colours.indigo, 'scales'),
  tile('tabBar/index/ghzx.png', colours.primary, 'news'),
  tile('tabBar/index/jnpx.png', colours.amber, 'cap'),
  tile('tabBar/index/jyfw.png', colours.teal, 'briefcase'),
  tile('tabBar/index/ghek.png', colours.orange, 'card'),
  // member benefits grid on the home tab
  benefitCard('tabBar/index/huigou2.png', colours.orange, 'bag'),
  benefitCard('tabBar/index/yunshu2.png', colours.green, 'book'),
  benefitCard('tabBar/index/dianying2.png', colours.purple, 'ticket'),
  benefitCard('tabBar/index/wangyue2.png', colours.blue, 'car'),
  // benefits page cards
  tile('tabBar/index/wangyue.png', colours.blue, 'car'),
  tile('tabBar/index/huigou.png', colours.orange, 'bag'),
  tile('tabBar/index/yunshu.png', colours.green, 'book'),
  tile('tabBar/index/dianying.png', colours.purple, 'ticket'),
  // reading page
  readingBanner,
  tile('readOnline/clouldLibary.png', colours.blue, 'cloudBook', 120),
  tile('readOnline/yunxiang.png', colours.orange, 'people', 120),
  tile('readOnline/baixing.png', colours.primary, 'lantern', 120),
  tile('readOnline/yunshu.png', colours.green, 'book', 120),
]
