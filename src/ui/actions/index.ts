export * from './ActionItem'
