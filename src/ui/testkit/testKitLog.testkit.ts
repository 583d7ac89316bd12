// Test-only: what the test kit's controls and services were handed, in order. Cleared with the singletons.
import { onResetSingletons } from '@/core'
import type { DialogOptions, LoadingOptions, ActionSheetOptions, ServiceHandle } from '../framework/services/types'

export interface KitCall {
  contract: string
  props: Record<string, unknown>
}

/** A dialog the fake dialog service opened: what it was given and what happened to it since. */
export interface OpenDialog {
  kind: 'show' | 'alert' | 'confirm'
  options: DialogOptions
  updates: Array<Record<string, unknown>>
  destroyed: boolean
  handle: ServiceHandle
}

export const testKitLog = {
  /** Props the recording controls handed on. */
  calls: [] as KitCall[],
  /** Every service call, handle operations included. */
  services: [] as Array<{ service: string; op: string; arg: unknown }>,
  languages: [] as string[],
  dialogs: [] as OpenDialog[],
  loadings: [] as Array<{ options: LoadingOptions; hidden: boolean }>,
  sheets: [] as ActionSheetOptions[],
  clear() {
    this.calls.length = 0
    this.services.length = 0
    this.languages.length = 0
    this.dialogs.length = 0
    this.loadings.length = 0
    this.sheets.length = 0
  },
}
onResetSingletons(() => testKitLog.clear())
