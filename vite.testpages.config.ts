// Test-only pages (kit galleries, bridge drivers) built apart from the product into .test-pages/ and
// served by the sample back end under "/__test__/" during the browser tests. Never shipped.
import { defineConfig, mergeConfig } from 'vite'
import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import baseConfig from './vite.config'
import { buildConstants } from './scripts/build-constants.mjs'

const root = fileURLToPath(new URL('./testpages', import.meta.url))
const pages = readdirSync(root).filter((f) => f.endsWith('.html'))
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
// The test pages reach a camera open API of their own, which the browser tests answer, and name
// player templates of their own.
const constants = {
  ...buildConstants(pkg.version),
  cameraApiHost: 'open.camera.test',
  cameraTemplates: {
    phoneRecord: '1'.repeat(32),
    phoneLive: '2'.repeat(32),
    desktopRecord: '3'.repeat(32),
    desktopLive: '4'.repeat(32),
  },
}

export default mergeConfig(
  baseConfig,
  defineConfig({
    root,
    publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    define: { __QV_BUILD__: JSON.stringify(constants) },
    build: {
      outDir: fileURLToPath(new URL('./.test-pages', import.meta.url)),
      emptyOutDir: true,
      rollupOptions: { input: Object.fromEntries(pages.map((p) => [p.replace(/\.html$/, ''), `${root}/${p}`])) },
    },
  }),
)
