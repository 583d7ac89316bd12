import type { App } from 'vue'
import { ComponentRegistry } from '@/core'
import { CoreModuleEntries, lazyView } from '@/ui'
import { SessionView } from './session/SessionView'
import { CoreSubjectEntry } from './CoreSubjectEntry'
import { SubjectRoad, type SubjectRoadSteps } from './SubjectRoad'

const SubjectView = lazyView('LazySubjectView', () => import('./manage/SubjectView').then((m) => m.SubjectView))

/**
 * The subject module: the session card, the subject page and the subject module entry. The composition
 * root passes the session road's steps as the plug-in's options.
 */
export const CoreSubjectModule = Object.freeze({
  install(_app?: App, road?: SubjectRoadSteps): void {
    SubjectRoad.use(road)
    ComponentRegistry.setComponent('CardSession', SessionView).setComponent('CardSubject', SubjectView)
    CoreModuleEntries.coreSubject = new CoreSubjectEntry()
  },
})
