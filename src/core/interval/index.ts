export * from './useInterval'
