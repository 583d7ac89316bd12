import type { App } from 'vue'

/** A plug-in as the main module installs it. */
export interface ShellPlugin {
  install(app: App): void
}

/**
 * Stands in for a module that is not part of this build yet: it registers nothing, so its module entry
 * keeps the registry's inert default and its routes show the "not loaded" card.
 */
function standIn(name: string): ShellPlugin & { readonly name: string } {
  return Object.freeze({ name, install: () => {} })
}

export const AppControlModule = standIn('AppControlModule')
export const AppSurveyModule = standIn('AppSurveyModule')
export const AppCivilModule = standIn('AppCivilModule')
export const AppFireModule = standIn('AppFireModule')
