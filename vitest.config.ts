/*
 * Runs the tests on the app's own Vite setup, with a simulated DOM added.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

/**
 * The Vite config is a function, so it is called first; mode "test" makes `__TEST_BUILD__` true.
 */
export default mergeConfig(viteConfig({ mode: 'test', command: 'serve' }), defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    environmentOptions: { happyDOM: { settings: { disableCSSFileLoading: true, fetch: { disableSameOriginPolicy: true } } } },
    restoreMocks: true,
    setupFiles: ['./vitest.setup.ts'],
  },
}))
