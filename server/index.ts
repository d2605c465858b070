// Command-line entry of the stand-in: `tsx server/index.ts [--test]`.
import { startServer } from './app'

/**
 * An empty variable must fall back like an unset one, because Number('') is 0 and would pass the
 * range check. Text such as "80a" becomes NaN and throws.
 */
const port = (name: string, fallback: number): number => {
  const value = process.env[name]
  if (value === undefined || value === '') return fallback
  const parsed = Number(value)
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`${name} must be a port number, got "${value}"`)
  return parsed
}

const test = process.argv.includes('--test') || process.env.ZELVO_TEST === '1'
/**
 * Only the joined form `--app-dir=path` is recognised; an empty path counts as not given.
 */
const appDirFlag = process.argv.find((arg) => arg.startsWith('--app-dir='))

const server = await startServer({
  port: port('PORT', 8080),
  imPort: port('IM_PORT', 19001),
  partnerPort: port('PARTNER_PORT', 8081),
  test,
  appDir: appDirFlag?.slice('--app-dir='.length) || undefined,
})

console.log(`Zelvo stand-in${test ? ' (test mode)' : ''}: app and API at ${server.url}`)
console.log(`  partner pages at ${server.partnerUrl}, messaging port ${server.imPort}`)

const stop = async (): Promise<void> => {
  await server.close()
  process.exit(0)
}
// `once` removes the handler after the first signal, so a second one ends the process at once if
// closing hangs.
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
