import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TEXT = /\.(js|mjs|css|html|svg|json)$/

/**
 * Writes .br and .gz beside every text file of the build, so the server can send them compressed without
 * work per request. It reads what was written, after every other plugin has had its last word on the code.
 */
export function precompress(): Plugin {
  return {
    name: 'zelvo:precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir
      if (!dir) return
      for (const name of Object.keys(bundle)) {
        if (!TEXT.test(name)) continue
        const source = readFileSync(join(dir, name))
        if (source.length < 1024) continue
        writeFileSync(join(dir, `${name}.br`), brotliCompressSync(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
        writeFileSync(join(dir, `${name}.gz`), gzipSync(source, { level: 9 }))
      }
    },
  }
}
