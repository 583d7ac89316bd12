// Moving the marker's map: to a picked point of interest, or to where the device stands; on a phone
// the map state comes back first.
import type { ShallowRef } from 'vue'
import type { Messages } from '@/core'
import type { useToolBridge } from '@/bridge'
import type { MapFlyTarget } from '@/tools'
import { Dialogs, type ViewHandle } from '@/ui'
import { poiPoint, type Poi } from './MarkerFields'
import type { MarkerState } from './MarkerController'

export function useMarkerMoves(
  mobile: boolean,
  state: MarkerState,
  flyTarget: ShallowRef<MapFlyTarget | undefined>,
  mapRef: ShallowRef<{ flyTo(target: MapFlyTarget): void } | null>,
  view: ViewHandle,
  locale: Messages,
  bridge: ReturnType<typeof useToolBridge>,
) {
  const moveTo = (point: [number, number]) => {
    const target: MapFlyTarget = { type: 'point', value: point }
    // The target is stored before the state turns to 'base', so whatever reacts to that change
    // already finds it. Any other case flies at once, and does nothing while no map is mounted.
    if (mobile && state.phone !== 'base') {
      flyTarget.value = target
      state.phone = 'base'
    } else mapRef.value?.flyTo(target)
  }

  const pickPoi = (poi: Poi | undefined) => {
    const point = poiPoint(poi)
    // A missing point leaves both the map and the phone state as they were.
    if (point) moveTo(point)
  }

  const locate = async () => {
    view.setMasked(true, { text: locale.t('marker.locating') })
    try {
      const { longitude, latitude } = await bridge.geolocation.getLocation()
      // Both paths lift the mask themselves, since there is no finally. Should moveTo throw, the
      // catch unmasks again, which repeats the same call.
      view.setMasked(false)
      moveTo([longitude, latitude])
    } catch (failure) {
      view.setMasked(false)
      Dialogs.showFailure(failure)
    }
  }

  return { pickPoi, locate }
}
