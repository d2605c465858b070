import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FACE_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

/**
 * Vant inlines its whole icon font into the icon style sheet (and names an outside host as fallback).
 * In a build the font becomes a file of its own, fetched only when a page shows an icon.
 */
export function vantIconFontAsFile(): Plugin {
  let font: Buffer | undefined
  let fileName = ''
  return {
    name: 'zelvo:vant-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const match = FONT_FACE_SRC.exec(code)
      if (!match) return null
      font = Buffer.from(match[1], 'base64')
      fileName = `assets/vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      return { code: code.replace(FONT_FACE_SRC, `src:url(/${fileName}) format("woff2")`), map: null }
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName, source: font })
    },
  }
}
