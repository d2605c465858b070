// A tiny signed-distance rasteriser: every shape answers "how far outside am I" at a point, which gives
// clean anti-aliased edges for free (coverage = 0.5 - distance in pixels) without a font or canvas library.
import { PNG } from 'pngjs'

const INF = 1e9

/** '#F22A2F' (or '#F22A2F80') → [r, g, b, a] with a in 0..1; `alpha` multiplies. */
export function hex(value, alpha = 1) {
  const v = value.replace('#', '')
  const n = (i) => parseInt(v.slice(i, i + 2), 16)
  const a = v.length === 8 ? n(6) / 255 : 1
  return [n(0), n(2), n(4), a * alpha]
}

export function mix(c0, c1, t) {
  return c0.map((v, i) => v + (c1[i] - v) * t)
}

/** Linear gradient from (x0, y0) to (x1, y1), as a paint for `Canvas.fill`. */
export function linear(x0, y0, c0, x1, y1, c1) {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy || 1
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2))
    return mix(c0, c1, t)
  }
}

// ---- shapes: { d(x, y) → signed distance, box: [x0, y0, x1, y1] } in design units ----

const shape = (d, box) => ({ d, box })

export function circle(cx, cy, r) {
  return shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r])
}

export function ellipse(cx, cy, rx, ry) {
  return shape((x, y) => {
    const px = (x - cx) / rx
    const py = (y - cy) / ry
    const k0 = Math.hypot(px, py)
    const k1 = Math.hypot(px / rx, py / ry)
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1
  }, [cx - rx, cy - ry, cx + rx, cy + ry])
}

export function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2
  const cy = y + h / 2
  const rr = Math.min(r, w / 2, h / 2)
  return shape((px, py) => {
    const qx = Math.abs(px - cx) - w / 2 + rr
    const qy = Math.abs(py - cy) - h / 2 + rr
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr
  }, [x, y, x + w, y + h])
}

export function seg(ax, ay, bx, by, w) {
  const dx = bx - ax
  const dy = by - ay
  const len2 = dx * dx + dy * dy || 1
  const h = w / 2
  return shape((x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2))
    return Math.hypot(x - ax - dx * t, y - ay - dy * t) - h
  }, [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h])
}

/** Round-capped polyline through the points. */
export function line(points, w, closed = false) {
  const parts = []
  for (let i = 0; i + 1 < points.length; i++) parts.push(seg(...points[i], ...points[i + 1], w))
  if (closed) parts.push(seg(...points[points.length - 1], ...points[0], w))
  return union(...parts)
}

export function poly(points) {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return shape((x, y) => {
    let d = INF
    let s = 1
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ix, iy] = points[i]
      const [jx, jy] = points[j]
      const ex = jx - ix
      const ey = jy - iy
      const wx = x - ix
      const wy = y - iy
      const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)))
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t))
      const c1 = y >= iy
      const c2 = y < jy
      const c3 = ex * wy > ey * wx
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s
    }
    return s * d
  }, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)])
}

export function star(cx, cy, outer, inner, points = 5, turn = -Math.PI / 2) {
  const pts = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer
    const a = turn + (i * Math.PI) / points
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return poly(pts)
}

/** Ring of radius r and width w, optionally only from angle a0 to a1 (radians, y pointing down), round caps. */
export function arc(cx, cy, r, w, a0 = 0, a1 = Math.PI * 2) {
  const full = a1 - a0 >= Math.PI * 2
  const e0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)]
  const e1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)]
  const R = r + w / 2
  return shape((x, y) => {
    const ring = Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
    if (full) return ring
    let a = Math.atan2(y - cy, x - cx)
    while (a < a0) a += Math.PI * 2
    if (a <= a1) return ring
    return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - w / 2
  }, [cx - R, cy - R, cx + R, cy + R])
}

/** Everything below y0 (y pointing down); handy to cut circles into halves. */
export function below(y0) {
  return shape((_x, y) => y0 - y, [-INF, y0, INF, INF])
}

export function above(y0) {
  return shape((_x, y) => y - y0, [-INF, -INF, INF, y0])
}

export function union(...shapes) {
  return shape((x, y) => {
    let d = INF
    for (const s of shapes) d = Math.min(d, s.d(x, y))
    return d
  }, [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ])
}

export function intersect(a, b) {
  return shape((x, y) => Math.max(a.d(x, y), b.d(x, y)), [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ])
}

export function subtract(a, ...cuts) {
  const c = cuts.length === 1 ? cuts[0] : union(...cuts)
  return shape((x, y) => Math.max(a.d(x, y), -c.d(x, y)), a.box)
}

/** Outline of a shape, w wide, centred on its edge. */
export function stroke(s, w) {
  const h = w / 2
  return shape((x, y) => Math.abs(s.d(x, y)) - h, [s.box[0] - h, s.box[1] - h, s.box[2] + h, s.box[3] + h])
}

/** Grows (r > 0) or shrinks a shape; growing a polygon rounds its corners. */
export function grow(s, r) {
  return shape((x, y) => s.d(x, y) - r, [s.box[0] - r, s.box[1] - r, s.box[2] + r, s.box[3] + r])
}

/** Scales by k about the origin, then moves by (dx, dy). */
export function place(s, dx, dy, k = 1) {
  return shape((x, y) => s.d((x - dx) / k, (y - dy) / k) * k, [
    s.box[0] * k + dx,
    s.box[1] * k + dy,
    s.box[2] * k + dx,
    s.box[3] * k + dy,
  ])
}

export function rotate(s, degrees, cx, cy) {
  const a = (degrees * Math.PI) / 180
  const cos = Math.cos(a)
  const sin = Math.sin(a)
  const [x0, y0, x1, y1] = s.box
  const corners = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ])
  return shape((x, y) => {
    const dx = x - cx
    const dy = y - cy
    return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos)
  }, [
    Math.min(...corners.map((p) => p[0])),
    Math.min(...corners.map((p) => p[1])),
    Math.max(...corners.map((p) => p[0])),
    Math.max(...corners.map((p) => p[1])),
  ])
}

// ---- canvas ----

export class Canvas {
  /**
   * @param {number} width  pixels
   * @param {number} height pixels
   * @param {number} unit   pixels per design unit
   */
  constructor(width, height, unit = 1) {
    this.width = width
    this.height = height
    this.unit = unit
    this.px = new Float32Array(width * height * 4) // premultiplied RGBA, 0..1
  }

  /** Paints a shape with a colour [r, g, b, a] or a paint (x, y) → colour, over what is there. */
  fill(s, paint) {
    const u = this.unit
    const x0 = Math.max(0, Math.floor(s.box[0] * u) - 1)
    const y0 = Math.max(0, Math.floor(s.box[1] * u) - 1)
    const x1 = Math.min(this.width, Math.ceil(s.box[2] * u) + 1)
    const y1 = Math.min(this.height, Math.ceil(s.box[3] * u) + 1)
    const flat = typeof paint === 'function' ? null : paint
    for (let py = y0; py < y1; py++) {
      const y = (py + 0.5) / u
      for (let px = x0; px < x1; px++) {
        const x = (px + 0.5) / u
        const cover = Math.min(1, Math.max(0, 0.5 - s.d(x, y) * u))
        if (cover <= 0) continue
        const [r, g, b, a] = flat ?? paint(x, y)
        const sa = a * cover
        const i = (py * this.width + px) * 4
        const keep = 1 - sa
        this.px[i] = (r / 255) * sa + this.px[i] * keep
        this.px[i + 1] = (g / 255) * sa + this.px[i + 1] * keep
        this.px[i + 2] = (b / 255) * sa + this.px[i + 2] * keep
        this.px[i + 3] = sa + this.px[i + 3] * keep
      }
    }
    return this
  }

  /** Fills the whole picture. */
  background(paint) {
    return this.fill(rect(0, 0, this.width / this.unit, this.height / this.unit), paint)
  }

  /** PNG bytes; opaque pictures drop the alpha channel, which keeps them smaller. */
  encode() {
    const png = new PNG({ width: this.width, height: this.height })
    let opaque = true
    for (let i = 0; i < this.px.length; i += 4) {
      const a = this.px[i + 3]
      const un = a > 0 ? 1 / a : 0
      png.data[i] = Math.round(Math.min(1, this.px[i] * un) * 255)
      png.data[i + 1] = Math.round(Math.min(1, this.px[i + 1] * un) * 255)
      png.data[i + 2] = Math.round(Math.min(1, this.px[i + 2] * un) * 255)
      png.data[i + 3] = Math.round(a * 255)
      if (png.data[i + 3] < 255) opaque = false
      // fully clear pixels carry no colour, so they all compress alike
      if (png.data[i + 3] === 0) png.data[i] = png.data[i + 1] = png.data[i + 2] = 0
    }
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9, filterType: -1 })
  }
}
