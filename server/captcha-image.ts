// The picture captcha of the stand-in: digits drawn as slanted seven-segment glyphs over noise, as a PNG.
import { randomInt } from 'node:crypto'
import { PNG } from 'pngjs'

const WIDTH = 100
const HEIGHT = 38

// Segments a–g of a 10 × 20 glyph box: [x0, y0, x1, y1].
const SEGMENTS: Record<string, [number, number, number, number]> = {
  a: [1, 1, 9, 1],
  b: [9, 1, 9, 10],
  c: [9, 10, 9, 19],
  d: [1, 19, 9, 19],
  e: [1, 10, 1, 19],
  f: [1, 1, 1, 10],
  g: [1, 10, 9, 10],
}

const DIGIT_SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
}

type Rgb = [number, number, number]

class Picture {
  readonly png = new PNG({ width: WIDTH, height: HEIGHT })

  constructor(background: Rgb) {
    for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) this.set(x, y, background)
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return
    const at = (Math.floor(y) * WIDTH + Math.floor(x)) * 4
    this.png.data[at] = r
    this.png.data[at + 1] = g
    this.png.data[at + 2] = b
    this.png.data[at + 3] = 255
  }

  /** A line `thickness` pixels wide. */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, colour: Rgb): void {
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2))
    const half = thickness / 2
    for (let i = 0; i <= steps; i++) {
      const cx = x0 + ((x1 - x0) * i) / steps
      const cy = y0 + ((y1 - y0) * i) / steps
      for (let dy = -half; dy <= half; dy += 0.5) for (let dx = -half; dx <= half; dx += 0.5) this.set(cx + dx, cy + dy, colour)
    }
  }
}

const shade = (low: number, high: number): Rgb => [randomInt(low, high), randomInt(low, high), randomInt(low, high)]

/** A PNG picture of `text` (digits only), Base64-encoded. */
export function drawCaptcha(text: string): string {
  const picture = new Picture(shade(225, 255))
  for (let i = 0; i < 5; i++) {
    picture.line(randomInt(0, WIDTH), randomInt(0, HEIGHT), randomInt(0, WIDTH), randomInt(0, HEIGHT), 1, shade(120, 200))
  }
  const pitch = WIDTH / (text.length + 1)
  ;[...text].forEach((digit, index) => {
    const left = pitch * (index + 0.5) + randomInt(-3, 4)
    const top = 7 + randomInt(-3, 4)
    const slant = randomInt(-3, 4) / 20
    const colour = shade(20, 110)
    for (const name of DIGIT_SEGMENTS[digit] ?? '') {
      const [x0, y0, x1, y1] = SEGMENTS[name]
      // Slant by shifting each point with its height, like italic type.
      const sx = (x: number, y: number) => left + x * 1.4 + (10 - y) * slant
      picture.line(sx(x0, y0), top + y0 * 1.2, sx(x1, y1), top + y1 * 1.2, 2.5, colour)
    }
  })
  for (let i = 0; i < 120; i++) picture.set(randomInt(0, WIDTH), randomInt(0, HEIGHT), shade(60, 200))
  return PNG.sync.write(picture.png).toString('base64')
}

/** `length` random digits. */
export function captchaText(length = 3): string {
  let text = ''
  for (let i = 0; i < length; i++) text += String(randomInt(0, 10))
  return text
}
