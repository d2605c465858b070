// Addresses of the service host and the messaging host for this page (see addresses.ts for the
// settings they are built from).
import { pageOrigin, testEnv } from '@/platform'
import { buildEnv, serviceOriginOf, type Env, type EnvSettings } from './addresses'

export { buildEnv, DEFAULT_IM_PORT, serviceOriginOf, type Env, type EnvSettings } from './addresses'

// A browser test hands its own worker's messaging port to a test build.
const testImPort = testEnv().imPort
export const env: Readonly<Env> = buildEnv(
  testImPort ? { ...(import.meta.env as EnvSettings), VITE_IM_PORT: String(testImPort) } : (import.meta.env as EnvSettings),
  pageOrigin(),
)

/** The configured service host (or the page's origin), below which the service's own pages live too. */
export const serviceHost: string = serviceOriginOf(import.meta.env as EnvSettings, pageOrigin())
