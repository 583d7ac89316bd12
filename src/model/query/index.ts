export * from './QueryParams'
