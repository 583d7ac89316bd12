import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { viteStaticCopy } from 'vite-plugin-static-copy'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { buildConstants } from './scripts/build-constants.mjs'
import { precompileMessages } from './scripts/precompile-messages.mjs'
import { launchFiles } from './scripts/launch-files.mjs'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// Edition chunks carry their code in the file name ("oem-dy-desktop-<hash>.css"), so a look at the
// network shows which edition a page loaded.
const editionOf = (id: string | null | undefined) => /(?:^|[\\/])src[\\/]oem[\\/]([a-z]+)[\\/]/.exec(id ?? '')?.[1]
const editionName = (ids: readonly (string | null | undefined)[], ext: string) => {
  const code = ids.map(editionOf).find(Boolean)
  return code ? `assets/oem-${code}-[name]-[hash]${ext}` : `assets/[name]-[hash]${ext}`
}

// Chunks holding a heavy tool (charts, maps, globe, video, code scanning and drawing) carry it in the
// file name ("tool-echarts-<name>-<hash>.js"): the first screen must fetch none of them, and a browser
// test reads the names to hold it to that.
const HEAVY_TOOLS =
  /[\\/]node_modules[\\/](echarts|zrender|leaflet|@geoman-io|leaflet-ant-path|cesium|@cesium|video\.js|ezuikit-js|@zxing|qrcode)[\\/]/
const toolOf = (ids: readonly (string | null | undefined)[]) =>
  ids.map((id) => HEAVY_TOOLS.exec(id ?? '')?.[1]).find(Boolean)
// The chunk of the record library that the model classes are built on is named "model-<name>-<hash>.js":
// the login page works with the plain session record, and a browser test reads the names to hold it
// to fetching none (a model class or a store reached from the first screen would bring it along).
const MODEL_LAYER = /[\\/]node_modules[\\/]pinia-orm[\\/]/
const chunkName = (ids: readonly (string | null | undefined)[]) => {
  const tool = toolOf(ids)
  if (tool) return `assets/tool-${tool.replace(/[^a-z0-9]+/gi, '')}-[name]-[hash].js`
  return ids.some((id) => MODEL_LAYER.test(id ?? '')) ? 'assets/model-[name]-[hash].js' : editionName(ids, '.js')
}

// A lazy chunk's preload list leaves out the scripts its importer has imported statically: they ran
// before the importer did, so listing them only adds file names to the importer's code.
let outputBundle: Record<string, { type: string; imports?: string[] }> = {}
const watchBundle = (): Plugin => ({
  name: 'qv-preload-bundle',
  apply: 'build',
  generateBundle: {
    order: 'pre',
    handler(_options, bundle) {
      outputBundle = bundle as typeof outputBundle
    },
  },
})
function loadedWith(host: string): Set<string> {
  const seen = new Set<string>()
  const visit = (name: string) => {
    const chunk = outputBundle[name]
    if (seen.has(name) || chunk?.type !== 'chunk') return
    seen.add(name)
    for (const next of chunk.imports ?? []) visit(next)
  }
  visit(host)
  return seen
}

// The globe engine fetches its workers, assets, third-party code and widget styles at run time from
// one folder, "cesium/" beside the page; the globe's own pin icons join the engine's icon folder.
const GLOBE_ASSETS = 'cesium'
const globeAssets = () =>
  viteStaticCopy({
    targets: [
      ...['Workers', 'Assets', 'ThirdParty', 'Widgets'].map((folder) => ({
        src: fileURLToPath(new URL(`./node_modules/cesium/Build/Cesium/${folder}`, import.meta.url)),
        dest: GLOBE_ASSETS,
      })),
      {
        src: fileURLToPath(new URL('./src/tools/map3d/icons/*.png', import.meta.url)),
        dest: `${GLOBE_ASSETS}/Assets/Textures/maki`,
      },
    ],
  })

// The "/api" proxy of the dev server points at the sample back end unless QV_API_TARGET names a real server.
const apiTarget = process.env.QV_API_TARGET || 'http://127.0.0.1:8787'

export default defineConfig({
  base: './',
  plugins: [vue(), precompileMessages(), launchFiles(), watchBundle(), ...(process.env.VITEST ? [] : [globeAssets()])],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __QV_BUILD__: JSON.stringify(buildConstants(pkg.version)),
    // The message runtime's devtools hooks are left out of the bundle.
    __INTLIFY_PROD_DEVTOOLS__: false,
  },
  build: {
    target: 'es2020',
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId }) => {
        const loaded = loadedWith(hostId)
        return deps.filter((dep) => !loaded.has(dep))
      },
    },
    rollupOptions: {
      // mergeConfig concatenates inputs; the test-page build replaces them through its own config.
      input: process.env.QV_TESTPAGES
        ? undefined
        : {
            index: fileURLToPath(new URL('./index.html', import.meta.url)),
            lsd: fileURLToPath(new URL('./lsd.html', import.meta.url)),
          },
      output: {
        chunkFileNames: (chunk) => chunkName([chunk.facadeModuleId, ...chunk.moduleIds]),
        assetFileNames: (asset) =>
          editionName([...(asset.originalFileNames ?? []), ...(asset.names ?? [])], '.[ext]').replace(
            '.[ext].[ext]',
            '.[ext]',
          ),
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: apiTarget, changeOrigin: true } },
  },
})
