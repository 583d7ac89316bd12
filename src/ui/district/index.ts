export * from './DistrictPickerModel'
export * from './BreadcrumbView'
export * from './DistrictSearchField'
export * from './useIotFields'
