// npm start: install what is missing, build the app, serve it with the stand-in service.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { ROOT, bin, ensureDependencies, run, say } from './lib.mjs'

function buildEnv() {
  const env = { ...process.env }
  if (!env.VITE_PARTNER_PORT && env.PARTNER_PORT) env.VITE_PARTNER_PORT = env.PARTNER_PORT
  if (!env.VITE_IM_PORT && env.IM_PORT) env.VITE_IM_PORT = env.IM_PORT
  return env
}

try {
  await ensureDependencies()
  say('Building the app (vite build)')
  // The app finds the partner pages and the messaging port where this stand-in puts them.
  const built = await run(bin('vite'), ['build'], { env: buildEnv() })
  if (built !== 0) throw new Error(`vite build failed with exit code ${built}`)
} catch (error) {
  console.error(`\nnpm start stopped: ${error.message}`)
  process.exit(1)
}

say('Starting the stand-in service')
const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'index.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { PORT: '8080', ...buildEnv() },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.once('exit', (code) => process.exit(code ?? 0))
