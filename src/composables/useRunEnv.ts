import { getCurrentInstance } from 'vue'

/**
 * The app-wide run-environment mark `$runEnv` ("app" from start-up). Call during set-up: the mark
 * lives on the application, which a component reaches only then.
 */
export function useRunEnv() {
  const globals = getCurrentInstance()?.appContext.config.globalProperties
  if (!globals) console.error('useRunEnv called outside a component set-up')
  return {
    runEnv: (): string | undefined => globals?.$runEnv,
    setRunEnv(value: string): void {
      if (globals) globals.$runEnv = value
    },
  }
}
