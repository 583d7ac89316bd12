// The reference login page: what a plain Vue page with the same libraries weighs (Vue, vue-router,
// vue-i18n and the kit's form, input and button), built in the bench's own run.
import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

const here = (p) => fileURLToPath(new URL(p, import.meta.url))

export default defineConfig({
  root: here('.'),
  base: './',
  logLevel: 'warn',
  define: {
    __VUE_I18N_FULL_INSTALL__: false,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
  },
  build: {
    target: 'es2020',
    outDir: here('../../../.bench/reference'),
    emptyOutDir: true,
    rollupOptions: { input: { desktop: here('desktop.html'), phone: here('phone.html') } },
  },
})
