// Draws the user agreement and privacy policy pictures from scripts/pictures/agreements/*.html into
// public/static/. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium) and the Noto CJK fonts. Run again after
// changing a text:
//   node scripts/draw-agreements.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { deflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { PNG } from 'pngjs'

const repo = join(dirname(fileURLToPath(import.meta.url)), '..')
const sources = join(repo, 'scripts/pictures/agreements')
const WIDTH = 750
const TALL = 2000

// picture path below public/static/, drawn from scripts/pictures/agreements/<file name>.html
const parts = [
  'userAgreement/userAgreement01',
  'userAgreement/userAgreement02',
  'userPrivacy/userPrivacy01',
  'userPrivacy/userPrivacy02',
]

// Grey text on white needs no more than 16 greys; 0x11 steps keep #111/#333/#666 exact and the file small.
const LEVELS = 16
const STEP = 255 / (LEVELS - 1)

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}

/** A screenshot (any PNG) → a 4-bit palette PNG of 16 greys. */
function toGreyPalette(screenshot) {
  const { width, height, data } = PNG.sync.read(screenshot)
  const rowBytes = Math.ceil(width / 2)
  const raw = Buffer.alloc((rowBytes + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      const luma = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]
      const level = Math.round(luma / STEP)
      raw[row + 1 + (x >> 1)] |= x & 1 ? level : level << 4
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([4, 3, 0, 0, 0], 8) // bit depth 4, palette, default compression/filter, no interlace
  const plte = Buffer.alloc(LEVELS * 3)
  for (let l = 0; l < LEVELS; l++) plte.fill(Math.round(l * STEP), l * 3, l * 3 + 3)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  // Chromium refuses its sandbox as root (containers, CI)
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: 800 }, deviceScaleFactor: 1 })
  for (const part of parts) {
    const name = part.split('/')[1]
    await page.goto(pathToFileURL(join(sources, `${name}.html`)).href)
    await page.evaluate(() => document.fonts.ready)
    const bytes = toGreyPalette(await page.screenshot({ fullPage: true }))
    const file = join(repo, 'public/static', `${part}.png`)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, bytes)
    const { height } = PNG.sync.read(bytes)
    const note = height > TALL ? '\t(taller than ' + TALL + ' px: consider moving text to the other part)' : ''
    console.log(`/static/${part}.png\t${WIDTH}x${height}\t${(bytes.length / 1024).toFixed(1)} KB${note}`)
  }
} finally {
  await browser.close()
}
