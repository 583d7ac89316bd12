// The track of a device's location reports on the 2D map, whose code loads when it is first drawn.
import { computed, defineAsyncComponent, defineComponent, h, onMounted, type Component, type PropType } from 'vue'
import type { LogDefine, Store } from '@/model'
import { loadMapView2D } from '@/tools'
import { useStoreLoader } from '@/ui'

const MapView2D: Component = defineAsyncComponent(() => loadMapView2D().then((m) => m.default))

export const TRACK_HOME = Object.freeze([113.0493164063, 22.9754631305, 113.2271575928, 23.0715195865])

/** The map's props over the store's records, in their order. */
export function buildTrackMapProps<R extends object>(store: Store<R>) {
  return {
    mode: 'view',
    theme: 'core',
    home: [...TRACK_HOME],
    value: { type: 'devrptlocation', data: store.state.records.slice() },
  }
}

export const DeviceTrackMapView = defineComponent({
  name: 'MapView',
  props: {
    type: { type: String, default: '' },
    store: { type: Object as PropType<Store<object>>, required: true },
    logDefine: { type: Object as PropType<LogDefine>, default: undefined },
  },
  setup(props) {
    // A failed read leaves the map empty.
    onMounted(
      () =>
        void useStoreLoader()
          .onMounted(props.store)
          .catch(() => undefined),
    )
    const mapProps = computed(() => buildTrackMapProps(props.store))
    return () => h('div', { class: 'iot-device-log-map' }, [h(MapView2D, mapProps.value)])
  },
})
