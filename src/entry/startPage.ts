// Deep imports keep the entry chunk to detection and splash; the module chunk brings the rest.
import { useCoreTool } from '@/core/app/CoreTool'
import { yieldToBrowser } from '@/core/base/yieldToBrowser'
import type { AppType } from '@/core/app/AppDetector'
import { AppModules, type AppModuleLoader } from './AppModule'
import { preloadLaunchFiles } from './launchFiles'

/** Root attribute set once the first screen is up ("ready") or the launch failed ("failed"). */
export const FIRST_SCREEN_ATTRIBUTE = 'data-qv-screen'
/** Performance mark at the first screen, relative to navigation start. */
export const FIRST_SCREEN_MARK = 'qv-first-screen'

function markScreen(state: 'ready' | 'failed'): void {
  document.documentElement.setAttribute(FIRST_SCREEN_ATTRIBUTE, state)
  if (state === 'ready') performance.mark(FIRST_SCREEN_MARK)
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message)
  return String(error ?? '')
}

/**
 * Starts the page: detection and root marks (first `useCoreTool`), splash "loading" while the main
 * module of the application type loads (the platform's kit and the first screen's texts in the
 * page's language are fetched beside it), "launching" while it launches, then mounts it on "app".
 * Once mounted, the module may fetch what the next screens need (`afterMount`). A failed launch
 * leaves the splash with the failure text instead of a spinner.
 */
export async function startPage(modules: Record<AppType, AppModuleLoader> = AppModules): Promise<boolean> {
  const { app, platforms } = useCoreTool()
  app.setSplash('loading')
  preloadLaunchFiles([`kit:${platforms.mobile ? 'mobile' : 'desktop'}`, `texts:${platforms.language}`])
  try {
    const { default: module } = await modules[app.type]()
    app.setSplash('launching')
    // The module's code is evaluated in the task that brought it; its launch starts in the next.
    await yieldToBrowser()
    const root = await module.launch()
    // The mount draws the first screen: a task of its own, after the launch steps' last one.
    await yieldToBrowser()
    root.mount('#app')
    markScreen('ready')
    module.afterMount?.()
    return true
  } catch (error) {
    console.error('launch failed', error)
    app.setSplash('failed', undefined, describe(error))
    markScreen('failed')
    return false
  }
}
