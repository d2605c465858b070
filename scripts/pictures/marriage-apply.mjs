// Single-member certification (public/static/marriage/SingleApply/): the step marks, reached and not
// yet reached, the warning of its popups, the three result pictures and the avatar's camera badge; and
// the add tile of the divorce-judgement pictures (marriage/index/report/). The empty avatar,
// SingleApply/touxiang.png, is the marriage home's default star picture and is drawn with it.
import { glyph } from './glyphs.mjs'
import { colours, white } from './kit.mjs'
import { circle, hex, linear, mix, rect, seg, union } from './raster.mjs'

const dir = 'marriage/SingleApply/'
const pink = colours.pink
const grey = '#C8C8C8'

/** A round step mark: `glyphName` in white on a disc of `colour`. */
function stepMark(name, colour, glyphName) {
  return {
    path: `${dir}${name}.png`,
    width: 72,
    height: 72,
    unit: 3,
    draw(k) {
      const base = hex(colour)
      k.fill(circle(12, 12, 11.5), linear(0, 0, mix(base, white, 0.3), 24, 24, base))
      k.fill(glyph(glyphName, 5, 5, 14), white)
    },
  }
}

const steps = [
  stepMark('tongyichengnuo', pink, 'check'),
  stepMark('ziliaowancheng', pink, 'document'),
  stepMark('tianxieziliao', grey, 'document'),
  stepMark('shenhewancheng', pink, 'clock'),
  stepMark('dengdaishenhe', grey, 'clock'),
]

const warning = {
  path: `${dir}Warning.png`,
  width: 112,
  height: 112,
  unit: 112 / 24,
  draw(k) {
    const base = hex(colours.orange)
    k.fill(circle(12, 12, 11.6), linear(0, 0, mix(base, white, 0.3), 24, 24, base))
    k.fill(rect(10.7, 5.4, 2.6, 9, 1.3), white)
    k.fill(circle(12, 17.6, 1.6), white)
  },
}

/** A result picture: a pale disc, a sheet of paper and a badge with `glyphName` in `colour`. */
function result(name, colour, glyphName) {
  return {
    path: `${dir}${name}.png`,
    width: 280,
    height: 280,
    unit: 280 / 48,
    draw(k) {
      k.fill(circle(24, 24, 23), hex(colour, 0.12))
      k.fill(rect(13, 9, 20, 27, 2.5), white)
      k.fill(union(seg(17, 16, 29, 16, 1.6), seg(17, 21, 29, 21, 1.6), seg(17, 26, 25, 26, 1.6)), hex('#E1E1E1'))
      k.fill(circle(32, 32, 8.5), white)
      k.fill(circle(32, 32, 7.4), hex(colour))
      k.fill(glyph(glyphName, 27, 27, 10), white)
    },
  }
}

const results = [
  result('tijiaochenggong', colours.blue, 'check'),
  result('shenheshibai', colours.primary, 'cross'),
  result('xiazaichenggong', colours.green, 'check'),
]

const cameraBadge = {
  path: `${dir}xiangji.png`,
  width: 52,
  height: 52,
  unit: 52 / 24,
  draw(k) {
    k.fill(circle(12, 12, 12), white)
    k.fill(circle(12, 12, 10.5), hex(pink))
    k.fill(glyph('camera', 5.5, 5.5, 13), white)
  },
}

const addPicture = {
  path: 'marriage/index/report/up-icon.png',
  width: 180,
  height: 180,
  unit: 2,
  draw(k) {
    k.fill(rect(0, 0, 90, 90, 8), hex('#F5F6F8'))
    k.fill(glyph('plus', 30, 24, 30), hex(colours.midGrey))
    k.fill(rect(30, 62, 30, 3, 1.5), hex(colours.lightGrey))
  },
}

export const marriageApplyPictures = [...steps, warning, ...results, cameraBadge, addPicture]
