// Test page of the 3D globe over the seeded estates and alarms of the sample back end: buttons for
// home, zoom in and out, selecting an alarm, an estate or nothing, and closing the open alarm (as a
// live message would report it); the view's events are listed beside it. Tile and service hosts are
// fake ("*.tiles.test"): the browser tests answer them. Query: theme, provider, home=w,s,e,n and
// show=0 (the globe mounted only when "globe" is ticked). "second globe" mounts a second view beside
// the first, which takes the globe over.
import { createApp, defineAsyncComponent, defineComponent, h, reactive, ref, shallowRef } from 'vue'
import { setBuildConstants, useCoreTool } from '@/core'
import { HttpClient, createCoreModelPlugin } from '@/model'
import { loadMapView3D } from '@/tools'
import { loginGate } from './composite2-launch'

// Runs while the module is evaluated, before start() and before the globe view is loaded on
// demand, so both find these hosts already set.
setBuildConstants({
  mapTiles: { tiandituKey: '0123456789abcdef0123456789abcdef' },
  globe: {
    gaodeRoad: 'webrd{s}.gaode-road.tiles.test',
    gaodeSatellite: 'webst{s}.gaode-satellite.tiles.test',
    google: 'google.tiles.test',
    tencentMap: 'rt{s}.tencent-map.tiles.test',
    tencentSatellite: 'p{s}.tencent-satellite.tiles.test',
    tianditu: 't{s}.tianditu.tiles.test',
    baiduMap: 'maponline{s}.baidu-map.tiles.test',
    baiduSatellite: 'shangetu{s}.baidu-satellite.tiles.test',
    baiduTraffic: 'baidu-traffic.tiles.test',
    bing: 'bing.tiles.test',
    arcgis: 'arcgis.tiles.test',
    bingKey: 'b'.repeat(64),
    engineToken: '',
  },
})

const SMOKE_ALARM = 50001
const HOUSE_101 = 20003

const query = new URLSearchParams(location.search)
/**
 * Checked only at render, where four finite numbers are required. Without the parameter this is
 * [0], whose length of 1 fails the check, so the view gets undefined; "113,22,114,23" passes as
 * four numbers.
 */
const home = (query.get('home') ?? '').split(',').map(Number)
const MapView3D = defineAsyncComponent(() => loadMapView3D())

interface GlobeView {
  loadEstates(records: unknown[]): void
  loadAlarms(records: unknown[]): void
  selectEntity(alarm?: unknown, estate?: unknown): void
}
type Row = Record<string, unknown>

const rows = async (url: string) => (await HttpClient.get<{ rows: Row[] }>(url, { params: { limit: 0 } })).rows

const Page = defineComponent({
  setup() {
    const state = reactive({ show: query.get('show') !== '0', second: false, failure: '' })
    const events = ref<{ text: string; key: string }[]>([])
    // Shallow, so the rows stay plain objects and can be compared by identity, as the close button
    // does. A change must replace the whole array.
    const estates = shallowRef<Row[]>([])
    const alarms = shallowRef<Row[]>([])
    // Empty while the globe is unticked or its code is loading, hence the optional calls on it
    // below.
    const view = ref<GlobeView>()
    // Each event as its text, and as a short key ("load:estate:false") for the bench to watch.
    const log = (name: string) => (payload?: unknown) => {
      // log(name) returns the handler, so log('select') can be passed as a listener while
      // log('ready')() writes at once. An event without a payload shows its name alone.
      const text = payload === undefined ? name : `${name} ${JSON.stringify(payload)}`
      const { type, loading } = (payload ?? {}) as { type?: string; loading?: boolean }
      const key = name === 'load' ? `load:${type}:${loading}` : name
      // Assigns a new array that keeps the earlier entries, so the list shows events in the order
      // they arrived.
      events.value = [...events.value, { text, key }]
    }
    const fail = (error: unknown) => (state.failure = String((error as Error)?.message ?? error))
    // Imported on demand to keep the globe's code out of the page's own script. The home and zoom
    // buttons use this shared instance and not the view ref, so they act on the globe itself,
    // whichever view holds it.
    const tool = () => import('@/tools/map3d/MapTool3D').then((m) => m.MapTool3D.instance)

    // Starts the data chain: fetch the rows, store them, then loadEstates; when the view reports
    // the estates loaded, onLoad hands over the alarms. It runs on each ready event of the first
    // view, so mounting that view again fetches fresh rows and drops a locally closed alarm.
    async function onReady() {
      log('ready')()
      // Test hook: the owner of the globe and how each pin looks, for the browser tests.
      const probe = await import('./map3dProbe')
      // Needs the viewer to exist, since it lowers the resolution and frame rate only if it finds
      // one. That is why it is called after ready and not at page start.
      probe.exposeGlobe()
      try {
        // The three requests run together. If one fails, neither list is changed and the message
        // goes to the failure output.
        const [houses, deviceAlarms, estateAlarms] = await Promise.all([
          rows('/estates'),
          rows('/devices/alarms'),
          rows('/estates/alarms'),
        ])
        estates.value = houses
        alarms.value = [...deviceAlarms, ...estateAlarms]
        // Must come after alarms is filled, because onLoad reads that list once the estates have
        // loaded. The globe may have been unticked during the requests, in which case there is no
        // view to call.
        view.value?.loadEstates(estates.value)
      } catch (error) {
        fail(error)
      }
    }
    function onLoad(payload: { type: string; loading: boolean }) {
      log('load')(payload)
      // Only the end of an estate load passes on the alarms; the start of a load and events of
      // other types are just logged.
      if (payload.type === 'estate' && !payload.loading) view.value?.loadAlarms(alarms.value)
    }
    // The merged list holds device and estate alarms, so the id alone is not enough: a row that
    // carries a leaId is passed over. Gives undefined before the alarms have arrived.
    const smoke = () => alarms.value.find((a) => a.ldaId === SMOKE_ALARM && a.leaId === undefined)
    // Promise.resolve lets run return a plain value or a promise; a rejected promise ends in the
    // failure output.
    const button = (id: string, text: string, run: () => unknown) =>
      h('button', { id, type: 'button', onClick: () => Promise.resolve(run()).catch(fail) }, text)

    // Absent theme and provider parameters become undefined and not null, because Vue applies a
    // property's default only for undefined.
    return () =>
      h('main', [
        h('section', { class: 'globe' }, [
          h('div', { class: 'controls' }, [
            h('label', [
              h('input', {
                id: 'show',
                type: 'checkbox',
                checked: state.show,
                onChange: (e: Event) => (state.show = (e.target as HTMLInputElement).checked),
              }),
              ' globe',
            ]),
            h('label', [
              h('input', {
                id: 'second',
                type: 'checkbox',
                checked: state.second,
                // The second view gets no ref and only a ready listener, so the page loads no rows
                // through it and logs none of its other events.
                onChange: (e: Event) => (state.second = (e.target as HTMLInputElement).checked),
              }),
              ' second globe',
            ]),
            button('home', 'home', async () => (await tool()).flyTo({ type: 'home' })),
            button('zoomin', 'zoom in', async () => (await tool()).flyTo({ type: 'zoomin' })),
            button('zoomout', 'zoom out', async () => (await tool()).flyTo({ type: 'zoomout' })),
            button('select-alarm', 'select alarm', () => view.value?.selectEntity(smoke())),
            button('select-estate', 'select estate', () =>
              view.value?.selectEntity(
                undefined,
                estates.value.find((e) => e.eid === HOUSE_101),
              ),
            ),
            button('select-none', 'select nothing', () => view.value?.selectEntity()),
            button('close-alarm', 'close alarm', () => {
              // Replaces the matching alarm with a copy whose validTime is now and keeps the other
              // rows as they are. smoke() still searches the old array during the map, since the
              // assignment happens afterwards; if it finds nothing, no row matches and the list is
              // unchanged.
              alarms.value = alarms.value.map((a) => (a === smoke() ? { ...a, validTime: Date.now() } : a))
              view.value?.loadAlarms(alarms.value)
            }),
            h('output', { id: 'failure' }, state.failure),
          ]),
          state.show
            ? h('div', { class: 'globe-area' }, [
                h(MapView3D, {
                  ref: view,
                  mode: 'lsd',
                  theme: query.get('theme') ?? undefined,
                  provider: query.get('provider') ?? undefined,
                  home: home.length === 4 && home.every(Number.isFinite) ? home : undefined,
                  onReady,
                  onLoad,
                  onSelect: log('select'),
                  onCameramoveend: log('cameramoveend'),
                }),
              ])
            : null,
          state.second
            ? h('div', { id: 'second-globe', class: 'globe-area' }, [
                h(MapView3D, { mode: 'lsd', onReady: () => log('ready second')() }),
              ])
            : null,
        ]),
        h(
          'ol',
          { id: 'events' },
          events.value.map(({ text, key }) => h('li', { 'data-key': key }, text)),
        ),
      ])
  },
})

async function start() {
  const app = createApp(loginGate(() => h(Page)))
  app.use(createCoreModelPlugin())
  await useCoreTool().onLaunch()
  app.mount('#app')
}

// Catches a failed launch and shows it in place of the app. A thrown value without a message is
// written as its own text.
start().catch((error: unknown) => {
  document.getElementById('app')!.textContent = `launch failed: ${String((error as Error)?.message ?? error)}`
})
