export * from './ApiConfig'
