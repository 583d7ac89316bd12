// Test-only pages (kit galleries, bridge drivers) built apart from the product into .test-pages/ and
// served by the sample back end under "/__test__/" during the browser tests. Never shipped.
import { defineConfig, mergeConfig } from 'vite'
import { readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import baseConfig from './vite.config'

const root = fileURLToPath(new URL('./testpages', import.meta.url))
const pages = readdirSync(root).filter((f) => f.endsWith('.html'))

export default mergeConfig(
  baseConfig,
  defineConfig({
    root,
    publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    build: {
      outDir: fileURLToPath(new URL('./.test-pages', import.meta.url)),
      emptyOutDir: true,
      rollupOptions: { input: Object.fromEntries(pages.map((p) => [p.replace(/\.html$/, ''), `${root}/${p}`])) },
    },
  }),
)
