// The video host page: a page of its own in the camera player's asset folder, built without the
// application (no Vue, no kits), after the application's own build.
import { defineConfig } from 'vite'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { buildConstants } from './scripts/build-constants.mjs'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  root: fileURLToPath(new URL('./src/tools/media/hostpage', import.meta.url)),
  base: './',
  publicDir: false,
  define: { __QV_BUILD__: JSON.stringify(buildConstants(pkg.version)) },
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('./dist/static/ezuikit', import.meta.url)),
    emptyOutDir: false,
    rollupOptions: { input: fileURLToPath(new URL('./src/tools/media/hostpage/iframe.html', import.meta.url)) },
  },
})
