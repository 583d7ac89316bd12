import type { App } from 'vue'
import { AppModuleEntries } from '@/ui'
import { AppSurveyEntry } from './AppSurveyEntry'
import './views/appsurvey.css'

/** The fire-safety survey module: it sets the `appSurvey` entry. A new plug-in on each call. */
export function createAppSurveyModule() {
  return Object.freeze({
    install(_app?: App): void {
      AppModuleEntries.appSurvey = new AppSurveyEntry()
    },
  })
}

declare module '@/ui' {
  interface AppEntryTypes {
    appSurvey: AppSurveyEntry
  }
}
