import type { App } from 'vue'
import { CoreOemPlugin } from '@/core'

/** The application-model plug-in: installing it registers nothing. */
export class AppModelPlugin {
  install(_app?: App): void {}
}

/** A new application-model plug-in. */
export function createAppModelPlugin(): AppModelPlugin {
  return new AppModelPlugin()
}

/** A new edition plug-in: it takes part in launch with the edition step. */
export function createCoreOemPlugin(): { install(app?: App): void } {
  return { install: (app?: App) => CoreOemPlugin.install(app) }
}
