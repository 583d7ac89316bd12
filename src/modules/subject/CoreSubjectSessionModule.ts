import type { App } from 'vue'
import { ComponentRegistry } from '@/core'
import { SessionView } from './session/SessionView'
import { SubjectRoad, type SubjectRoadSteps } from './SubjectRoad'

/**
 * The subject module's session part: the session card, walking the session road whose steps the
 * composition root passes as the plug-in's options. It is all the login page needs of the module.
 */
export const CoreSubjectSessionModule = Object.freeze({
  install(_app?: App, road?: SubjectRoadSteps): void {
    SubjectRoad.use(road)
    ComponentRegistry.setComponent('CardSession', SessionView)
  },
})
