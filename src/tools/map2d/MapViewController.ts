import { ref, shallowRef, watch, type Ref, type WatchStopHandle } from 'vue'
import type { MapBBox, MarkFeature } from './data'
import type { MapEvent, MapFlyTarget, MapLoadValue, MapMode, MapPmEvent, MapValue } from './MapTypes'
import type { MapOwnerToken, MapTool } from './MapTool'

/** The properties of the map view that the controller reads. */
export interface MapViewProps {
  mode?: MapMode
  theme?: string
  provider?: string
  home?: MapBBox
  flyTo?: MapFlyTarget
  value?: MapValue
  modelValue?: MapValue
}

/** What the controller asks of the tool: a fake stands in for it in tests. */
export type MapToolFace = Pick<MapTool, 'create' | 'destroy' | 'load' | 'flyTo' | 'on' | 'off' | 'dataParser'>

let views = 0

/** One per mounted map view: properties become map loads, editing events become the bound value. */
export class MapViewController {
  readonly refs = { container: ref<HTMLElement>(), ready: ref(false) }
  /** The two-way bound value, as last given by the caller or written by an edit. */
  readonly model: Ref<MapValue | undefined> = shallowRef()
  readonly containerId = `qv-map2d-${++views}`
  private pendingFly?: MapFlyTarget
  private creating?: Promise<MapOwnerToken | undefined>
  private stops: WatchStopHandle[] = []

  constructor(
    private readonly tool: MapToolFace,
    private readonly update: (value: MapValue) => void,
  ) {}

  private readonly onMap = (event: MapEvent) => {
    if (event.type === 'ready') this.refs.ready.value = true
  }

  private readonly onPm = (event: MapPmEvent) => this.edit(event)

  /** Starts the view: subscribes, creates the map and keeps the data loaded as the inputs change. */
  onMounted(props: MapViewProps): void {
    this.pendingFly = props.flyTo
    this.model.value = props.modelValue
    this.tool.on('map', this.onMap).on('mappm', this.onPm)
    this.stops.push(
      watch(
        () => props.modelValue,
        (value) => (this.model.value = value),
      ),
      watch(
        () => this.computeMapData(this.refs.ready.value, props.value, this.model.value),
        (data, old) => {
          if (data || old) void this.loadMapData(data).catch(() => undefined)
        },
      ),
      watch(
        () => [props.mode, props.theme, props.provider],
        () => this.onPropsChange(props),
      ),
    )
    this.create(props)
  }

  /** Mode, theme or provider changed: the map is made again and the value loaded once it is ready. */
  onPropsChange(props: MapViewProps): void {
    this.refs.ready.value = false
    this.create(props)
  }

  onUnmounted(): void {
    for (const stop of this.stops) stop()
    this.stops = []
    const creating = this.creating
    this.creating = undefined
    // Only this view's own map goes, and only this view's handlers.
    void creating?.then((token) => token !== undefined && this.tool.destroy(token))
    this.tool.off('map', this.onMap).off('mappm', this.onPm)
  }

  computeMapData(ready: boolean, value?: MapValue, model?: MapValue): MapLoadValue | undefined {
    const shown = model ?? value
    if (!ready || !shown) return undefined
    if (shown.type === 'devrptlocation')
      return { type: shown.type, data: this.tool.dataParser.store2devrptlocation(shown.data) }
    if (shown.type === 'marker')
      return { type: shown.type, data: shown.data as MarkFeature, bbox: shown.bbox as MapBBox }
    return undefined
  }

  async loadMapData(data?: MapLoadValue): Promise<void> {
    const target = this.pendingFly
    this.pendingFly = undefined
    if (!data) return
    const token = await this.creating
    if (token === undefined) return
    await this.tool.load(data, { fitBounds: true }, token)
    if (target) this.tool.flyTo(target, undefined, token)
  }

  flyTo(target: MapFlyTarget): void {
    void this.creating?.then((token) => token !== undefined && this.tool.flyTo(target, undefined, token))
  }

  private create(props: MapViewProps): void {
    const container = this.refs.container.value
    if (!container) return
    container.id = this.containerId
    this.creating = this.tool
      .create({
        containerId: this.containerId,
        provider: props.provider,
        theme: props.theme,
        mode: props.mode,
        home: props.home,
      })
      .catch((err: unknown) => {
        console.error(err)
        return undefined
      })
  }

  private edit(event: MapPmEvent): void {
    const current = this.model.value
    if (current?.type !== 'marker') return
    const feature = current.data as MarkFeature
    let data: MarkFeature
    if (event.type === 'create') {
      const drawn = event.layerJson
      data = {
        ...feature,
        properties: { ...feature.properties, ...drawn.properties },
        geometry: { ...feature.geometry, ...drawn.geometry } as MarkFeature['geometry'],
      }
    } else if (event.type === 'remove') data = { ...feature, geometry: null }
    else data = event.layerJson
    const next: MapValue = { type: 'marker', data, bbox: current.bbox as MapBBox }
    this.model.value = next
    this.update(next)
  }
}
