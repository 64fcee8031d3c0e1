import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { pagesPlugin } from './scripts/vite-pages.ts'
import { settingsDefine } from './scripts/settings-env.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig({
  root: src,
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  // package pictures are served from public/ as they stand
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), pagesPlugin()],
  resolve: { alias: { '@': src } },
  define: settingsDefine(),
  build: {
    // ZUNOA_DIST lets parallel builds (and their preview servers) keep apart
    outDir: process.env.ZUNOA_DIST ?? fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
  // the ad frames are sandboxed (an opaque origin), so they fetch the app's
  // scripts and styles as cross-origin requests
  server: { headers: { 'Access-Control-Allow-Origin': '*' } },
  preview: { host: '127.0.0.1', headers: { 'Access-Control-Allow-Origin': '*' } },
})
