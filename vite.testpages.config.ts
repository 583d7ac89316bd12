// Test-only pages (kit galleries, bridge drivers) built apart from the product into .test-pages/ and
// served by the sample back end under "/__test__/" during the browser tests. Never shipped.
import { defineConfig, mergeConfig, type Plugin } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import baseConfig from './vite.config'
import { buildConstants } from './scripts/build-constants.mjs'
import { TestPages, fillShell } from './testpages/pages'

const root = fileURLToPath(new URL('./testpages', import.meta.url))
const pageHtml = (name: string) => `${root}/${name}.html`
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

/** Every page's HTML is the one shell filled in with the page's row; no page keeps a file of its own. */
function testPageShells(): Plugin {
  const byHtml = new Map(Object.keys(TestPages).map((name) => [pageHtml(name), name]))
  return {
    name: 'qv-test-page-shells',
    enforce: 'pre',
    resolveId: (id) => (byHtml.has(id) ? id : undefined),
    load(id) {
      const name = byHtml.get(id)
      if (name === undefined) return undefined
      const page = TestPages[name]
      const sheets = [...(page.styles ?? []).map((s) => `${root}/shared/${s}.css`), `${root}/${name}.css`]
      const style = sheets.filter((file) => existsSync(file)).map((file) => readFileSync(file, 'utf8'))
      return fillShell(
        readFileSync(`${root}/shell.html`, 'utf8'),
        name,
        page,
        style.length ? style.join('') : undefined,
      )
    },
  }
}

export default mergeConfig(
  baseConfig,
  defineConfig({
    root,
    publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    plugins: [testPageShells()],
    define: { __QV_BUILD__: JSON.stringify(constants) },
    build: {
      outDir: fileURLToPath(new URL('./.test-pages', import.meta.url)),
      emptyOutDir: true,
      rollupOptions: { input: Object.fromEntries(Object.keys(TestPages).map((name) => [name, pageHtml(name)])) },
    },
  }),
)
