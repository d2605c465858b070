// My employment: the default face picture, the job-wish button's pencil and the marks of the
// "常用功能" rows.
import { glyph } from './glyphs.mjs'
import { colours, mark, white } from './kit.mjs'
import { circle, ellipse, hex, intersect } from './raster.mjs'

// A grey head and shoulders in a light ring.
const face = {
  path: 'employment/EmploymentUser/touxiang.png',
  width: 128,
  height: 128,
  unit: 128 / 48,
  draw(k) {
    k.fill(circle(24, 24, 24), hex('#e9edf2'))
    k.fill(circle(24, 19, 8.5), hex('#b7c0cc'))
    k.fill(intersect(ellipse(24, 44, 16, 13), circle(24, 24, 24)), hex('#b7c0cc'))
  },
}

const edit = {
  path: 'employment/EmploymentUser/edit.png',
  width: 48,
  height: 48,
  unit: 2,
  draw(k) {
    k.fill(glyph('pencil', 0, 0, 24), white)
  },
}

export const employmentUserPictures = [
  face,
  edit,
  mark('employment/EmploymentUser/resume.png', colours.blue, 'document'),
  mark('employment/EmploymentUser/delivery.png', colours.orange, 'briefcase'),
  mark('employment/EmploymentUser/collection.png', colours.amber, 'heart'),
  mark('employment/EmploymentUser/foot.png', colours.green, 'clock'),
]
