export {}
export * from './codes'
