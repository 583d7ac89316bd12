import type { App, Plugin } from 'vue'

/** What a kit module exports: a factory of the plug-in that registers the kit. */
export interface KitModuleExports {
  createModule(): Plugin
}

export type KitModuleLoader = () => Promise<Partial<KitModuleExports>>

/** The two kit modules, each a chunk of its own loaded on demand: a run loads one only. */
export const KitModules: Record<'desktop' | 'mobile', KitModuleLoader> = {
  desktop: () => import('@/kits/desktop') as Promise<Partial<KitModuleExports>>,
  mobile: () => import('@/kits/mobile') as Promise<Partial<KitModuleExports>>,
}

/** Loads the kit module and answers its plug-in; a module without `createModule` is a failed load. */
export async function loadKitModule(loader: KitModuleLoader): Promise<Plugin> {
  const module = await loader()
  if (typeof module.createModule !== 'function') throw new Error('the kit module offers no createModule')
  return module.createModule()
}

export type { App }
