import type { App } from 'vue'
import { createCoreSubjectFeatureModule } from './CoreSubjectFeatureModule'
import { CoreSubjectSessionModule } from './CoreSubjectSessionModule'
import type { SubjectRoadSteps } from './SubjectRoad'

/** The whole subject module: its session part and its part for the other pages. */
export const CoreSubjectModule = Object.freeze({
  install(app?: App, road?: SubjectRoadSteps): void {
    CoreSubjectSessionModule.install(app, road)
    createCoreSubjectFeatureModule().install(app)
  },
})
