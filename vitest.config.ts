import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      // The kits' icon component adds the sprite's script tag; with script loading off, a load that is
      // not done counts as done instead of printing a stack trace.
      environmentOptions: { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true } } },
      include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'e2e/fixture/*.test.ts', 'scripts/*.test.ts'],
      setupFiles: ['./src/test-setup.ts'],
      restoreMocks: true,
    },
  }),
)
