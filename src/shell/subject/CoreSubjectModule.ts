import { ComponentRegistry } from '@/core'
import { CoreModuleEntries } from '@/ui'
import { SessionView } from '../session/SessionView'
import { CoreSubjectEntry } from './CoreSubjectEntry'
import { lazyView } from '../routes/lazyView'

const SubjectView = lazyView('LazySubjectView', () => import('./SubjectView').then((m) => m.SubjectView))

/** The subject module: the session card, the subject page and the subject module entry. */
export const CoreSubjectModule = Object.freeze({
  install(): void {
    ComponentRegistry.setComponent('CardSession', SessionView).setComponent('CardSubject', SubjectView)
    CoreModuleEntries.coreSubject = new CoreSubjectEntry()
  },
})
