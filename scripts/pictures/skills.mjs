// Skills training: the five entry tiles of the skills home, the daily-practice card, the six badges of
// levels and question types (app pictures), and the stand-in's three training-video thumbnails.
import { glyph } from './glyphs.mjs'
import { colours, tile, white } from './kit.mjs'
import { circle, hex, linear, poly, rect, star } from './raster.mjs'

const entries = [
  tile('skillsTraining/entry-classroom.png', colours.orange, 'book'),
  tile('skillsTraining/entry-practice.png', colours.blue, 'pencil'),
  tile('skillsTraining/entry-study.png', colours.green, 'document'),
  tile('skillsTraining/entry-wrong.png', colours.primary, 'cross'),
  tile('skillsTraining/entry-points.png', colours.amber, 'gift'),
]

// A wide card: a notebook with a check and a pencil on a warm gradient.
const daily = {
  path: 'skillsTraining/daily.png',
  width: 690,
  height: 220,
  unit: 2,
  draw(k) {
    k.background(linear(0, 0, hex('#FF8A5B'), 345, 110, hex(colours.primary)))
    k.fill(circle(320, 0, 70), hex('#ffffff', 0.1))
    k.fill(circle(30, 110, 50), hex('#ffffff', 0.08))
    k.fill(rect(240, 22, 70, 70, 10), hex('#ffffff', 0.95))
    k.fill(glyph('check', 251, 33, 48), hex(colours.primary))
  },
}

/** A shield-shaped badge in one colour with a mark: levels get stars, question types letters' stand-ins. */
function badge(n, colour, draw) {
  return {
    path: `skillsTraining/badge-${n}.png`,
    width: 48,
    height: 48,
    unit: 2,
    draw(k) {
      k.fill(poly([[3, 3], [21, 3], [21, 14], [12, 22], [3, 14]]), hex(colour))
      draw(k)
    },
  }
}

const stars = (count) => (k) => {
  const xs = count === 1 ? [12] : count === 2 ? [8.5, 15.5] : [6.5, 12, 17.5]
  for (const x of xs) k.fill(star(x, 11, 3.4, 1.4), white)
}

const badges = [
  badge(1, colours.green, stars(1)),
  badge(2, colours.blue, stars(2)),
  badge(3, colours.purple, stars(3)),
  badge(4, colours.orange, (k) => k.fill(circle(12, 11, 4), white)),
  badge(5, colours.teal, (k) => { k.fill(circle(9, 11, 2.6), white); k.fill(circle(15, 11, 2.6), white) }),
  badge(6, colours.pink, (k) => k.fill(glyph('check', 5, 4, 14), white)),
]

export const skillsApp = [...entries, daily, ...badges]

function thumb(n, from, to, mark) {
  return {
    path: `skills-video-${n}.png`,
    width: 320,
    height: 180,
    unit: 2,
    draw(k) {
      k.background(linear(0, 0, hex(from), 160, 90, hex(to)))
      k.fill(glyph(mark, 12, 12, 30), hex('#ffffff', 0.85))
      k.fill(circle(80, 45, 22), hex('#000000', 0.35))
      k.fill(poly([[73, 34], [92, 45], [73, 56]]), white)
    },
  }
}

export const skillsStandIn = [
  thumb(1, '#3A8BFF', '#13B0AB', 'bulb'),
  thumb(2, '#F23A3F', '#FF8A5B', 'shield'),
  thumb(3, '#22B573', '#7BC96F', 'gear'),
]
