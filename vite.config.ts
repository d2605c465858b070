import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { vantIconFontAsFile } from './build/vant-icon-font'
import { precompress } from './build/precompress'
import { preloadEntryPage } from './build/preload-entry-page'
import { routeTable } from './build/route-table'
import { firstPaint } from './build/first-paint'
import { appConfig, tabBar } from './src/config/app'

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url))
import { routeFiles } from './build/route-files'

// A test build (mode "test") carries the simulation controls; production does not.
export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    routeTable(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconFontAsFile(),
    preloadEntryPage('/src/pages/index/index.vue'),
    firstPaint({
      sheets: [fromRoot('./src/pages/index/launch.css'), fromRoot('./src/styles/first-paint.css')],
      entryPage: appConfig.entryPagePath,
      tabPages: tabBar.list.map((item) => item.pagePath),
      tabBar,
    }),
    routeFiles(),
    precompress(),
  ],
  resolve: { alias: { '@': fromRoot('./src'), long: fromRoot('./build/no-long.ts') } },
  // Every component is written with setup functions, so the runtime leaves out the Options API.
  define: { __TEST_BUILD__: JSON.stringify(mode === 'test'), __VUE_OPTIONS_API__: 'false' },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2020',
    assetsInlineLimit: 2048,
    // Every browser the app runs in loads <link rel="modulepreload"> itself.
    modulePreload: { polyfill: false },
    rollupOptions: { output: { experimentalMinChunkSize: 1000 } },
  },
  server: { host: '127.0.0.1' },
}))
