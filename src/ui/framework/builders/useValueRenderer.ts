import type { Store } from '@/model'
import { pagedStore, useStoreLoader } from './useStoreLoader'

export type OptionSource = readonly Record<string, unknown>[] | Store<any> | null | undefined

/** Turns a stored value into its display label, for selects shown read-only. */
export function useValueRenderer() {
  return {
    buildRenderer(source: OptionSource, keys: { value?: string; label?: string } = {}) {
      const valueKey = keys.value ?? 'value'
      const labelKey = keys.label ?? 'label'
      return async (value: unknown): Promise<unknown> => {
        if (value === undefined || value === null) return undefined
        const store = pagedStore(source)
        if (store) {
          // A read under way is not waited for: the label comes from what the store holds so far.
          await useStoreLoader().loadFirst(store)
          const record = store.findRecord(valueKey, value) as Record<string, unknown> | null
          return record ? record[labelKey] : undefined
        }
        // Loose equality on purpose: codes arrive as numbers or as texts.
        const option = ((source ?? []) as readonly Record<string, unknown>[]).find((item) => item[valueKey] == value)
        return option ? option[labelKey] : undefined
      }
    },
  }
}
