import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { vantIconFontAsFile } from './build/vant-icon-font'
import { precompress } from './build/precompress'
import { preloadEntryPage } from './build/preload-entry-page'
import { routeFiles } from './build/route-files'

// A test build (mode "test") carries the simulation controls; production does not.
export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconFontAsFile(),
    preloadEntryPage('/src/pages/index/index.vue'),
    routeFiles(),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup functions, so the runtime leaves out the Options API.
  define: { __TEST_BUILD__: JSON.stringify(mode === 'test'), __VUE_OPTIONS_API__: 'false' },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2020',
    assetsInlineLimit: 2048,
  },
  server: { host: '127.0.0.1' },
}))
