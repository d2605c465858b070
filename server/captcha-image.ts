// The picture captcha of the stand-in: digits drawn as slanted seven-segment glyphs over noise, as a GIF.
import { randomInt } from 'node:crypto'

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

/** A few dozen flat colours on a small canvas, so one 256-colour table holds them all. */
class Picture {
  private readonly colours: Rgb[] = []
  private readonly colourIndex = new Map<number, number>()
  readonly pixels = new Uint8Array(WIDTH * HEIGHT)

  constructor(background: Rgb) {
    this.pixels.fill(this.indexOf(background))
  }

  private indexOf([r, g, b]: Rgb): number {
    const key = (r << 16) | (g << 8) | b
    let index = this.colourIndex.get(key)
    if (index === undefined) {
      if (this.colours.length === 256) throw new Error('a captcha has more than 256 colours')
      index = this.colours.push([r, g, b]) - 1
      this.colourIndex.set(key, index)
    }
    return index
  }

  set(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return
    this.pixels[Math.floor(y) * WIDTH + Math.floor(x)] = this.indexOf(colour)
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

  /** The picture as a GIF89a file: one frame, a 256-entry colour table, LZW-packed pixels. */
  gif(): Buffer {
    const table = Buffer.alloc(256 * 3)
    this.colours.forEach(([r, g, b], i) => table.set([r, g, b], i * 3))
    const screen = Buffer.alloc(7)
    screen.writeUInt16LE(WIDTH, 0)
    screen.writeUInt16LE(HEIGHT, 2)
    screen[4] = 0xf7 // a global table of 2^(7+1) entries, 8 bits per primary
    const frame = Buffer.alloc(10)
    frame[0] = 0x2c
    frame.writeUInt16LE(WIDTH, 5)
    frame.writeUInt16LE(HEIGHT, 7)
    const packed = lzw(this.pixels, 8)
    const blocks: Buffer[] = []
    for (let at = 0; at < packed.length; at += 255) {
      const block = packed.subarray(at, at + 255)
      blocks.push(Buffer.from([block.length]), block)
    }
    return Buffer.concat([Buffer.from('GIF89a', 'ascii'), screen, table, frame, Buffer.from([8]), ...blocks, Buffer.from([0, 0x3b])])
  }
}

/** GIF's variable-width LZW: codes grow from minCodeSize + 1 to 12 bits; a full table starts over. */
function lzw(pixels: Uint8Array, minCodeSize: number): Buffer {
  const clearCode = 1 << minCodeSize
  const endCode = clearCode + 1
  const out: number[] = []
  let codeSize = minCodeSize + 1
  let nextCode = endCode + 1
  let table = new Map<number, number>()
  let bits = 0
  let bitCount = 0
  const emit = (code: number) => {
    bits |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      out.push(bits & 0xff)
      bits >>>= 8
      bitCount -= 8
    }
  }
  emit(clearCode)
  let prefix = pixels[0]
  for (let i = 1; i < pixels.length; i++) {
    const key = (prefix << 8) | pixels[i]
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix)
    if (nextCode === 4096) {
      emit(clearCode)
      table = new Map()
      codeSize = minCodeSize + 1
      nextCode = endCode + 1
    } else {
      if (nextCode >= 1 << codeSize) codeSize++
      table.set(key, nextCode++)
    }
    prefix = pixels[i]
  }
  emit(prefix)
  emit(endCode)
  if (bitCount > 0) out.push(bits & 0xff)
  return Buffer.from(out)
}

const shade = (low: number, high: number): Rgb => [randomInt(low, high), randomInt(low, high), randomInt(low, high)]

/** A GIF picture of `text` (digits only), Base64-encoded: the app shows it behind data:image/gif;base64, */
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
  return picture.gif().toString('base64')
}

/** `length` random digits. */
export function captchaText(length = 3): string {
  let text = ''
  for (let i = 0; i < length; i++) text += String(randomInt(0, 10))
  return text
}
