export * from './SearchFieldSet'
export * from './SearchFormBuilder'
export * from './SearchActionBuilder'
