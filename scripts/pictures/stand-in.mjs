// Demo pictures the stand-in service serves behind its seeded references: the start page, the home tab's
// carousel, the latest activity, topics and union news. Flat colours and vertical gradients only, so that
// every file stays small.
import { emblem, glyph } from './glyphs.mjs'
import { white } from './kit.mjs'
import {
  above, arc, circle, ellipse, grow, hex, intersect, mix, place, poly, rect, rotate, seg, star, stroke, union,
} from './raster.mjs'

/** Vertical gradient through colour stops [[y, colour], …] (design units, top to bottom). */
function sky(stops) {
  return (_x, y) => {
    if (y <= stops[0][0]) return stops[0][1]
    for (let i = 1; i < stops.length; i++) {
      const [y1, c1] = stops[i]
      if (y <= y1) {
        const [y0, c0] = stops[i - 1]
        return mix(c0, c1, (y - y0) / (y1 - y0))
      }
    }
    return stops[stops.length - 1][1]
  }
}

/** Repeatable pseudo-random numbers, so the drawings come out the same on every run. */
function seeded(seed) {
  let s = seed
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648
    return s / 2147483648
  }
}

// Upright edges on whole units (so whole pixels) carry no soft edge, which keeps the files small.
const snap = (v) => Math.round(v)

/** A row of blocks standing on `base` from x0 to x1; returns the blocks as [x, top, w]. */
function skyline(seed, x0, x1, base, low, high, narrow = 18, wide = 40) {
  const next = seeded(seed)
  const blocks = []
  for (let x = x0; x < x1;) {
    const w = snap(narrow + next() * (wide - narrow))
    blocks.push([x, snap(base - (low + next() * (high - low))), w])
    x += w - 2
  }
  return blocks
}

function fillBlocks(k, blocks, base, colour) {
  for (const [x, top, w] of blocks) k.fill(rect(x, top, w, base - top + 1), colour)
}

/** Lit windows in a grid on each block; `every` leaves some of them dark. */
function windows(k, blocks, base, colour, seed, size = 3.4, gap = 8) {
  const next = seeded(seed)
  for (const [x, top, w] of blocks) {
    for (let wy = top + 8; wy < base - 10; wy += gap) {
      for (let wx = x + 5; wx + size < x + w - 4; wx += gap - 1) {
        if (next() < 0.55) k.fill(rect(snap(wx), snap(wy), size, snap(size * 1.3)), colour)
      }
    }
  }
}

/** A string of pennants hanging from (x0, y0) to (x1, y1), sagging by `sag`. */
function bunting(k, x0, y0, x1, y1, sag, count, colours, size = 9) {
  const at = (t) => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)]
  const cord = []
  for (let i = 0; i <= 24; i++) cord.push(at(i / 24))
  for (let i = 0; i < cord.length - 1; i++) k.fill(seg(...cord[i], ...cord[i + 1], 0.8), hex('#ffffff', 0.7))
  for (let i = 0; i < count; i++) {
    const [ax, ay] = at((i + 0.15) / count)
    const [bx, by] = at((i + 0.85) / count)
    const mx = (ax + bx) / 2
    const my = (ay + by) / 2
    k.fill(poly([[ax, ay], [bx, by], [mx, my + size * 1.3]]), hex(colours[i % colours.length]))
  }
}

/** A firework burst: rays with a dot at the tip. */
function burst(k, cx, cy, r, colour, rays = 12) {
  for (let i = 0; i < rays; i++) {
    const a = (i * 2 * Math.PI) / rays
    const c = Math.cos(a)
    const s = Math.sin(a)
    k.fill(seg(cx + c * r * 0.35, cy + s * r * 0.35, cx + c * r * 0.8, cy + s * r * 0.8, r * 0.07), colour)
    k.fill(circle(cx + c * r, cy + s * r, r * 0.06), colour)
  }
}

const sparkle = (x, y, r) => grow(star(x, y, r, r * 0.35, 4, 0), r * 0.06)

const cloud = (x, y, s) => union(
  ellipse(x, y, 22 * s, 8 * s), circle(x - 7 * s, y - 4 * s, 8 * s), circle(x + 6 * s, y - 6 * s, 10 * s),
)

/** A waving flag on a pole: the pole stands at x from `top` down to `foot`, the cloth is w × h. */
function flag(k, x, top, foot, w, h, cloth, pole, starColour) {
  k.fill(seg(x, top, x, foot, 2.2), pole)
  k.fill(circle(x, top - 1.5, 2.4), hex('#FFD24A'))
  const wave = (t) => Math.sin(t * Math.PI * 2) * h * 0.08
  const upper = []
  const lower = []
  for (let i = 0; i <= 16; i++) {
    const t = i / 16
    upper.push([x + 1 + w * t, top + 1 + wave(t)])
    lower.push([x + 1 + w * t, top + 1 + h + wave(t)])
  }
  k.fill(poly([...upper, ...lower.reverse()]), cloth)
  k.fill(star(x + w * 0.2, top + h * 0.32, h * 0.18, h * 0.075), starColour)
}

/** A stylised person: head, body and four limbs given as [x, y] joints (hands and feet). */
function person(k, colour, head, hip, hands, feet, thick = 3.2) {
  const [hx, hy] = head
  const neck = [hx + (hip[0] - hx) * 0.22, hy + (hip[1] - hy) * 0.22]
  k.fill(circle(hx, hy, thick * 1.35), colour)
  k.fill(seg(...neck, ...hip, thick * 1.25), colour)
  const shoulder = [neck[0] + (hip[0] - neck[0]) * 0.15, neck[1] + (hip[1] - neck[1]) * 0.15]
  for (const [elbow, hand] of hands) {
    k.fill(seg(...shoulder, ...elbow, thick * 0.8), colour)
    k.fill(seg(...elbow, ...hand, thick * 0.8), colour)
  }
  for (const [knee, foot] of feet) {
    k.fill(seg(...hip, ...knee, thick * 0.95), colour)
    k.fill(seg(...knee, ...foot, thick * 0.95), colour)
  }
}

/** A runner with the hip at (x, y), leaning forward, size s; the feet reach y + 13 s. */
function runner(k, colour, x, y, s) {
  const p = (dx, dy) => [x + dx * s, y + dy * s]
  person(k, colour, p(4, -17), p(0, 0),
    [[p(-4, -7), p(-9, -3)], [p(7, -8), p(10, -14)]],
    [[p(7, 5), p(5, 13)], [p(-5, 6), p(-11, 9)]], 3.2 * s)
}

// ---- start page: a festive morning over the city and its factories ----

const startPage = {
  path: 'start-page.png',
  // half of 750 × 1334: at full size the soft edges of the sky alone make the file several times larger
  width: 375,
  height: 667,
  unit: 1,
  draw(k) {
    const W = 375
    k.background(sky([[0, hex('#E8363C')], [240, hex('#FF7F52')], [440, hex('#FFC583')], [540, hex('#FFE3AE')]]))

    // sun with its halo, low over the roofs
    k.fill(circle(232, 392, 108), hex('#FFF4D2', 0.22))
    k.fill(circle(232, 392, 72), hex('#FFF1C2'))

    k.fill(cloud(80, 300, 1.3), hex('#ffffff', 0.3))
    k.fill(cloud(318, 250, 1), hex('#ffffff', 0.25))
    k.fill(cloud(150, 210, 0.8), hex('#ffffff', 0.2))

    burst(k, 76, 136, 34, hex('#FFE08A', 0.9))
    burst(k, 300, 104, 28, hex('#ffffff', 0.8), 10)
    burst(k, 236, 178, 18, hex('#FFD0A0', 0.85), 8)
    for (const [x, y, r] of [[150, 92, 5], [34, 226, 4], [350, 190, 3.5], [196, 52, 3], [120, 170, 2.6]]) {
      k.fill(sparkle(x, y, r), hex('#FFF6D8', 0.85))
    }
    bunting(k, -10, 18, W + 10, 30, 34, 13, ['#FFD24A', '#ffffff', '#FFB03A'], 10)

    // back row of towers, a broadcast tower and the factory hall
    const base = 548
    const back = skyline(7, -10, W + 10, base, 70, 170, 20, 38)
    fillBlocks(k, back, base, hex('#F79A74'))
    k.fill(union(seg(300, 300, 300, base, 4), circle(300, 346, 9), seg(300, 270, 300, 300, 1.6),
      poly([[290, base], [300, 380], [310, base]])), hex('#F07F63'))
    const mid = skyline(21, 140, 290, base, 60, 130, 22, 34)
    fillBlocks(k, mid, base, hex('#E9584C'))
    windows(k, mid, base, hex('#FFD9A0', 0.9), 5)

    // factory on the left: saw-tooth roof and chimneys with smoke
    const roof = [[-4, base], [-4, 470]]
    for (let x = -4; x < 150; x += 30) roof.push([x + 22, 448], [x + 22, 470], [x + 30, 470])
    roof.push([150, 470], [150, base])
    k.fill(poly(roof), hex('#D63B3F'))
    for (const [x, top] of [[28, 392], [58, 410]]) {
      k.fill(rect(x, top, 11, base - top, 1), hex('#C12F37'))
      k.fill(rect(x - 1, top + 10, 13, 4), hex('#FFE3AE', 0.8))
      k.fill(union(circle(x + 8, top - 12, 7), circle(x + 18, top - 22, 9), circle(x + 32, top - 28, 11)), hex('#ffffff', 0.55))
    }
    for (let x = 8; x < 140; x += 24) k.fill(rect(x, 488, 14, 18, 2), hex('#FFD58A', 0.85))

    // front row, darker, with lit windows
    const frontBase = 600
    const front = skyline(42, -6, W + 6, frontBase, 28, 78, 30, 52)
    fillBlocks(k, front, frontBase, hex('#C4232F'))
    windows(k, front, frontBase, hex('#FFCF7A'), 9, 4, 10)

    // the flag on the roof of the front building that stands below the sun
    const [, roofTop] = front.find(([x, , w]) => x <= 200 && x + w > 200)
    flag(k, 200, 430, roofTop, 66, 42, hex('#F0262D'), hex('#8F1620'), hex('#FFD24A'))

    // ground: a road with a bright centre line
    k.fill(rect(0, frontBase, W, 67), hex('#A81B27'))
    k.fill(rect(0, 618, W, 30), hex('#8C1520'))
    for (let x = 6; x < W; x += 34) k.fill(rect(x, 631.5, 18, 3, 1.5), hex('#FFD24A', 0.9))
  },
}

// ---- carousel banners ----

const bannerCity = {
  path: 'home-banner-1.png',
  width: 750,
  height: 320,
  unit: 2,
  draw(k) {
    const W = 375
    const H = 160
    k.background(sky([[0, hex('#F23A3F')], [110, hex('#FF8A5B')], [H, hex('#FFB27A')]]))
    k.fill(circle(290, 78, 46), hex('#FFF1C2', 0.18))
    k.fill(circle(290, 78, 30), hex('#FFF1C2'))
    k.fill(cloud(70, 40, 1), hex('#ffffff', 0.25))
    k.fill(cloud(200, 26, 0.7), hex('#ffffff', 0.2))
    const back = skyline(3, -6, W + 6, 128, 30, 78, 16, 30)
    fillBlocks(k, back, 128, hex('#ffffff', 0.28))
    const front = skyline(11, -6, W + 6, 128, 14, 46, 22, 40)
    fillBlocks(k, front, 128, hex('#C8232F'))
    windows(k, front, 128, hex('#FFD58A'), 13, 3, 7)
    // a bridge over the river
    k.fill(intersect(stroke(ellipse(120, 140, 70, 26), 3), above(130)), hex('#8F1620'))
    k.fill(rect(0, 128, W, 3), hex('#8F1620'))
    for (const x of [72, 96, 120, 144, 168]) k.fill(seg(x, 130, x, 118 + Math.abs(x - 120) * 0.09, 1.2), hex('#8F1620'))
    k.fill(rect(0, 131, W, H - 131), hex('#E2474A'))
    for (const [x, y, w] of [[20, 138, 60], [150, 144, 90], [270, 139, 50], [60, 151, 70], [220, 153, 80]]) {
      k.fill(rect(x, y, w, 2, 1), hex('#ffffff', 0.35))
    }
  },
}

const bannerSports = {
  path: 'home-banner-2.png',
  width: 750,
  height: 320,
  unit: 2,
  draw(k) {
    const W = 375
    const H = 160
    k.background(sky([[0, hex('#2F7BF0')], [100, hex('#7DBBFF')]]))
    k.fill(cloud(60, 44, 0.9), hex('#ffffff', 0.3))
    k.fill(cloud(200, 60, 0.6), hex('#ffffff', 0.25))
    bunting(k, -10, 8, W + 10, 10, 16, 14, ['#FFD24A', '#FF5C5C', '#ffffff', '#4CD98A'], 7)
    // the track seen from the side: straight lanes on whole pixels stay cheap to store
    k.fill(rect(0, 98, W, 10), hex('#3DBB78'))
    k.fill(rect(0, 108, W, H - 108), hex('#E8584A'))
    for (const y of [108, 125, 142]) k.fill(rect(0, y, W, 1.5), hex('#ffffff', 0.85))
    k.fill(rect(300, 108, 4, H - 108), white)
    // a chequered flag at the finish
    k.fill(seg(318, 58, 318, 108, 2), hex('#ffffff'))
    k.fill(rect(319, 58, 24, 16), white)
    for (const [col, row] of [[0, 0], [2, 0], [1, 1]]) k.fill(rect(319 + col * 8, 58 + row * 8, 8, 8), hex('#22324A'))
    runner(k, white, 120, 101, 1.2)
    runner(k, hex('#FFE27A'), 190, 116, 1.35)
    runner(k, white, 250, 133, 1.45)
    // a ball on the grass and the cup waiting at the finish
    k.fill(circle(40, 100, 8), white)
    k.fill(stroke(circle(40, 100, 4.6), 1.2), hex('#2F7BF0'))
    k.fill(union(rect(262, 34, 22, 16, 8), rect(270, 48, 6, 8), rect(265, 55, 16, 4, 1.5)), hex('#FFD24A'))
    k.fill(union(arc(261, 41, 5, 2, Math.PI * 0.5, Math.PI * 1.5), arc(285, 41, 5, 2, -Math.PI * 0.5, Math.PI * 0.5)), hex('#FFD24A'))
    for (const [x, y, r] of [[230, 30, 4], [300, 30, 3], [150, 40, 3]]) k.fill(sparkle(x, y, r), hex('#ffffff', 0.85))
  },
}

const bannerLearning = {
  path: 'home-banner-3.png',
  width: 750,
  height: 320,
  unit: 2,
  draw(k) {
    const H = 160
    k.background(sky([[0, hex('#1FA866')], [H, hex('#6FD39C')]]))
    k.fill(circle(40, 20, 70), hex('#ffffff', 0.07))
    k.fill(circle(340, 150, 60), hex('#ffffff', 0.07))
    // a stack of books on a desk
    k.fill(rect(0, 136, 375, 24), hex('#178C54'))
    const books = [['#FFFFFF', '#D9F2E4', 0, 0, 120], ['#FFD24A', '#E0A91F', 18, 10, 104], ['#FF8A5B', '#D9623A', 36, -4, 112], ['#5AA8FF', '#3A7FD9', 54, 6, 96]]
    for (const [face, spine, dy, dx, w] of books) {
      k.fill(rect(200 + dx, 118 - dy, w, 18, 3), hex(face))
      k.fill(rect(210 + dx, 118 - dy, 8, 18), hex(spine))
      k.fill(rect(200 + dx + w - 28, 124 - dy, 18, 3, 1.5), hex(spine))
    }
    // an open book on top, with a cap resting on it
    k.fill(glyph('book', 220, 16, 70), white)
    k.fill(glyph('cap', 70, 40, 64), hex('#ffffff', 0.95))
    k.fill(glyph('pencil', 150, 78, 48), hex('#FFD24A'))
    k.fill(glyph('bulb', 20, 82, 43), hex('#ffffff', 0.75))
    for (const [x, y, r] of [[186, 30, 6], [330, 20, 4], [140, 26, 3.5], [48, 118, 3]]) k.fill(sparkle(x, y, r), hex('#ffffff', 0.8))
  },
}

// ---- latest activity: a stage with a microphone and music notes ----

const note = (x, y, s) => union(
  rotate(ellipse(x, y, 4.2 * s, 3 * s), -20, x, y),
  seg(x + 3.6 * s, y - 1, x + 3.6 * s, y - 18 * s, 1.4 * s),
  rotate(rect(x + 3 * s, y - 19 * s, 8 * s, 3 * s, 1 * s), 18, x + 3.6 * s, y - 18 * s),
)

const activityCover = {
  path: 'home-activity.png',
  width: 690,
  height: 345,
  unit: 2,
  draw(k) {
    const W = 345
    const H = 172.5
    k.background(sky([[0, hex('#FF7A2F')], [H, hex('#FFB547')]]))
    // spotlights from above
    k.fill(poly([[70, 0], [100, 0], [190, 150], [120, 150]]), hex('#ffffff', 0.14))
    k.fill(poly([[250, 0], [280, 0], [230, 150], [160, 150]]), hex('#ffffff', 0.14))
    bunting(k, -10, 6, W + 10, 6, 18, 12, ['#F22A2F', '#ffffff', '#FFD24A'], 8)
    // stage
    k.fill(ellipse(172.5, 156, 150, 26), hex('#D9501F'))
    k.fill(ellipse(172.5, 150, 140, 20), hex('#F2683A'))
    // microphone on its stand
    k.fill(seg(172.5, 84, 172.5, 146, 3), hex('#6B2A12'))
    k.fill(ellipse(172.5, 147, 14, 3.5), hex('#6B2A12'))
    k.fill(rect(165, 52, 15, 30, 7.5), white)
    k.fill(union(rect(165, 62, 15, 1.6), rect(165, 68, 15, 1.6)), hex('#FFB547'))
    k.fill(intersect(stroke(rect(160, 52, 25, 34, 12.5), 2.4), above(76)), hex('#6B2A12'))
    k.fill(note(96, 78, 1.3), white)
    k.fill(note(250, 66, 1.1), hex('#ffffff', 0.9))
    k.fill(note(282, 104, 0.9), hex('#FFF1C2'))
    k.fill(note(60, 118, 0.8), hex('#FFF1C2'))
    for (const [x, y, r] of [[130, 34, 5], [224, 110, 4], [310, 40, 4.5], [36, 60, 3.5]]) k.fill(sparkle(x, y, r), hex('#ffffff', 0.85))
  },
}

// ---- topics ----

const topicWorker = {
  path: 'home-topic-1.png',
  width: 340,
  height: 160,
  unit: 2,
  draw(k) {
    k.background(sky([[0, hex('#7A4FE0')], [80, hex('#A77CF5')]]))
    k.fill(circle(120, 40, 40), hex('#ffffff', 0.12))
    // a worker in a hard hat, shoulders up, with a medal on the chest
    k.fill(intersect(ellipse(120, 92, 42, 34), above(81)), hex('#3E2A8C'))
    k.fill(poly([[109, 58], [131, 58], [120, 72]]), white)
    k.fill(rect(113, 44, 14, 16, 6), hex('#F2C9A0'))
    k.fill(circle(120, 38, 12), hex('#F2C9A0'))
    k.fill(union(intersect(circle(120, 34, 14), above(34)), rect(103, 32, 34, 4, 2)), hex('#FFD24A'))
    k.fill(rect(118, 20, 4, 14, 2), hex('#E6B533'))
    k.fill(poly([[134, 60], [139, 60], [141, 67], [136, 67]]), hex('#FF5C5C'))
    k.fill(circle(138, 70, 4.2), hex('#FFD24A'))
    k.fill(grow(star(138, 70.3, 2.4, 1), 0.1), hex('#E6A21F'))
    k.fill(glyph('gear', 14, 16, 34), hex('#ffffff', 0.2))
    k.fill(glyph('medal', 138, 10, 24), hex('#ffffff', 0.25))
    for (const [x, y, r] of [[60, 58, 4], [36, 30, 2.6], [150, 60, 3]]) k.fill(sparkle(x, y, r), hex('#ffffff', 0.8))
  },
}

const topicReading = {
  path: 'home-topic-2.png',
  width: 340,
  height: 160,
  unit: 2,
  draw(k) {
    k.background(sky([[0, hex('#119C97')], [80, hex('#46C9C0')]]))
    // a bookshelf with books of all heights
    k.fill(rect(54, 10, 104, 64, 3), hex('#0B6F6B'))
    k.fill(rect(58, 14, 96, 56, 2), hex('#E8FBF8'))
    k.fill(rect(58, 40, 96, 3), hex('#0B6F6B'))
    const colours = ['#FF8A5B', '#FFD24A', '#5AA8FF', '#F22A2F', '#8A63F0', '#22B573']
    const next = seeded(17)
    for (const [shelf, from] of [[40, 60], [70, 60]]) {
      for (let x = from, i = 0; x < 144; i++) {
        const w = 5 + Math.round(next() * 4)
        const h = 14 + next() * 9
        if (i === 5 && shelf === 40) {
          k.fill(rotate(rect(x, shelf - h, w, h, 1), 16, x, shelf), hex(colours[i % 6]))
          x += w + 6
          continue
        }
        k.fill(rect(x, shelf - h, w, h, 1), hex(colours[(i + (shelf === 70 ? 3 : 0)) % 6]))
        x += w + 1
      }
    }
    // a potted plant beside the shelf
    k.fill(rect(20, 60, 16, 14, 3), hex('#FF8A5B'))
    k.fill(union(ellipse(22, 50, 5, 10), ellipse(34, 48, 5, 12), ellipse(28, 44, 4, 13)), hex('#1E8F5A'))
    for (const [x, y, r] of [[20, 20, 3], [150, 8, 2.4]]) k.fill(sparkle(x, y, r), hex('#ffffff', 0.8))
  },
}

// ---- union news: the union's hall with its flag ----

const newsHall = {
  path: 'home-news.png',
  width: 240,
  height: 180,
  unit: 2,
  draw(k) {
    k.background(sky([[0, hex('#5B9DFF')], [90, hex('#BFDCFF')]]))
    k.fill(cloud(28, 22, 0.7), hex('#ffffff', 0.6))
    k.fill(cloud(98, 16, 0.5), hex('#ffffff', 0.5))
    // steps, columns and the pediment with the emblem
    k.fill(rect(0, 80, 120, 10), hex('#8FC07A'))
    k.fill(rect(18, 74, 84, 4), hex('#E6E9EF'))
    k.fill(rect(22, 70, 76, 4), hex('#F4F5F8'))
    k.fill(rect(26, 44, 68, 26), hex('#FFFFFF'))
    for (let x = 30; x < 92; x += 12) k.fill(rect(x, 44, 5, 26), hex('#E3E7EE'))
    k.fill(rect(54, 56, 12, 14, 1), hex('#C83A3F'))
    k.fill(rect(22, 40, 76, 5), hex('#F4F5F8'))
    k.fill(poly([[20, 40], [60, 24], [100, 40]]), hex('#F22A2F'))
    k.fill(place(emblem(), 54.5, 27.5, 11 / 24), hex('#FFD24A'))
    flag(k, 60, 6, 24, 16, 10, hex('#F0262D'), hex('#7A8494'), hex('#FFD24A'))
  },
}

export default [startPage, bannerCity, bannerSports, bannerLearning, activityCover, topicWorker, topicReading, newsHall]
