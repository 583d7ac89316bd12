export * from './ColumnHelper'
export * from './useLazyTree'
export * from './useScrollToBottom'
