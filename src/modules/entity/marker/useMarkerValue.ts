// The marker's value and the form that shows it: filled from the value, and every edit of the form
// applied back to the value.
import { onMounted, reactive, shallowRef, watch } from 'vue'
import type { Messages } from '@/core'
import { Dialogs, type ViewHandle } from '@/ui'
import { emptyFeature } from './MarkerFields'
import type { MarkerOptions, MarkerProvider } from './MarkerProviders'
import {
  EDITABLE_PROPERTIES,
  MarkerRules,
  type MarkerFeature,
  type MarkerFormData,
  type MarkerValue,
} from './MarkerRules'

export function useMarkerValue(provider: MarkerProvider, options: MarkerOptions, view: ViewHandle, locale: Messages) {
  const value = shallowRef<MarkerValue | undefined>()
  const form = reactive<MarkerFormData>(MarkerRules.buildForm(emptyFeature(), locale))
  // Set while the form is filled from the value, so that filling is no edit.
  let filling = false

  const fill = (feature: MarkerFeature, except?: string) => {
    filling = true
    const next = MarkerRules.buildForm(feature, locale)
    const copy = <K extends keyof MarkerFormData>(key: K) => {
      if (key !== except) form[key] = next[key]
    }
    for (const key of Object.keys(next) as Array<keyof MarkerFormData>) copy(key)
    filling = false
  }
  const setValue = (next: MarkerValue | undefined, except?: string) => {
    value.value = next
    if (next?.data) fill(next.data, except)
  }

  for (const name of [...EDITABLE_PROPERTIES, 'coordinates', 'raw'] as const) {
    watch(
      () => form[name],
      (typed) => {
        const feature = value.value?.data
        if (filling || !feature) return
        const edited = MarkerRules.applyEdit(feature, name, typed)
        if (edited) setValue({ type: 'marker', data: edited }, name)
      },
    )
  }

  onMounted(async () => {
    view.setMasked(true)
    try {
      setValue(await provider.loadMarker(options))
    } catch (failure) {
      Dialogs.showFailure(failure)
    } finally {
      view.setMasked(false)
    }
  })

  return { value, form, setValue }
}
