// npm start: install what is missing, build the app, serve it with the stand-in service. With ZELVO_TEST=1
// it builds and serves the test build, and the stand-in has its test controls.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { ROOT, bin, ensureDependencies, run, say, withBuildPorts } from './lib.mjs'

const test = process.env.ZELVO_TEST === '1'
const buildArgs = test ? ['build', '--mode', 'test'] : ['build']

try {
  await ensureDependencies()
  say(`Building the ${test ? 'test build' : 'app'} (vite ${buildArgs.join(' ')})`)
  // The app finds the partner pages and the messaging port where this stand-in puts them.
  const built = await run(bin('vite'), buildArgs, { env: withBuildPorts(process.env) })
  if (built !== 0) throw new Error(`vite build failed with exit code ${built}`)
} catch (error) {
  console.error(`\nnpm start stopped: ${error.message}`)
  process.exit(1)
}

say('Starting the stand-in service')
const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'index.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { PORT: '8080', ...withBuildPorts(process.env) },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.once('exit', (code) => process.exit(code ?? 0))
