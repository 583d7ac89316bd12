// The subject module: subjects, their roles, relations, applications and subscriptions, and the session cards.
export { CoreSubjectModule } from './CoreSubjectModule'
export { createCoreSubjectFeatureModule } from './CoreSubjectFeatureModule'
export { CoreSubjectSessionModule } from './CoreSubjectSessionModule'
export type { SubjectRoadSteps } from './SubjectRoad'
