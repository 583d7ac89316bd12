import type { App } from 'vue'
import type { AppType } from '@/core/app/AppDetector'

/** A main module: `launch` creates the application, installs the plug-ins, runs the launch providers. */
export interface AppModule {
  launch(): Promise<App>
  /** Called once the first screen is up, to fetch in idle time what the next screens need. */
  afterMount?(): void
}

export type AppModuleLoader = () => Promise<{ default: AppModule }>

// Main module of each application type, loaded on demand so a page carries only its own.
export const AppModules: Record<AppType, AppModuleLoader> = {
  manage: () => import('./ManageAppEntry'),
  demo: () => import('./ManageAppEntry'),
  lsd: () => import('./LsdAppEntry'),
}
