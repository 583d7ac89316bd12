import { ComponentRegistry } from '@/core'
import { CoreModuleEntries } from '@/ui'
import { SessionView } from '../session/SessionView'
import { CoreSubjectEntry } from './CoreSubjectEntry'
import { SubjectView } from './SubjectView'

/** The subject module: the session card, the subject page and the subject module entry. */
export const CoreSubjectModule = Object.freeze({
  install(): void {
    ComponentRegistry.setComponent('CardSession', SessionView).setComponent('CardSubject', SubjectView)
    CoreModuleEntries.coreSubject = new CoreSubjectEntry()
  },
})
