/*
 * Draws two empty elements, one for the globe and one for its credits, and leaves the rest to a
 * controller working on the page's single MapTool3D. What the controller emits becomes the
 * component's own events, and a parent reaches loading and selection through the exposed
 * functions.
 */
import { defineComponent, h, markRaw, onBeforeUnmount, onMounted, type PropType } from 'vue'
import type { MapBBox } from '@/tools/map2d/data'
import { MapTool3D } from './MapTool3D'
import { MapViewController3D, type MapViewEvents3D } from './MapViewController3D'
import 'cesium/Source/Widgets/widgets.css'
import './map3d.css'

/** The 3D globe: the estates of a scene and their open alarms. */
export const MapView3D = defineComponent({
  name: 'MapView3D',
  props: {
    mode: { type: String, default: undefined },
    theme: { type: String, default: undefined },
    provider: { type: String, default: undefined },
    home: { type: Array as unknown as PropType<MapBBox>, default: undefined },
  },
  emits: {
    ready: () => true,
    load: (payload: MapViewEvents3D['load']) => payload !== undefined,
    select: (payload: MapViewEvents3D['select']) => payload !== undefined,
    cameramoveend: (payload: MapViewEvents3D['cameramoveend']) => payload !== undefined,
  },
  setup(props, { emit, expose }) {
    // Kept raw, because a reactive proxy would unwrap the refs inside the controller and its reads
    // of .value would fail.
    const controller = markRaw(
      new MapViewController3D(MapTool3D.instance, (name, payload) =>
        (emit as (name: string, payload?: unknown) => void)(name, payload),
      ),
    )
    // A plain copy taken at mounting: later changes of the properties do not reach the controller.
    onMounted(() => void controller.onMounted({ ...props }))
    onBeforeUnmount(() => controller.onUnmounted())
    expose({
      isReady: () => controller.ready,
      loadEstates: (records: unknown) => void controller.loadEstates(records),
      loadAlarms: (records: unknown) => void controller.loadAlarms(records),
      selectEntity: (alarm?: unknown, estate?: unknown) => controller.selectEntity(alarm, estate),
    })
    return () =>
      h('div', { class: 'qv-map3d-view' }, [
        h('div', { ref: controller.refs.container, class: 'qv-map3d' }),
        h('div', { ref: controller.refs.credit, class: 'qv-map3d-credits' }),
      ])
  },
})
