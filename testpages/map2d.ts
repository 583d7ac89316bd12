// Test page of the 2D map against the sample back end: switches for mode, provider, value (an estate's
// GIS feature, one without a shape, the wearable's geofence, its track, a point of the query, none) and
// flyTo; the bound value is shown as JSON. Tile hosts are fake ("*.tiles.test"): the browser tests
// answer them. Query: mode, provider, value, show=0 (map not mounted at first), fly=lng,lat (the flyTo
// property at mount), at=lng,lat, desc (the point value) and tiles=none (no tile host configured).
import { createApp, defineAsyncComponent, defineComponent, h, reactive, ref, shallowRef, watch } from 'vue'
import { useCoreTool } from '@/core'
import { HttpClient, createCoreModelPlugin } from '@/model'
import { MapDataParser, loadMapView2D, type MapFlyTarget, type MapMode, type MapValue } from '@/tools'
import { loginGate } from './composite2-launch'
import { useFakeMapHosts } from './fakeTileHosts'

// Builds its own URLSearchParams because the query constant below is not initialised yet at this
// point. Without a tiles parameter get returns null, so the argument is true; only tiles=none
// turns it false.
useFakeMapHosts(new URLSearchParams(location.search).get('tiles') !== 'none')

const ZONE = 20001
const UNPLACED_HOUSE = 20004
const WEARABLE = 30006

const query = new URLSearchParams(location.search)
/**
 * Reads "lng,lat" into a pair, or undefined when either number is missing or not finite:
 * "113.9,22.5" gives [113.9, 22.5], "113.9" gives undefined. An empty part counts as 0, so
 * "113.9," gives [113.9, 0], and a third part is ignored.
 */
const pair = (text: string | null): [number, number] | undefined => {
  const [lng, lat] = (text ?? '').split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) && text ? [lng, lat] : undefined
}
const parser = MapDataParser.getInstance()
/**
 * The loader runs when the component is first rendered, so with show=0 the map's code is not
 * requested until the box is ticked.
 */
const MapView2D = defineAsyncComponent(() => loadMapView2D().then((m) => m.default))

interface Rows<T> {
  rows: T[]
}
/**
 * Takes the first row of a list answer. An empty list gives undefined although the type says T,
 * and callers hand that straight to the parser.
 */
const first = async <T>(url: string, params?: Record<string, unknown>) =>
  (await HttpClient.get<Rows<T>>(url, { params })).rows[0]

/**
 * Makes the map value for one choice of the value list. The estate, geofence and track kinds ask
 * the back end, so a failed request rejects here and the watcher in Page shows it; "none" and
 * unknown kinds give undefined, which clears the map's value.
 */
async function valueOf(kind: string): Promise<MapValue | undefined> {
  switch (kind) {
    case 'estate':
    case 'bbox':
      // Both kinds take the same path and differ only in the estate asked for: 20001 for "estate",
      // 20004 for "bbox". The parser's result is spread after type, so a type of its own would win
      // over "marker".
      return {
        type: 'marker',
        ...parser.model2markobject(await first('/estates/gises', { eid: kind === 'estate' ? ZONE : UNPLACED_HOUSE })),
      } as MapValue
    case 'geofence':
      return { type: 'marker', data: parser.model2markgeofence(await first(`/devices/${WEARABLE}`)) }
    case 'track': {
      // The filter travels as one JSON string in the query, here a single condition that deviceId
      // equals 30006.
      const filter = JSON.stringify([{ property: 'deviceId', operator: '=', value: WEARABLE }])
      const { rows } = await HttpClient.get<Rows<unknown>>('/devices/report/locations', {
        params: { filter, limit: 0 },
      })
      return { type: 'devrptlocation', data: rows }
    }
    case 'point':
      // Built without a request. A missing or unreadable "at" falls back to [113.1, 23.0].
      return {
        type: 'marker',
        data: {
          type: 'Feature',
          id: 1,
          properties: { gtype: 'house', description: query.get('desc') ?? '' },
          geometry: { type: 'Point', coordinates: pair(query.get('at')) ?? [113.1, 23.0] },
        },
      }
    default:
      return undefined
  }
}

const options = (list: string[]) => list.map((value) => h('option', { value }, value))
/**
 * The model is any object with a value property, read during render and written on change. A start
 * value that is not in the list leaves the box blank while the model keeps it.
 */
const select = (id: string, list: string[], model: { value: string }) =>
  h('label', [
    `${id} `,
    h(
      'select',
      {
        id,
        value: model.value,
        onChange: (e: Event) => (model.value = (e.target as HTMLSelectElement).value),
      },
      options(list),
    ),
  ])

const Page = defineComponent({
  setup() {
    const state = reactive({
      mode: query.get('mode') ?? 'view',
      provider: query.get('provider') ?? 'GaoDe',
      value: query.get('value') ?? 'estate',
      show: query.get('show') !== '0',
    })
    const fly = pair(query.get('fly'))
    // Built once in setup, so every render passes the same object and a redraw does not look like
    // a new target to the map.
    const flyTo: MapFlyTarget | undefined = fly && { type: 'point', value: fly }
    // Shallow, so the map gets the plain value and not a deep proxy. Only replacing model.value
    // redraws the page; a change inside the value does not.
    const model = shallowRef<MapValue>()
    const failure = ref('')
    const map = ref<{ flyTo(target: MapFlyTarget): void }>()
    // Runs at once for the start value and again on each change. A success replaces the model and
    // clears the message; a failure sets the message and leaves the previous value bound.
    watch(
      () => state.value,
      (kind) =>
        valueOf(kind).then(
          (value) => ((model.value = value), (failure.value = '')),
          (error: unknown) => (failure.value = String((error as Error)?.message ?? error)),
        ),
      { immediate: true },
    )
    // Wraps one state key as the model that select expects. Reading through the getter during
    // render tracks the key, so a write redraws the page and, for "value", also triggers the
    // watcher.
    const bind = (key: 'mode' | 'provider' | 'value') => ({
      get value() {
        return state[key]
      },
      set value(v: string) {
        state[key] = v
      },
    })
    return () =>
      h('main', [
        h('div', { class: 'controls' }, [
          select('mode', ['view', 'edit', 'lsd'], bind('mode')),
          select('provider', ['GaoDe', 'Google', 'OSM', 'Tencent', 'TianDiTu', 'BaiDu'], bind('provider')),
          select('value', ['estate', 'bbox', 'geofence', 'track', 'point', 'none'], bind('value')),
          h('label', [
            h('input', {
              id: 'show',
              type: 'checkbox',
              checked: state.show,
              onChange: (e: Event) => (state.show = (e.target as HTMLInputElement).checked),
            }),
            ' map',
          ]),
          h(
            'button',
            {
              id: 'fly',
              type: 'button',
              // Calls the map's own method, unlike the flyTo property that is given at mount.
              // Nothing happens while the map is unmounted or still loading, as the ref is empty
              // then.
              onClick: () => map.value?.flyTo({ type: 'point', value: fly ?? [113.9425, 22.5435] }),
            },
            'flyTo',
          ),
          h('output', { id: 'failure' }, failure.value),
        ]),
        state.show
          ? h(MapView2D, {
              ref: map,
              mode: state.mode as MapMode,
              provider: state.provider,
              flyTo,
              modelValue: model.value,
              'onUpdate:modelValue': (value: MapValue) => (model.value = value),
            })
          : null,
        h('pre', { id: 'bound' }, JSON.stringify(model.value ?? null, null, 1)),
      ])
  },
})

/**
 * Mounting waits for the launch, so the first request for a value cannot start before it. If the
 * launch rejects, nothing is mounted.
 */
async function start() {
  const app = createApp(loginGate(() => h(Page)))
  app.use(createCoreModelPlugin())
  await useCoreTool().onLaunch()
  app.mount('#app')
}

start().catch((error: unknown) => {
  document.getElementById('app')!.textContent = `launch failed: ${String((error as Error)?.message ?? error)}`
})
