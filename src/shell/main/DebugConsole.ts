import { useCoreTool, useFeatureSwitches } from '@/core'

let opened: Promise<void> | undefined

/**
 * Opens the bundled in-page debug console where the feature switches allow it (WeChat; the native
 * Android shell on the test server). A console that cannot be loaded is logged and skipped: the
 * application starts without it.
 */
export function openDebugConsole(): Promise<void> {
  if (!useFeatureSwitches().canDebugConsole) return Promise.resolve()
  opened ??= import('vconsole')
    .then(({ default: VConsole }) => {
      new VConsole()
      useCoreTool().platforms.debug()
    })
    .catch((error) => {
      console.error('the debug console could not be loaded', error)
    })
  return opened
}
