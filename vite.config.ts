import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { pagesPlugin, shellPreloadPlugin, stylesFirstPlugin } from './scripts/vite-pages.ts'
import { safeAreaPlugin } from './scripts/vite-safe-area.ts'
import { appBase, settingsDefine } from './scripts/settings-env.ts'
import { headersPlugin } from './scripts/vite-headers.ts'
import { precachePlugin } from './scripts/vite-precache.ts'
import { preloadLaterPlugin } from './scripts/vite-preload-later.ts'
import { START_PAGE, START_WINDOW } from './src/app/start.ts'
import { feedbackPlugin } from './scripts/feedback.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))
// package pictures are served from public/ as they stand
const screens = () => vue({ template: { transformAssetUrls: { includeAbsolute: false } } })

export default defineConfig({
  root: src,
  // ZUNOA_BASE puts the whole app under a subpath of its host
  base: appBase(),
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  plugins: [screens(), pagesPlugin({ prerender: () => [screens(), safeAreaPlugin()] }), shellPreloadPlugin(START_WINDOW, START_PAGE), stylesFirstPlugin(), safeAreaPlugin(), feedbackPlugin(), headersPlugin(), precachePlugin(),
    // three is fetched while the cube page paints its panel, not after
    preloadLaterPlugin({ 'html/paint/index.html': ['html/paint/scene.ts'] })],
  resolve: { alias: { '@': src } },
  define: {
    ...settingsDefine(),
    // every component is written with <script setup>; the unit tests' mounting helper still wants the options API
    __VUE_OPTIONS_API__: JSON.stringify(Boolean(process.env.VITEST)),
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'true',
  },
  build: {
    // ZUNOA_DIST lets parallel builds (and their preview servers) keep apart
    outDir: process.env.ZUNOA_DIST ?? fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
    // three, which the cube page loads once its panel is up, is the one file this large
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // fewer requests per window: the page runtime, Vue and the screen
        // basics each come as one file
        codeSplitting: {
          // a group takes only the modules it names: app.json, say, must not
          // pull the shell into the page runtime's file
          includeDependenciesRecursively: false,
          groups: [
            // side-effect free basics that the shell and every page share
            { name: 'app', test: /app\.json|src\/settings\.ts|src\/app\/(start|screens)\.ts|src\/runtime\/page\/store\.ts|src\/lib\/press\.ts|src\/script\/skin\.ts|vite\/preload-helper/ },
            // page side only: the shell document must never run boot.ts
            { name: 'page-runtime', test: /src\/runtime\/page\/(boot|index|connect|app-options)\.ts|src\/app\/page\.ts/ },
            { name: 'vue', test: /node_modules\/(@vue|vue)\/|plugin-vue:export-helper/ },
            { name: 'screen', test: /src\/runtime\/page\/screen\.ts|src\/runtime\/page\/screen\.css|src\/components\/AdFrame\// },
          ],
        },
      },
    },
  },
  // the ad frames are sandboxed (an opaque origin), so they fetch the app's
  // scripts and styles as cross-origin requests
  server: { headers: { 'Access-Control-Allow-Origin': '*' } },
  preview: { host: '127.0.0.1', headers: { 'Access-Control-Allow-Origin': '*' } },
})
