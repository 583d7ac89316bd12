// The screens floor: forms, search, dialogs, views, routing, wizards and module entries, on the framework floor.
export { AuthFailureHandler } from './dialogs/AuthFailureHandler'
export { ComponentPresenter } from './dialogs/ComponentPresenter'
export { Dialogs } from './dialogs/Dialogs'
export { ListItemRenderers } from './dialogs/ListItemRenderers'
export { useQvSelect } from './dialogs/useQvSelect'
export { AppModuleEntries, CoreModuleEntries } from './entries/ModuleEntries'
export type { AppEntryTypes } from './entries/ModuleEntries'
export {
  ModuleEntry,
  type CardDescription,
  type EntryListDescription,
  type EntryOptions,
  type EntryTableDescription,
  type EntryTaskDescription,
} from './entries/ModuleEntry'
export { FormFields, useFormFields, type MetaLists } from './form/FormFields'
export type { FieldMode, FormActionEvent, QField } from './form/types'
export { useFormAdapter, useFormItemClass } from './form/useFormAdapter'
export { QvRouterProvider } from './router/QvRouterProvider'
export { RouterBuilder } from './router/RouterBuilder'
export { useSearchBuilder } from './search/SearchBuilder'
export type { SearchField } from './search/types'
export { ColumnHelper } from './view/ColumnHelper'
export { useTreeExpose, useTreeRefresh } from './view/TreeHelpers'
export { showTreeSelect } from './view/showTreeSelect'
export { useLazyTree, type LazyTreeProps } from './view/useLazyTree'
export { useScrollToBottom } from './view/useScrollToBottom'
export { PostGuard } from './view/PostGuard'
export { usePostOnce, type PostOnce } from './view/usePostOnce'
export { useView, type ViewHandle } from './view/useView'
export { useWizard } from './wizard/useWizard'
export { useWizardActions, type WizardData } from './wizard/useWizardActions'
