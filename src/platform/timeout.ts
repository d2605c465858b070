import { appConfig } from '@/config/app'

export type NetworkTimeoutKind = keyof typeof appConfig.networkTimeout

/**
 * The time-out of one kind of network call, from the app configuration. A test build may lower every
 * bound with VITE_REQUEST_TIMEOUT so that time-out paths can be walked without waiting a minute.
 */
export function networkTimeout(kind: NetworkTimeoutKind): number {
  const configured = appConfig.networkTimeout[kind]
  if (!__TEST_BUILD__) return configured
  const lowered = Number(import.meta.env.VITE_REQUEST_TIMEOUT)
  return Number.isFinite(lowered) && lowered > 0 && lowered < configured ? lowered : configured
}
