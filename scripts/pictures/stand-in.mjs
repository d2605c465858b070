// Demo pictures the stand-in service serves behind its seeded references: the start page, the home tab's
// carousel, the latest activity, topics and union news, and the activity service's covers (one per type)
// and the picture inside its details. Flat colours and vertical gradients only, so that every file stays small.
import { emblem, glyph, glyphs } from './glyphs.mjs'
import { white } from './kit.mjs'
import {
  above, arc, circle, ellipse, grow, hex, intersect, mix, place, poly, rect, rotate, seg, star, stroke, subtract,
  union,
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


// ---- activity covers, one per activity type, and the picture inside an activity's details ----
// Every soft edge costs bytes on each row it crosses, so these keep to a few large shapes.

/** A slice of the disc of radius r from angle a0 to a1 (radians, y pointing down). */
function wedge(cx, cy, r, a0, a1) {
  const steps = Math.max(2, Math.ceil((a1 - a0) / (Math.PI / 4)))
  const pts = [[cx, cy]]
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps
    pts.push([cx + r * 1.2 * Math.cos(a), cy + r * 1.2 * Math.sin(a)])
  }
  return intersect(circle(cx, cy, r), poly(pts))
}

/** A question mark about `size` tall with its top-left corner at (x, y). */
const questionMark = (x, y, size) => place(union(
  arc(12, 8.6, 4.4, 3, Math.PI, Math.PI * 2.32),
  seg(13.6, 12.6, 12, 14.4, 3), seg(12, 14.4, 12, 15.6, 3),
  circle(12, 20, 1.9),
), x - (size / 24) * 2, y - (size / 24) * 2, size / 24)

/** A round speech bubble with its tail to the lower left. */
const bubble = (x, y, r) => union(circle(x, y, r), poly([[x - r * 0.5, y + r * 0.6], [x - r * 0.9, y + r * 1.2], [x, y + r * 0.9]]))

/** Pennants on a straight cord along y from edge to edge (a level cord on whole pixels costs next to nothing). */
function pennants(k, y, count, colours, W = 345) {
  k.fill(rect(0, y - 1, W, 1), hex('#ffffff', 0.7))
  const w = W / count
  for (let i = 0; i < count; i++) {
    const x = i * w
    k.fill(poly([[x + w * 0.15, y], [x + w * 0.85, y], [x + w / 2, y + 13]]), hex(colours[i % colours.length]))
  }
}

/** Confetti: little tilted strips in the colours, scattered over the box but kept out of `clear`. */
function confetti(k, seed, count, box, colours, clear = () => false) {
  const next = seeded(seed)
  for (let i = 0; i < count; i++) {
    const x = box[0] + next() * (box[2] - box[0])
    const y = box[1] + next() * (box[3] - box[1])
    const turn = next() * 180
    if (clear(x, y)) continue
    k.fill(rotate(rect(x - 3, y - 1.2, 6, 2.4, 1.2), turn, x, y), hex(colours[i % colours.length]))
  }
}

/** A wrapped gift box standing on `base`, with a bow on top. */
function giftBox(k, x, base, w, h, box, band) {
  const top = base - h - 6
  const cx = x + w / 2
  k.fill(union(rect(x, base - h, w, h, 2), rect(x - 2, top, w + 4, 8, 2)), hex(box))
  k.fill(rect(cx - 3, top, 6, h + 6), hex(band))
  k.fill(union(grow(poly([[cx, top], [cx - 10, top - 7], [cx - 10, top + 1]]), 1.2),
    grow(poly([[cx, top], [cx + 10, top - 7], [cx + 10, top + 1]]), 1.2)), hex(band))
}

/** A person seen from the front, standing on (x, y), size s; `hands` are [elbow, hand] offsets from the shoulders. */
function worker(k, x, y, s, { shirt, trousers = '#3A3F5C', skin = '#F2C9A0', hat, hands = [[-1, 12, -1, 24], [1, 12, 1, 24]] }) {
  const p = (dx, dy) => [x + dx * s, y + dy * s]
  // upright legs, so that their sides stay on the same pixels from row to row
  k.fill(union(rect(...p(-6, -22), 5 * s, 21 * s, 1.5 * s), rect(...p(1, -22), 5 * s, 21 * s, 1.5 * s)), hex(trousers))
  k.fill(union(rect(...p(-7.5, -2), 6.5 * s, 2.5 * s, 1.2 * s), rect(...p(1, -2), 6.5 * s, 2.5 * s, 1.2 * s)), hex('#2B2B3A'))
  const shoulders = [p(-5.6, -43), p(5.6, -43)]
  hands.forEach(([ex, ey, hx, hy], i) => {
    const [sx, sy] = shoulders[i]
    const elbow = [sx + ex * s, sy + ey * s]
    const hand = [sx + hx * s, sy + hy * s]
    k.fill(union(seg(sx, sy, ...elbow, 4 * s), seg(...elbow, ...hand, 3.6 * s)), hex(shirt))
    k.fill(circle(...hand, 2.2 * s), hex(skin))
  })
  k.fill(rect(...p(-7.5, -46), 15 * s, 26 * s, 4.5 * s), hex(shirt))
  k.fill(union(rect(...p(-2, -50), 4 * s, 5 * s), circle(...p(0, -54), 5.6 * s)), hex(skin))
  if (hat) {
    k.fill(union(intersect(circle(...p(0, -55.5), 6.6 * s), above(y - 55.5 * s)), rect(...p(-8, -56.5), 16 * s, 2.2 * s, 1.1 * s)), hex(hat))
  } else {
    k.fill(intersect(circle(...p(0, -55), 6 * s), above(y - 56 * s)), hex('#3A2A22'))
  }
}

// propaganda: a stage with a banner, a big megaphone and a flag
const coverPropaganda = {
  path: 'activity-propagandaAct.png',
  width: 690,
  height: 345,
  unit: 2,
  draw(k) {
    k.background(sky([[0, hex('#E8363C')], [172.5, hex('#FF7A52')]]))
    pennants(k, 10, 8, ['#FFD24A', '#ffffff', '#FFB03A'])

    // the backdrop banner on two poles, the emblem in its middle
    k.fill(union(rect(86, 36, 3, 94), rect(256, 36, 3, 94)), hex('#8F1620'))
    k.fill(rect(92, 40, 161, 62), hex('#FFF4E0'))
    k.fill(rect(92, 40, 161, 5), hex('#C4232F'))
    k.fill(circle(172.5, 73, 19), hex('#F0262D'))
    k.fill(place(emblem(), 172.5 - 14, 73 - 14, 28 / 24), hex('#FFD24A'))
    for (const x of [120, 225]) k.fill(grow(star(x, 73, 9, 3.8), 0.4), hex('#FFB03A'))

    // the stage with loudspeakers at both ends
    k.fill(rect(30, 128, 285, 8), hex('#FFB27A'))
    k.fill(rect(30, 136, 285, 37), hex('#B81F2A'))
    for (const x of [38, 281]) {
      k.fill(rect(x, 92, 26, 36, 3), hex('#5A1018'))
      k.fill(union(circle(x + 13, 103, 6), circle(x + 13, 119, 4)), hex('#FFB27A'))
    }

    // the megaphone at the front, calling out over the stage
    k.fill(place(rotate(glyphs.megaphone(), -14, 12, 12), 44, 104, 64 / 24), white)
    for (const r of [22, 32]) k.fill(arc(88, 134, r, 3.4, -Math.PI * 0.3, Math.PI * 0.12), hex('#FFD24A'))

    flag(k, 312, 36, 92, 26, 17, hex('#FFD24A'), hex('#8F1620'), hex('#F0262D'))
    for (const [x, y, r] of [[40, 46, 5], [300, 20, 3.5], [270, 112, 3], [20, 120, 3.5]]) k.fill(sparkle(x, y, r), hex('#FFF6D8', 0.85))
  },
}

// lucky draw: a prize wheel between piles of gifts
const coverLuckyDraw = {
  path: 'activity-luckDrawAct.png',
  width: 690,
  height: 345,
  unit: 2,
  draw(k) {
    const W = 345
    const [cx, cy, r] = [172.5, 82, 52]
    k.background(sky([[0, hex('#FF8A2E')], [172.5, hex('#FFC65A')]]))
    confetti(k, 5, 12, [0, 0, W, 110], ['#ffffff', '#F22A2F', '#FFE27A', '#4CD98A', '#5AA8FF'],
      (x, y) => Math.hypot(x - cx, y - cy) < 76)

    // floor and the wheel's stand
    k.fill(rect(0, 152, W, 21), hex('#E8732A'))
    k.fill(poly([[cx - 8, cy], [cx + 8, cy], [cx + 24, 150], [cx - 24, 150]]), hex('#A81B27'))
    k.fill(rect(cx - 34, 148, 68, 7, 3), hex('#8F1620'))

    // the wheel: rim with lights, coloured slices with prizes, hub and pointer
    k.fill(circle(cx, cy, r + 8), hex('#C8232F'))
    const slices = ['#FFD24A', '#ffffff', '#FF5C5C', '#FFF1C2', '#FFB03A', '#ffffff', '#FF5C5C', '#FFF1C2']
    const step = (Math.PI * 2) / slices.length
    for (let i = 0; i < slices.length; i++) k.fill(wedge(cx, cy, r, -Math.PI / 2 + i * step, -Math.PI / 2 + (i + 1) * step), hex(slices[i]))
    for (const [i, prize] of [[1, 'gift'], [3, 'coin'], [5, 'gift'], [7, 'crown']]) {
      const a = -Math.PI / 2 + (i + 0.5) * step
      k.fill(glyph(prize, cx + Math.cos(a) * r * 0.62 - 9, cy + Math.sin(a) * r * 0.62 - 9, 18), hex('#E8463C'))
    }
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI * 2) / 8 + Math.PI / 8
      k.fill(circle(cx + Math.cos(a) * (r + 4), cy + Math.sin(a) * (r + 4), 1.8), i % 2 ? white : hex('#FFE27A'))
    }
    k.fill(circle(cx, cy, 10), hex('#C8232F'))
    k.fill(circle(cx, cy, 6), hex('#FFD24A'))
    k.fill(grow(poly([[cx - 8, 8], [cx + 8, 8], [cx, 28]]), 1), hex('#8F1620'))

    // gifts on both sides
    giftBox(k, 26, 152, 34, 28, '#F22A2F', '#FFD24A')
    giftBox(k, 66, 152, 26, 20, '#5AA8FF', '#ffffff')
    giftBox(k, 252, 152, 28, 22, '#8A63F0', '#FFD24A')
    giftBox(k, 286, 152, 36, 32, '#F22A2F', '#FFD24A')
    for (const [x, y, r] of [[30, 40, 5], [318, 44, 5], [262, 90, 3.5]]) k.fill(sparkle(x, y, r), hex('#ffffff', 0.9))
  },
}

// special activities (prize quizzes here): a medal on its ribbon in a laurel, with question bubbles
const coverSpecial = {
  path: 'activity-specialAct.png',
  width: 690,
  height: 345,
  unit: 2,
  draw(k) {
    const [cx, cy] = [172.5, 98]
    k.background(sky([[0, hex('#2F6FE8')], [172.5, hex('#62A6FF')]]))

    // the ribbon from the top down to the medal
    k.fill(poly([[134, 0], [156, 0], [184, 66], [166, 70]]), hex('#F22A2F'))
    k.fill(poly([[211, 0], [189, 0], [161, 66], [179, 70]]), hex('#FFD24A'))
    k.fill(rect(cx - 12, 54, 24, 10, 2), hex('#E6A21F'))

    // a laurel branch on each side: a stem round the medal's lower half, leaves turned outwards
    const laurel = []
    for (const side of [-1, 1]) {
      const from = Math.PI / 2 + side * 0.35
      const to = Math.PI / 2 + side * 1.75
      laurel.push(arc(cx, cy, 52, 2, Math.min(from, to), Math.max(from, to)))
      for (let i = 0; i < 5; i++) {
        const a = from + side * (0.22 + i * 0.3)
        const leaf = a + side * (Math.PI / 2 - 0.55)
        const x = cx + Math.cos(a) * 52 + Math.cos(leaf) * 7
        const y = cy + Math.sin(a) * 52 + Math.sin(leaf) * 7
        laurel.push(rotate(ellipse(x, y, 8.5, 3.6), (leaf * 180) / Math.PI, x, y))
      }
    }
    k.fill(union(...laurel), hex('#ffffff', 0.9))

    // the medal
    k.fill(circle(cx, cy, 40), hex('#E6A21F'))
    k.fill(circle(cx, cy, 33), hex('#FFD24A'))
    k.fill(grow(star(cx, cy + 2, 22, 9.5), 1), hex('#FFF1C2'))

    // question bubbles and a tick
    k.fill(bubble(62, 56, 24), hex('#FFD24A'))
    k.fill(questionMark(48, 40, 30), hex('#2F6FE8'))
    k.fill(circle(286, 88, 18), hex('#4CD98A'))
    k.fill(glyph('check', 271, 73, 30), white)
    for (const [x, y, r] of [[112, 30, 5], [240, 148, 4], [30, 130, 4], [322, 140, 3.5]]) k.fill(sparkle(x, y, r), hex('#ffffff', 0.9))
  },
}

// questionnaires: a clipboard with ticked boxes, a pencil and a question mark
const coverQuestionnaire = {
  path: 'activity-questionnaireAct.png',
  width: 690,
  height: 345,
  unit: 2,
  draw(k) {
    k.background(sky([[0, hex('#17A364')], [172.5, hex('#66D19A')]]))

    // the clipboard and its sheet
    k.fill(rect(116, 26, 114, 142, 8), hex('#0E6E43'))
    k.fill(rect(112, 22, 114, 142, 8), hex('#C98A4B'))
    k.fill(rect(122, 36, 94, 120, 3), white)
    k.fill(rect(146, 14, 46, 18, 5), hex('#5B6C7A'))
    k.fill(subtract(rect(152, 10, 34, 10, 5), circle(169, 14, 3)), hex('#7C8C99'))
    const ticked = [true, true, false, true]
    for (let i = 0; i < ticked.length; i++) {
      const y = 50 + i * 26
      k.fill(stroke(rect(132, y, 14, 14, 2.5), 2), hex('#9AA5AE'))
      k.fill(rect(154, y + 2, 48, 4, 2), hex('#D5DBE0'))
      k.fill(rect(154, y + 9, 32, 4, 2), hex('#E6EAED'))
      if (ticked[i]) k.fill(place(glyphs.check(), 128, y - 6, 22 / 24), hex('#17A364'))
    }

    // a pencil leaning on the board
    const [px, py, turn] = [240, 140, -58]
    const tilt = (s) => rotate(s, turn, px, py)
    k.fill(tilt(rect(px, py - 5, 70, 10, 1)), hex('#FFD24A'))
    k.fill(tilt(rect(px + 70, py - 5, 8, 10)), hex('#B8C2CA'))
    k.fill(tilt(rect(px + 78, py - 5, 10, 10, 3)), hex('#FF8A9A'))
    k.fill(tilt(poly([[px, py - 5], [px, py + 5], [px - 16, py]])), hex('#F2C9A0'))
    k.fill(tilt(poly([[px - 10, py - 1.9], [px - 10, py + 1.9], [px - 16, py]])), hex('#3A3A3A'))

    // the question mark in its bubble
    k.fill(bubble(60, 64, 28), hex('#FFD24A'))
    k.fill(questionMark(43, 44, 34), hex('#0E6E43'))
    k.fill(circle(296, 112, 14), hex('#ffffff', 0.9))
    k.fill(glyph('check', 285, 101, 22), hex('#17A364'))
    for (const [x, y, r] of [[98, 20, 4], [270, 30, 5], [318, 70, 3.5], [30, 128, 3.5]]) k.fill(sparkle(x, y, r), hex('#ffffff', 0.9))
  },
}

// recruitment: a job seeker with a briefcase in front of a board of job cards
const coverRecruit = {
  path: 'activity-recruitAct.png',
  width: 690,
  height: 345,
  unit: 2,
  draw(k) {
    const W = 345
    k.background(sky([[0, hex('#6C45D8')], [172.5, hex('#A47CF5')]]))
    k.fill(rect(0, 154, W, 19), hex('#5635B8'))

    // the board on its legs, with pinned job cards
    k.fill(union(rect(188, 120, 5, 36), rect(305, 120, 5, 36)), hex('#3E2A8C'))
    k.fill(rect(176, 22, 146, 104, 5), hex('#3E2A8C'))
    k.fill(rect(182, 28, 134, 92, 3), hex('#F3E6CC'))
    const cards = [[192, 36, '#FFD24A'], [256, 36, '#5AA8FF'], [192, 78, '#FF8A5B'], [256, 78, '#4CD98A']]
    for (const [x, y, colour] of cards) {
      k.fill(rect(x, y, 52, 36, 3), white)
      k.fill(union(circle(x + 12, y + 13, 5), intersect(ellipse(x + 12, y + 29, 8.5, 8.5), above(y + 29))), hex(colour))
      k.fill(union(rect(x + 25, y + 10, 19, 3, 1.5), rect(x + 25, y + 17, 14, 3, 1.5), rect(x + 25, y + 24, 19, 3, 1.5)), hex('#D5D0E6'))
      k.fill(circle(x + 26, y + 2, 3), hex('#F22A2F'))
    }

    // the job seeker, one hand pointing at the board, a briefcase in the other
    const [x, y, s] = [104, 158, 2]
    worker(k, x, y, s, { shirt: '#ffffff', trousers: '#2B2F4A', hands: [[-1, 12, -1, 24], [9, 4, 22, -4]] })
    k.fill(poly([[x - 3, y - 2 * 46], [x + 3, y - 2 * 46], [x + 2, y - 2 * 32], [x, y - 2 * 30], [x - 2, y - 2 * 32]]), hex('#F22A2F'))
    const bx = x - 5.6 * s - 1 * s
    const by = y - 43 * s + 24 * s
    k.fill(subtract(rect(bx - 7, by - 2, 14, 10, 4), rect(bx - 4, by + 1, 8, 10, 2)), hex('#5A3418'))
    k.fill(rect(bx - 18, by + 5, 36, 26, 4), hex('#9A5A2C'))
    k.fill(rect(bx - 18, by + 14, 36, 2.5), hex('#7A4420'))
    k.fill(rect(bx - 4, by + 12, 8, 7, 1.5), hex('#FFD24A'))
    for (const [sx, sy, r] of [[40, 40, 5], [150, 24, 4], [28, 110, 3.5], [160, 96, 3]]) k.fill(sparkle(sx, sy, r), hex('#ffffff', 0.9))
  },
}

const tree = (k, x, base, s) => {
  k.fill(rect(x - 1.6 * s, base - 14 * s, 3.2 * s, 14 * s), hex('#8A5A3A'))
  k.fill(union(circle(x, base - 22 * s, 9 * s), circle(x - 6 * s, base - 16 * s, 6.5 * s), circle(x + 6 * s, base - 16 * s, 6.5 * s)), hex('#2E9E5B'))
}

// the picture inside an activity's details: workers gathering in a neighbourhood park
const activityContent = {
  path: 'activity-content.png',
  width: 600,
  height: 300,
  unit: 2,
  draw(k) {
    const W = 300
    k.background(sky([[0, hex('#7EC3FF')], [104, hex('#D8EEFF')]]))
    k.fill(circle(250, 34, 18), hex('#FFF1C2'))
    k.fill(cloud(60, 30, 1), hex('#ffffff', 0.8))
    k.fill(cloud(180, 22, 0.7), hex('#ffffff', 0.7))
    fillBlocks(k, skyline(5, -6, W + 6, 110, 30, 70, 18, 34), 110, hex('#A9C8EA'))
    k.fill(rect(0, 104, W, 46), hex('#7BC96F'))
    k.fill(poly([[120, 150], [150, 104], [168, 104], [200, 150]]), hex('#EFD9B0'))
    tree(k, 26, 112, 1.3)
    tree(k, 272, 114, 1.2)

    // a red banner held up by two of them, with the emblem
    k.fill(rect(92, 58, 116, 22, 2), hex('#F0262D'))
    k.fill(place(emblem(), 150 - 8, 61, 16 / 24), hex('#FFD24A'))
    for (const x of [106, 194]) k.fill(grow(star(x, 69, 5, 2), 0.3), hex('#FFD24A'))
    worker(k, 96, 140, 0.95, { shirt: '#3A8BFF', hat: '#FFD24A', hands: [[-1, 12, -1, 24], [2, -10, -4.5, -20]] })
    worker(k, 204, 140, 0.95, { shirt: '#FF8A34', hat: '#ffffff', hands: [[-2, -10, 4.5, -20], [1, 12, 1, 24]] })
    worker(k, 130, 146, 0.9, { shirt: '#22B573', trousers: '#2E3A5C', hands: [[-1, 12, -1, 24], [6, -8, 10, -18]] })
    worker(k, 170, 146, 0.9, { shirt: '#F22A2F', trousers: '#2E3A5C', skin: '#E3A878' })
    worker(k, 48, 144, 0.85, { shirt: '#8A63F0', hat: '#FFD24A' })
    worker(k, 254, 146, 0.85, { shirt: '#13B0AB', skin: '#E3A878', hands: [[-1, 12, -1, 24], [5, -9, 8, -19]] })
  },
}

/** A phone screen as a user would capture it for a problem report: title bar, rows, and a message box. */
function screenshot(path, accent, withDialog) {
  return {
    path,
    width: 240,
    height: 420,
    unit: 2,
    draw(k) {
      k.background(hex('#F5F5F5'))
      k.fill(rect(0, 0, 120, 22), hex(accent))
      k.fill(rect(40, 9, 40, 4, 2), hex('#ffffff', 0.9))
      for (let i = 0; i < 6; i++) {
        const y = 30 + i * 28
        k.fill(rect(6, y, 108, 24, 3), hex('#ffffff'))
        k.fill(circle(18, y + 12, 6), hex(accent, 0.35))
        k.fill(rect(30, y + 7, 60 - (i % 3) * 12, 4, 2), hex('#cccccc'))
        k.fill(rect(30, y + 14, 40, 3, 1.5), hex('#e2e2e2'))
      }
      if (!withDialog) return
      k.fill(rect(0, 0, 120, 210), hex('#000000', 0.35))
      k.fill(rect(18, 72, 84, 60, 6), hex('#ffffff'))
      k.fill(circle(60, 90, 9), hex('#F5A623'))
      k.fill(union(rect(59, 84, 2, 8, 1), circle(60, 95, 1.2)), hex('#ffffff'))
      k.fill(rect(34, 106, 52, 4, 2), hex('#999999'))
      k.fill(rect(18, 118, 84, 0.6), hex('#eeeeee'))
      k.fill(rect(48, 123, 24, 4, 2), hex(accent))
    },
  }
}

export default [
  screenshot('feedback-1.png', '#F22A2F', true),
  screenshot('feedback-2.png', '#3A8BFF', false),
  startPage, bannerCity, bannerSports, bannerLearning, activityCover, topicWorker, topicReading, newsHall,
  coverPropaganda, coverLuckyDraw, coverSpecial, coverQuestionnaire, coverRecruit, activityContent,
]
