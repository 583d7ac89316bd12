import type { App } from 'vue'
import { ComponentRegistry } from '@/core'
import { CoreModuleEntries, lazyView } from '@/ui'
import { CoreSubjectEntry } from './CoreSubjectEntry'

const SubjectView = lazyView('LazySubjectView', () => import('./manage/SubjectView').then((m) => m.SubjectView))

/**
 * The subject module's part for the other pages: the subject page and the module entry, whose list
 * builders the other modules ask for. It installs with the feature modules.
 */
export function createCoreSubjectFeatureModule() {
  return Object.freeze({
    install(_app?: App): void {
      ComponentRegistry.setComponent('CardSubject', SubjectView)
      CoreModuleEntries.coreSubject = new CoreSubjectEntry()
    },
  })
}
