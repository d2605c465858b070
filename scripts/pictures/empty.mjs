// Empty-state pictures: a soft grey scene (backdrop disc, ground shadow, a few specks) with one object.
import {
  arc, below, circle, ellipse, grow, hex, intersect, line, poly, rect, rotate, seg, star, stroke, union,
} from './raster.mjs'

/**
 * The greys run from `light` through `body` and `mid` to `dark`. `speck` and `body` hold the same
 * value as separate entries, so either can change alone. `backdrop` also works as an eraser in
 * motif '07', as long as it matches the disc painted in `scene`.
 */
const c = {
  backdrop: hex('#F4F5F7'),
  ground: hex('#E8EAED'),
  speck: hex('#E0E3E7'),
  body: hex('#E0E3E7'),
  light: hex('#ECEEF1'),
  mid: hex('#CDD1D6'),
  dark: hex('#BCC1C7'),
  paper: hex('#FFFFFF'),
  accent: hex('#F8C7C8'),
  accentStrong: hex('#F39A9D'),
}

/**
 * Coordinates span 300 × 240 units (480 / 1.6 by 384 / 1.6). The shadow is centred on y 190, so an
 * object with its base near there, like the clipboard ending at 182, seems to stand on it.
 */
function scene(k) {
  k.fill(circle(150, 116, 96), c.backdrop)
  k.fill(ellipse(150, 190, 92, 8), c.ground)
  k.fill(arc(56, 60, 6, 2.6), c.speck)
  k.fill(union(seg(246, 50, 246, 66, 3), seg(238, 58, 254, 58, 3)), c.speck)
  k.fill(circle(240, 152, 4), c.speck)
  k.fill(circle(62, 166, 3), c.speck)
  k.fill(circle(228, 92, 3), c.accent)
}

/**
 * Text bars, one per entry in `widths`, joined into one shape. `gap` is the step between top
 * edges, not the space between bars: from y 86 with the defaults the tops fall at 86, 101 and 116,
 * with 9 units clear between bars.
 */
const lines = (x, y, widths, gap = 15, h = 6) =>
  union(...widths.map((w, i) => rect(x, y + i * gap, w, h, h / 2)))

const motifs = {
  // 暂无记录: clipboard with a tick
  '01': (k) => {
    k.fill(rect(104, 52, 92, 130, 12), c.body)
    k.fill(rect(113, 68, 74, 104, 7), c.paper)
    k.fill(rect(128, 44, 44, 20, 8), c.dark)
    k.fill(lines(124, 86, [52, 40, 48, 28]), c.light)
    k.fill(circle(186, 160, 18), c.mid)
    k.fill(line([[178, 160], [184, 166], [195, 154]], 4.5), c.paper)
  },
  // 暂无资源: folder with a sheet peeking out
  '02': (k) => {
    k.fill(union(rect(94, 66, 112, 110, 12), rect(94, 56, 48, 24, 9)), c.mid)
    k.fill(rect(110, 72, 80, 50, 5), c.paper)
    k.fill(lines(122, 84, [56, 40], 13, 5), c.light)
    k.fill(grow(poly([[94, 96], [206, 96], [202, 176], [98, 176]]), 4), c.body)
    k.fill(rect(136, 128, 28, 7, 3.5), c.paper)
  },
  // 暂无图片: photo frame with hills and sun
  '03': (k) => {
    k.fill(rotate(rect(104, 62, 100, 84, 10), -8, 154, 104), c.light)
    k.fill(rect(92, 74, 112, 100, 12), c.body)
    k.fill(rect(102, 84, 92, 80, 6), c.paper)
    // The paper's rectangle again, used as a clip: the grown hills reach y 170 but the paper ends
    // at 164, so unclipped they would spill over the frame. Change both together.
    const frame = rect(102, 84, 92, 80, 6)
    k.fill(intersect(grow(poly([[98, 168], [130, 122], [150, 146], [166, 130], [198, 168]]), 2), frame), c.mid)
    k.fill(circle(172, 106, 9), c.accent)
  },
  // 暂无记录 (second form): stacked sheets and a clock
  '04': (k) => {
    k.fill(rotate(rect(104, 58, 84, 112, 9), -9, 146, 114), c.mid)
    k.fill(rect(114, 62, 84, 114, 9), c.paper)
    k.fill(stroke(rect(114, 62, 84, 114, 9), 3), c.body)
    k.fill(lines(128, 84, [56, 46, 52, 30]), c.light)
    k.fill(circle(194, 160, 24), c.body)
    k.fill(circle(194, 160, 17), c.paper)
    k.fill(line([[194, 149], [194, 161], [202, 166]], 4), c.dark)
  },
  // 暂无工会卡: two cards
  '05': (k) => {
    k.fill(rotate(rect(102, 76, 116, 74, 11), -10, 160, 113), c.mid)
    k.fill(rect(88, 98, 124, 80, 11), c.body)
    k.fill(rect(88, 114, 124, 15), c.mid)
    k.fill(rect(102, 142, 24, 18, 4), c.paper)
    k.fill(circle(190, 156, 10), c.accent)
  },
  // 暂无收藏: star with a sparkle
  '06': (k) => {
    k.fill(grow(star(150, 122, 54, 25), 5), c.body)
    k.fill(grow(star(150, 124, 30, 14), 3), c.light)
    k.fill(grow(star(208, 74, 9, 3.5, 4, 0), 1), c.mid)
    k.fill(grow(star(96, 86, 6, 2.4, 4, 0), 1), c.accent)
  },
  // 暂无网络: wifi waves crossed out
  '07': (k) => {
    // The two angles lie evenly about straight up (-PI / 2), 0.28 PI or about 50 degrees to either
    // side.
    const from = -Math.PI * 0.78
    const to = -Math.PI * 0.22
    k.fill(arc(150, 164, 72, 13, from, to), c.body)
    k.fill(arc(150, 164, 48, 13, from, to), c.body)
    k.fill(arc(150, 164, 24, 13, from, to), c.mid)
    k.fill(circle(150, 164, 8), c.dark)
    // A 16-unit stroke in the disc's colour first cuts through the waves; the 8-unit stroke then
    // runs down its middle, leaving a 4-unit gap on each side.
    k.fill(seg(100, 78, 200, 178, 16), c.backdrop)
    k.fill(seg(104, 82, 196, 174, 8), c.accentStrong)
  },
  // 暂无票据: receipt with a torn edge
  '08': (k) => {
    const teeth = [[108, 58], [192, 58]]
    // Runs right to left so the outline closes up the left side without crossing itself. 84 units
    // in steps of 7 give 13 points; as that is odd, the first and last are both at 172 and the
    // sides end level.
    for (let x = 192, up = true; x >= 108; x -= 7, up = !up) teeth.push([x, up ? 172 : 180])
    k.fill(rotate(rect(118, 66, 80, 104, 8), 8, 158, 118), c.mid)
    const receipt = grow(poly(teeth), 2)
    k.fill(receipt, c.paper)
    k.fill(stroke(receipt, 3), c.body)
    k.fill(lines(126, 80, [48, 36, 48], 15, 6), c.light)
    k.fill(rect(126, 132, 48, 3, 1.5), c.body)
    k.fill(circle(168, 150, 9), c.accent)
  },
  // 暂无课程: screen with a play mark
  '09': (k) => {
    k.fill(rect(138, 150, 24, 24), c.mid)
    k.fill(rect(114, 170, 72, 9, 4.5), c.dark)
    k.fill(rect(88, 62, 124, 92, 12), c.body)
    k.fill(rect(98, 72, 104, 72, 6), c.paper)
    k.fill(grow(poly([[142, 92], [142, 124], [166, 108]]), 3), c.mid)
  },
  // 暂无消息: two speech bubbles
  '10': (k) => {
    k.fill(union(rect(84, 62, 108, 70, 20), grow(poly([[104, 126], [126, 126], [100, 148]]), 2)), c.body)
    k.fill(union(circle(114, 97, 6), circle(138, 97, 6), circle(162, 97, 6)), c.paper)
    k.fill(union(rect(146, 114, 74, 52, 16), grow(poly([[198, 160], [180, 160], [206, 178]]), 2)), c.mid)
    k.fill(lines(160, 130, [46, 30], 13, 6), c.paper)
  },
  // 暂无公告: megaphone with sound waves
  '11': (k) => {
    k.fill(rect(104, 132, 18, 38, 7), c.mid)
    k.fill(grow(poly([[90, 96], [124, 96], [176, 64], [176, 170], [124, 138], [90, 138]]), 6), c.body)
    k.fill(rect(176, 102, 10, 30, 5), c.mid)
    k.fill(arc(180, 117, 26, 6, -Math.PI / 4, Math.PI / 4), c.dark)
    k.fill(arc(180, 117, 44, 6, -Math.PI / 5, Math.PI / 5), c.mid)
    k.fill(rect(98, 108, 16, 18, 4), c.light)
  },
  // 暂无数据: open carton
  '12': (k) => {
    k.fill(poly([[98, 108], [120, 84], [180, 84], [202, 108]]), c.dark)
    k.fill(grow(poly([[98, 108], [120, 84], [92, 72], [70, 98]]), 1.5), c.mid)
    k.fill(grow(poly([[202, 108], [180, 84], [208, 72], [230, 98]]), 1.5), c.mid)
    k.fill(grow(poly([[98, 108], [202, 108], [202, 178], [98, 178]]), 1.5), c.body)
    // The rim matches the front panel after its growth of 1.5: it starts at 98 - 1.5 = 96.5 and is
    // 104 + 3 = 107 wide.
    k.fill(rect(96.5, 106.5, 107, 10, 2), c.mid)
    k.fill(rect(114, 146, 34, 6, 3), c.light)
  },
  // 暂无搜索记录: magnifier over a few lines
  '13': (k) => {
    // The handle starts about 41 units from the lens centre, inside the radius of 44, and is
    // painted first so that the lens covers its end.
    k.fill(seg(168, 138, 200, 170, 18), c.dark)
    k.fill(circle(140, 108, 44), c.light)
    k.fill(lines(116, 96, [48, 34], 16, 7), c.paper)
    k.fill(arc(140, 108, 44, 12), c.mid)
    k.fill(intersect(arc(140, 108, 30, 5, Math.PI * 1.1, Math.PI * 1.4), below(0)), c.paper)
  },
}

/**
 * The sort is needed because JavaScript lists integer-like keys first: '10' to '13' would come
 * before '01', whose leading zero makes it an ordinary string key. Two-digit names keep the text
 * sort in numeric order.
 */
export default Object.keys(motifs).sort().map((n) => [n, motifs[n]]).map(([n, draw]) => ({
  path: `empty/empty-icon-${n}.png`,
  width: 480,
  height: 384,
  unit: 1.6,
  draw(k) {
    // The scene must come first, since its opaque disc would cover the motif. The `draw` called
    // next is the motif from the destructured pair, not this method, because a shorthand method
    // adds no name to its own scope.
    scene(k)
    draw(k)
  },
}))
