import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { buildConstants } from './scripts/build-constants.mjs'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// Edition chunks carry their code in the file name ("oem-dy-desktop-<hash>.css"), so a look at the
// network shows which edition a page loaded.
const editionOf = (id: string | null | undefined) => /(?:^|[\\/])src[\\/]oem[\\/]([a-z]+)[\\/]/.exec(id ?? '')?.[1]
const editionName = (ids: readonly (string | null | undefined)[], ext: string) => {
  const code = ids.map(editionOf).find(Boolean)
  return code ? `assets/oem-${code}-[name]-[hash]${ext}` : `assets/[name]-[hash]${ext}`
}

// The "/api" proxy of the dev server points at the sample back end unless QV_API_TARGET names a real server.
const apiTarget = process.env.QV_API_TARGET || 'http://127.0.0.1:8787'

export default defineConfig({
  base: './',
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __QV_BUILD__: JSON.stringify(buildConstants(pkg.version)),
    // vue-i18n runs in composition mode only; its legacy API and devtools hooks are left out of the bundle.
    __VUE_I18N_FULL_INSTALL__: true,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
  },
  build: {
    target: 'es2020',
    rollupOptions: {
      // mergeConfig concatenates inputs; the test-page build replaces them through its own config.
      input: process.env.QV_TESTPAGES
        ? undefined
        : {
            index: fileURLToPath(new URL('./index.html', import.meta.url)),
            lsd: fileURLToPath(new URL('./lsd.html', import.meta.url)),
          },
      output: {
        chunkFileNames: (chunk) => editionName([chunk.facadeModuleId, ...chunk.moduleIds], '.js'),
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
