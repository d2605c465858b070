// The partner portal's head icons and study card head (app pictures), and the federation feed's
// banners and service logos that the stand-in serves (standInPictures).
import { emblem, glyph } from './glyphs.mjs'
import { colours, mark, tile, tint, white } from './kit.mjs'
import { arc, circle, ellipse, hex, linear, place, rect, seg, union } from './raster.mjs'

const headGrey = '#999999'

/** The learning hot spots' title: a red ribbon with a book and the letters HOT. */
const studyTitle = {
  path: 'zgzj/xuexi-title.png',
  width: 200,
  height: 48,
  unit: 2,
  // At unit 2 the 200 by 48 picture is drawn on 100 by 24 units, so the ribbon's corner radius of
  // 12 is half its height and rounds the ends fully.
  draw(k) {
    k.fill(rect(0, 0, 100, 24, 12), linear(0, 0, hex(colours.primary), 100, 0, hex(colours.orange)))
    k.fill(glyph('book', 8, 3, 18), white)
    // H and T run between these two heights. Their midpoint, 12, carries the crossbar of the H and
    // the centre of the O, so move them together.
    const y0 = 7
    const y1 = 17
    const w = 2.4
    const h = union(seg(36, y0, 36, y1, w), seg(44, y0, 44, y1, w), seg(36, 12, 44, 12, w))
    const o = arc(56, 12, 4.6, w)
    const t = union(seg(65, y0, 75, y0, w), seg(70, y0, 70, y1, w))
    k.fill(union(h, o, t), white)
  },
}

const studyIcon = {
  path: 'zgzj/xuexi.png',
  width: 48,
  height: 48,
  unit: 2,
  draw(k) {
    k.fill(circle(12, 12, 12), tint(colours.primary, 0, 0, 24, 24))
    k.fill(glyph('bulb', 4.5, 4, 15), white)
  },
}

export default [
  mark('zgzj/dingwei.png', '#ffffff', 'pin'),
  mark('zgzj/sousuo.png', headGrey, 'search'),
  mark('zgzj/saoma.png', headGrey, 'scan'),
  mark('zgzj/dazi.png', '#ffffff', 'largeText'),
  mark('zgzj/shenfen.png', '#ffffff', 'idCard'),
  studyIcon,
  studyTitle,
]

/**
 * Callers draw on 375 by 210 units, with the horizontal centre at 187.5. Their callback runs last,
 * so its shapes lie over the gradient and the two pale decorations, which run past the edges.
 */
function banner(path, from, to, draw) {
  return {
    path,
    width: 750,
    height: 420,
    unit: 2,
    draw(k) {
      k.background(linear(0, 0, hex(from), 0, 210, hex(to)))
      k.fill(circle(330, 20, 90), hex('#ffffff', 0.1))
      k.fill(ellipse(80, 230, 200, 60), hex('#ffffff', 0.12))
      draw(k)
    },
  }
}

/**
 * Order matters: position plus one numbers the file, so the scales become zgzj-service-1.png and
 * inserting an entry renumbers those after it.
 */
const logos = [
  [colours.primary, 'scales'],
  [colours.blue, 'briefcase'],
  [colours.green, 'shield'],
  [colours.pink, 'heart'],
  [colours.orange, 'people'],
  [colours.teal, 'book'],
  [colours.purple, 'medal'],
  [colours.indigo, 'pin'],
]

export const standInPictures = [
  banner('zgzj-banner-1.png', '#F23A3F', '#FF9A6B', (k) => {
    k.fill(circle(187.5, 92, 52), white)
    // At scale 3, the offset of 36 puts the emblem's point (12, 12) on the disc's centre.
    k.fill(place(emblem(), 187.5 - 36, 92 - 36, 3), hex(colours.primary))
    k.fill(rect(117.5, 164, 140, 8, 4), hex('#ffffff', 0.8))
  }),
  banner('zgzj-banner-2.png', '#2F7BF2', '#7FB6FF', (k) => {
    // Size 120 from x 127.5 centres the cap on 187.5.
    k.fill(glyph('cap', 127.5, 40, 120), white)
    k.fill(rect(117.5, 172, 140, 8, 4), hex('#ffffff', 0.8))
  }),
  ...logos.map(([colour, name], i) => ({ ...tile(`zgzj-service-${i + 1}.png`, colour, name), path: `zgzj-service-${i + 1}.png` })),
]
