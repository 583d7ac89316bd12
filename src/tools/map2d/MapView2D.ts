/*
 * Wraps the shared map tool as a Vue component that only supplies a container element and passes
 * its props on. The controller does the work: it creates the map on mount, loads data as props
 * change and hands edits back through update:modelValue.
 */
import { defineComponent, h, markRaw, onBeforeUnmount, onMounted, type PropType } from 'vue'
import type { MapBBox } from './data'
import type { MapFlyTarget, MapMode, MapValue } from './MapTypes'
import { MapTool } from './MapTool'
import { MapViewController } from './MapViewController'

/** The 2D map: one editable marker feature or a track, on the tiles of a public service. */
export const MapView2D = defineComponent({
  name: 'MapView',
  props: {
    mode: { type: String as PropType<MapMode>, default: 'view' },
    theme: { type: String, default: 'core' },
    provider: { type: String, default: undefined },
    home: { type: Array as unknown as PropType<MapBBox>, default: undefined },
    flyTo: { type: Object as PropType<MapFlyTarget>, default: undefined },
    value: { type: Object as PropType<MapValue>, default: undefined },
    modelValue: { type: Object as PropType<MapValue>, default: undefined },
  },
  emits: { 'update:modelValue': (value: MapValue) => value !== undefined },
  setup(props, { emit, expose }) {
    // markRaw keeps Vue from wrapping the controller, and the tool it holds, in a reactive proxy.
    const controller = markRaw(new MapViewController(MapTool.instance, (value) => emit('update:modelValue', value)))
    // Waits for the mount because the controller creates no map while its container ref is empty.
    onMounted(() => controller.onMounted(props))
    onBeforeUnmount(() => controller.onUnmounted())
    expose({ flyTo: (target: MapFlyTarget) => controller.flyTo(target) })
    // Passes the ref object itself, which Vue fills with the element. The render function reads no
    // props, so prop changes do not redraw the div that Leaflet fills.
    return () => h('div', { ref: controller.refs.container, class: 'qv-map2d' })
  },
})
