// npm start: install what is missing, build the app, serve it with the stand-in service.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { ROOT, bin, ensureDependencies, run, say } from './lib.mjs'

try {
  await ensureDependencies()
  say('Building the app (vite build)')
  const built = await run(bin('vite'), ['build'])
  if (built !== 0) throw new Error(`vite build failed with exit code ${built}`)
} catch (error) {
  console.error(`\nnpm start stopped: ${error.message}`)
  process.exit(1)
}

say('Starting the stand-in service')
const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'index.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { PORT: '8080', ...process.env },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.once('exit', (code) => process.exit(code ?? 0))
