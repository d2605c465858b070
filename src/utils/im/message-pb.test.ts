// @vitest-environment node
// The generated codec is committed; it must be what `npm run proto` makes of message.proto now.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

/**
 * Three levels up from src/utils/im is the directory that holds package.json, and pbjs runs from
 * there so relative paths in the script resolve.
 */
const root = resolve(__dirname, '../../..')
const OUT = 'src/utils/im/message-pb.js'
const dir = mkdtempSync(join(tmpdir(), 'zelvo-proto-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('message-pb', () => {
  it('is up to date with message.proto', () => {
    const script = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts.proto
    const [command, ...args] = script.split(/\s+/)
    // The exact match on OUT matters: without it the map below would replace nothing, and the run
    // would not be redirected to the temporary directory.
    expect([command, args.includes(OUT)]).toEqual(['pbjs', true])
    const out = join(dir, 'message-pb.js')
    execFileSync(join(root, 'node_modules/.bin/pbjs'), args.map((arg) => (arg === OUT ? out : arg)), { cwd: root })
    expect(readFileSync(out, 'utf8')).toBe(readFileSync(join(root, OUT), 'utf8'))
    // The declarations are compared too, read from beside the redirected output under the same
    // base name.
    expect(readFileSync(join(dir, 'message-pb.d.ts'), 'utf8')).toBe(readFileSync(join(root, 'src/utils/im/message-pb.d.ts'), 'utf8'))
  }, 60_000)
})
