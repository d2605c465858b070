import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { precompress } from '../../build/precompress'

// Same target, inlining limit, pictures (the app's public/), runtime flags and compressed files as the app,
// so the two builds differ only in the code they carry.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [vue(), precompress()],
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { target: 'es2020', assetsInlineLimit: 2048 },
})
