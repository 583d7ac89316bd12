// The marker editor of one record: its value, the rights the value gives, and what its actions do
// (save and delete once at a time, locate, search, and the phone's states).
import { reactive, shallowRef, type PropType } from 'vue'
import { useCoreTool, useFeatureSwitches, useMessages } from '@/core'
import { useToolBridge } from '@/bridge'
import type { MapFlyTarget } from '@/tools'
import { PostGuard, useView, type ActionItem } from '@/ui'
import { buildMarkerRights, type MarkerState, type MarkerTab } from './MarkerController'
import { buildPoiStore } from './MarkerFields'
import {
  EstateGisMarkerProvider,
  GeofenceMarkerProvider,
  type MarkerOptions,
  type MarkerProvider,
} from './MarkerProviders'
import { useMarkerMoves } from './useMarkerMoves'
import { useMarkerValue } from './useMarkerValue'

/**
 * Only a result of exactly true counts as valid.
 */
export interface Validating {
  validate(): Promise<boolean> | boolean
}

export const markerProps = {
  type: { type: String as PropType<'geofence' | 'estate'>, default: 'geofence' },
  entityVo: { type: Object as PropType<Record<string, unknown>>, required: true },
  title: { type: String, default: '' },
} as const

/**
 * Mirrors `markerProps` by hand; the component passes its props straight in, so the two must
 * change together.
 */
export interface MarkerProps {
  type: 'geofence' | 'estate'
  entityVo: Record<string, unknown>
  title: string
}

export type MarkerEditor = ReturnType<typeof useMarkerEditor>

/**
 * Builds the state and handlers that both screens share. The provider is chosen once, here, from
 * `type`; later redraws read the value, state and rights from the returned object.
 */
export function useMarkerEditor(props: MarkerProps) {
  const locale = useMessages('coreentity')
  const mobile = useCoreTool().platforms.mobile
  const view = useView()
  const bridge = useToolBridge()
  const provider: MarkerProvider =
    props.type === 'estate' ? new EstateGisMarkerProvider(props.entityVo) : new GeofenceMarkerProvider(props.entityVo)
  const state = reactive<MarkerState>({ phone: 'base', tab: 'property', mapProvider: 'GaoDe' })
  const flyTarget = shallowRef<MapFlyTarget | undefined>()
  const mapRef = shallowRef<{ flyTo(target: MapFlyTarget): void } | null>(null)
  // Filled by the ref callbacks of the drawn tab forms; an entry turns null when its form is
  // removed.
  const forms: Partial<Record<MarkerTab, Validating | null>> = {}
  // A save under way: "保存" does nothing until it has answered.
  const guard = new PostGuard()

  const options: MarkerOptions = { masker: view, close: () => view.closeCardChild(), locale }
  const { value, form, setValue } = useMarkerValue(provider, options, view, locale)
  // The POI search comes with the map provider's service switch, for estates only.
  const pois = props.type === 'estate' && useFeatureSwitches().ENABLE_AMAP ? buildPoiStore(props.entityVo) : undefined
  // A function rather than a stored result, so that each call follows the current value: drawing a
  // Polygon on a record that is neither building nor geofence brings in the `fill` field.
  const rights = () =>
    buildMarkerRights({
      feature: value.value?.data,
      mobile,
      canLocate: bridge.support('getLocation'),
      canSearch: !!pois,
    })

  const { pickPoi, locate } = useMarkerMoves(mobile, state, flyTarget, mapRef, view, locale, bridge)

  const validateAll = async (): Promise<boolean> => {
    // On phones only the property form can be on screen, and in the other states there is nothing
    // to check. On the desktop every registered form is checked, one after another, up to the
    // first that fails.
    const shown = mobile ? (state.phone === 'property' ? [forms.property] : []) : Object.values(forms)
    for (const one of shown) if (one && (await one.validate()) !== true) return false
    return true
  }

  const save = () =>
    guard.once('save', () => {
      // A save from the phone's map passes no form, which makes the provider skip validation and
      // send the value as it stands.
      const shown = !mobile || state.phone === 'property'
      return provider.saveMarker(shown ? { validate: validateAll } : undefined, value.value, options)
    })

  // On the desktop and on the phone's map this closes the card. From the phone's other states it
  // only goes back to the map, and from the property form only if its fields are valid; leaving
  // the search needs no check.
  const close = async () => {
    if (!mobile || state.phone === 'base') return view.closeCardChild()
    if (state.phone === 'property' && !(await validateAll())) return
    // The map is drawn anew on return and takes `flyTarget` as a prop, so an old target must be
    // gone by then.
    flyTarget.value = undefined
    state.phone = 'base'
  }

  const onAction = (event: { action?: ActionItem }) => {
    const action = String(event?.action?.value ?? '')
    // Drops any action the current rights do not grant: without location support `getLocation`
    // ends here, as does the menu entry `group`, which is not among the rights.
    if (!rights().actions.includes(action) && action !== 'close') return
    switch (action) {
      case 'save':
        return void save()
      case 'delete':
        return void guard.once('delete', () => provider.deleteMarker(options))
      case 'close':
        return void close()
      case 'getLocation':
        return void locate()
      case 'edit':
        // Only the state changes; the phone's render function then swaps the map for the form.
        state.phone = 'property'
        return
      case 'search':
        state.phone = 'search'
        return
    }
  }

  return {
    props,
    locale,
    mobile,
    state,
    value,
    form,
    setValue,
    flyTarget,
    mapRef,
    forms,
    pois,
    rights,
    pickPoi,
    onAction,
  }
}
