export * from './DistrictCode'
