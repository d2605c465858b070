import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// Same target, inlining limit and pictures (the app's public/) as the app, so the two builds differ
// only in the code they carry.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [vue()],
  build: { target: 'es2020', assetsInlineLimit: 2048 },
})
