// The first plug-in every application module installs: the state store, the message facility, and the
// "coremodel" providers (API base and session at launch, brand texts on an edition change, a fresh
// session store on session reset). The model layer joins the state store later (`loadModelLayer`).
import type { App } from 'vue'
import { createPinia } from 'pinia'
import { MessageSetup, useApiConfig, useCoreTool, type OemLocale } from '@/core'
import { appStorePatch, useAppStore } from '../session/AppStore'
import { useSessionApi } from '../session/SessionApi'
import { useSessionStore } from '../session/SessionStore'

export const CORE_MODEL_PROVIDER = 'coremodel'

/** The API base: "/api/" and the API type, behind the chosen server's URL in a native shell. */
export function buildApiBase(app: { apiType: string; isNative: boolean; isPROD: boolean; nativeUrl: string }): string {
  const base = `/api/${app.apiType}`
  return app.isPROD && app.isNative ? app.nativeUrl + base : base
}

function useApiBase(): void {
  const { app } = useCoreTool()
  useApiConfig().useCustom({ baseURL: buildApiBase(app), isNative: app.isNative, nativeUrl: app.nativeUrl })
}

/** Launch step "coremodel": fixes the API base, then brings the session in. */
export async function launchCoreModel(): Promise<void> {
  useApiBase()
  await useSessionApi().onLaunch()
}

/** Ahead of the launch: fixes the API base and starts the session read, which its step then takes. */
export function preloadCoreModel(): void {
  useApiBase()
  useSessionApi().preloadLaunch()
}

export class CoreModelPlugin {
  install(app: App): void {
    app.use(createPinia())
    MessageSetup.init(app)
    const tool = useCoreTool()
    tool.provideOem({
      name: CORE_MODEL_PROVIDER,
      order: 1000,
      onChange: (locale: OemLocale) => useAppStore().$patch(appStorePatch(locale, tool.app.type)),
    })
    tool.provideSession({ name: CORE_MODEL_PROVIDER, order: 10, onReset: () => useSessionStore().$reset() })
    tool.provideLaunch({ name: CORE_MODEL_PROVIDER, order: 1001, preload: preloadCoreModel, onLaunch: launchCoreModel })
  }
}

export function createCoreModelPlugin(): CoreModelPlugin {
  return new CoreModelPlugin()
}
