// Fire-safety surveys: the plug-in is all the composition root needs.
export { createAppSurveyModule } from './AppSurveyModule'
