// Helpers shared by start.mjs, test.mjs and dev.mjs.
import { spawn, spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { createInterface } from 'node:readline'
import { delimiter, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Taken from this module's own location, so the scripts work from whatever folder they are started
 * in.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const HOST = '127.0.0.1'

export const bin = (name) => join(ROOT, 'node_modules', '.bin', name)

/**
 * The environment for a build or a dev server: the stand-in's partner and messaging ports become the
 * VITE_* settings the app reads, so the app looks where this stand-in listens. Settings given outright win.
 */
export function withBuildPorts(env) {
  // Works on a copy, so the caller's environment stays as it was. An empty setting counts as not
  // given: PARTNER_PORT 8081 with no VITE_PARTNER_PORT yields "8081".
  const out = { ...env }
  if (!out.VITE_PARTNER_PORT && out.PARTNER_PORT) out.VITE_PARTNER_PORT = String(out.PARTNER_PORT)
  if (!out.VITE_IM_PORT && out.IM_PORT) out.VITE_IM_PORT = String(out.IM_PORT)
  return out
}

export function say(text) {
  console.log(`\n== ${text}`)
}

/** Runs a command with the terminal's output; resolves with its exit code. */
export function run(command, args, options = {}) {
  // Does not reject: a command that cannot be started gives 127, as in a shell, so callers only
  // compare the code with 0.
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options })
    child.once('error', (error) => {
      console.error(`${command}: ${error.message}`)
      done(127)
    })
    // The code is null when a signal ended the child; that becomes 128, so it cannot pass for
    // success.
    child.once('exit', (code, signal) => done(code ?? (signal ? 128 : 1)))
  })
}

/** Every package that package-lock.json names is in node_modules at its locked version. */
export function dependenciesMatchLock() {
  const lockFile = join(ROOT, 'package-lock.json')
  if (!existsSync(join(ROOT, 'node_modules'))) return false
  const lock = JSON.parse(readFileSync(lockFile, 'utf8'))
  for (const [where, entry] of Object.entries(lock.packages ?? {})) {
    // Keys are folders relative to the root. The project itself and workspace folders lie outside
    // node_modules, and links have no installed copy to compare.
    if (!where.startsWith('node_modules/') || entry.link) continue
    const manifest = join(ROOT, where, 'package.json')
    if (!existsSync(manifest)) {
      // Optional packages for other platforms are never installed here.
      if (entry.optional || entry.devOptional) continue
      return false
    }
    if (entry.version && JSON.parse(readFileSync(manifest, 'utf8')).version !== entry.version) return false
  }
  return true
}

export async function ensureDependencies() {
  // npm ci deletes and rebuilds node_modules, so it runs only when something is absent or at
  // another version.
  if (dependenciesMatchLock()) return
  say('Installing dependencies (npm ci)')
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const code = await run(npm, ['ci'])
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`)
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name)
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this folder
    }
  }
  return null
}

export function findChromium() {
  const given = process.env.CHROMIUM_PATH
  // A given path is final: if no file is there the result is null, with no search on PATH, and
  // ensureBrowser reports the wrong setting.
  if (given) return existsSync(given) ? given : null
  return onPath('chromium') ?? onPath('chromium-browser')
}

function hasCjkFonts() {
  // Where fc-list itself is absent the status is null, which counts as having no fonts.
  const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return fonts.status === 0 && fonts.stdout.trim() !== ''
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0

/** Chromium for the browser tests and CJK fonts so Chinese text renders; installed with apt-get when we can. */
export async function ensureBrowser() {
  let chromium = findChromium()
  if (process.env.CHROMIUM_PATH && !chromium) {
    throw new Error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", but no file is there.`)
  }
  const fonts = hasCjkFonts()
  // One missing piece is enough to install both packages, but only as root and where apt-get
  // exists; otherwise the checks below decide.
  if ((!chromium || !fonts) && isRoot() && onPath('apt-get')) {
    say('Installing Chromium and CJK fonts (apt-get)')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    if (await run('apt-get', ['update'], { env }) !== 0) throw new Error('apt-get update failed')
    if (await run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], { env }) !== 0) {
      throw new Error('apt-get install chromium fonts-noto-cjk failed')
    }
    chromium = findChromium()
  }
  if (!chromium) {
    throw new Error('Chromium was not found. Install it (e.g. apt-get install chromium) or set CHROMIUM_PATH to the browser binary.')
  }
  // Missing fonts only spoil the pictures, so they bring a warning where a missing browser throws.
  if (!hasCjkFonts()) console.warn('No CJK fonts found (Debian: fonts-noto-cjk); Chinese text will not render in screenshots.')
  return chromium
}

export async function freePort() {
  const probe = createServer()
  // Port 0 lets the system choose a free port. It is read before closing, as a closed server has
  // no address, and it is not reserved afterwards.
  await new Promise((done, failed) => probe.once('error', failed).listen(0, HOST, done))
  const { port } = probe.address()
  await new Promise((done) => probe.close(done))
  return port
}

/**
 * Starts the stand-in (server/index.ts under tsx) in its own process and waits until it listens.
 * Each process has its own in-memory state.
 */
export function startStandIn({ port, partnerPort, imPort, test = false, appDir, label = 'stand-in' }) {
  const args = ['--import', 'tsx', join(ROOT, 'server', 'index.ts')]
  if (test) args.push('--test')
  if (appDir) args.push(`--app-dir=${appDir}`)
  // The ports come after process.env so that the arguments win over ports set in the shell.
  const env = { ...process.env, PORT: String(port), PARTNER_PORT: String(partnerPort), IM_PORT: String(imPort) }
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] })
  // Kept besides being relayed, so that a failed start can quote what the process printed.
  const output = []
  // Returns the line reader, which lets the start-up check below listen to the same stdout lines.
  const relay = (stream, out) => createInterface({ input: stream }).on('line', (line) => {
    output.push(line)
    out.write(`[${label}] ${line}\n`)
  })
  relay(child.stderr, process.stderr)
  return new Promise((done, failed) => {
    const timer = setTimeout(() => failed(new Error(`${label} did not start within 30 s:\n${output.join('\n')}`)), 30_000)
    relay(child.stdout, process.stdout).on('line', (line) => {
      // This prefix is the sign of readiness. If the server's message changes, the start waits out
      // its 30 seconds and fails.
      if (!line.startsWith('Zelvo stand-in')) return
      clearTimeout(timer)
      done({
        url: `http://${HOST}:${port}`,
        partnerUrl: `http://${HOST}:${partnerPort}`,
        imPort,
        child,
        stop: () => stopChild(child),
      })
    })
    // Matters only before readiness; once the promise has resolved, a later exit no longer changes
    // it.
    child.once('exit', (code) => {
      clearTimeout(timer)
      failed(new Error(`${label} exited with code ${code}:\n${output.join('\n')}`))
    })
  })
}

export function stopChild(child) {
  // A child that has already ended emits no further exit event, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((done) => {
    // The child gets 5 seconds to end on SIGTERM before it is killed; its exit cancels the timer.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000)
    child.once('exit', () => {
      clearTimeout(force)
      done()
    })
    child.kill('SIGTERM')
  })
}
