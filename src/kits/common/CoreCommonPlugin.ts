import type { App } from 'vue'
import { applyEditionHead, useApiConfig, useCoreTool } from '@/core'
import { AuthFailureHandler, CompositeKitModule } from '@/ui'
import { KitModules, loadKitModule, type KitModuleLoader } from './KitModules'

export const CORE_COMMON_PROVIDER = 'corecommon'

export interface CoreCommonOptions {
  /** The kit modules to choose from (the two lazy chunks unless a test gives others). */
  kits?: Record<'desktop' | 'mobile', KitModuleLoader>
}

/**
 * Loads the kit of the platform and installs it, then the composite kit, so that every contract
 * resolves before the edition texts are loaded and the first screen is drawn. A failed load rejects,
 * which stops the launch.
 */
export async function launchKits(
  app: App,
  kits: Record<'desktop' | 'mobile', KitModuleLoader> = KitModules,
): Promise<void> {
  const kit = await loadKitModule(platformKit(kits))
  app.use(kit)
  app.use(CompositeKitModule)
}

/** The loader of the platform's kit. */
function platformKit(kits: Record<'desktop' | 'mobile', KitModuleLoader>): KitModuleLoader {
  return useCoreTool().platforms.mobile ? kits.mobile : kits.desktop
}

/**
 * The platform's kit loader, started at once: its chunk arrives while the earlier launch steps run.
 * The launch step waits for the same load (and sees its failure); a platform that changes meanwhile
 * gets its own kit.
 */
function startKitLoad(
  kits: Record<'desktop' | 'mobile', KitModuleLoader>,
): Record<'desktop' | 'mobile', KitModuleLoader> {
  const started = platformKit(kits)
  const early = started()
  early.catch(() => {})
  const once = (loader: KitModuleLoader): KitModuleLoader => (loader === started ? () => early : loader)
  return { desktop: once(kits.desktop), mobile: once(kits.mobile) }
}

/** The rejected-response hook: authentication failures become dialogs; anything else passes on. */
export function onResponseRejected(error: unknown): Promise<boolean> {
  return AuthFailureHandler().onResponseRejected(error)
}

/** The plug-in that loads the control kit at launch and puts the edition on the page head. */
export function createCoreCommonPlugin(options: CoreCommonOptions = {}): { install(app: App): void } {
  return {
    install(app: App) {
      const tool = useCoreTool()
      const kits = startKitLoad(options.kits ?? KitModules)
      tool.provideOem({ name: CORE_COMMON_PROVIDER, order: 10, onChange: applyEditionHead })
      tool.provideLaunch({ name: CORE_COMMON_PROVIDER, order: 10, onLaunch: () => launchKits(app, kits) })
      useApiConfig().useCustom({ onResponseRejected })
    },
  }
}

/** The plug-in as the main modules install it. */
export const CoreCommonPlugin = { install: (app: App): void => createCoreCommonPlugin().install(app) }
