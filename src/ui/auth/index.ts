export * from './AuthFailureHandler'
export * from './useStoreRefresh'
export * from './useClipboardCopy'
export * from './useNodeLabels'
export * from './SmsCodeAction'
// The display module debounces and binds listeners through these two composition utilities.
export { useDebounceFn, useEventListener } from '@vueuse/core'
