import L from 'leaflet'
import { MapDataParser, type MapBBox } from './data'
import { MapDataLayer } from './layer/MapDataLayer'
import { MapEmitter } from './data/MapEmitter'
import type { MapEvents, MapFlyTarget, MapLoadValue, MapMode } from './MapTypes'
import { MapProviders, type MapProviderBase } from './providers'
import { MapThemes } from './themes'
import { setupLeaflet } from './leafletSetup'

export const MAP_NOT_CREATED = '地图未创建'
export const DEFAULT_HOME: MapBBox = [113.0493164063, 22.9754631305, 113.2271575928, 23.0715195865]

export interface MapCreateOptions {
  containerId: string
  provider?: string
  theme?: string
  mode?: MapMode
  home?: MapBBox
}

/** Who created the live map; a token whose map was taken over acts on nothing. */
export type MapOwnerToken = number

type Handler<K extends keyof MapEvents> = (payload: MapEvents[K]) => void

let instance: MapTool | undefined

/** The facade that owns the one live 2D map and relays its map and editing events. */
export class MapTool {
  static get instance(): MapTool {
    return (instance ??= new MapTool())
  }

  readonly dataParser = MapDataParser.getInstance()
  private readonly emitter = new MapEmitter<MapEvents>()
  private map?: L.Map
  private layer?: MapDataLayer
  private provider?: MapProviderBase
  private token: MapOwnerToken = 0

  private constructor() {
    setupLeaflet()
  }

  get providers(): string[] {
    return MapProviders.getProviders()
  }

  get themes(): string[] {
    return MapThemes.getThemes()
  }

  async create({ containerId, provider, theme, mode, home }: MapCreateOptions): Promise<MapOwnerToken> {
    this.destroy()
    const token = ++this.token
    const area = home ?? DEFAULT_HOME
    const using = MapProviders.useProvider(provider)
    MapThemes.useTheme(theme)
    const map = L.map(containerId, using.getMapOptions())
    this.map = map
    this.provider = using
    this.layer = MapDataLayer.getInstance(this, map, mode ?? 'view')
    map.whenReady(() => this.emitter.emit('map', { type: 'ready' }))
    map.on('load', () => this.emitter.emit('map', { type: 'load' }))
    map.on('unload', () => this.emitter.emit('map', { type: 'unload' }))
    const bases = using.getBaseLayers()
    const overs = using.getOverLayers()
    // Without a configured tile host there is nothing to switch between.
    if (Object.keys(bases).length || Object.keys(overs).length) L.control.layers(bases, overs).addTo(map)
    L.control.zoom(using.getZoomOptions()).addTo(map)
    map.fitBounds(L.latLngBounds(using.bbox2LatLngs(area)))
    return token
  }

  /** Removes the live map, unless `token` names a map that was taken over since. */
  destroy(token?: MapOwnerToken): void {
    if (!this.owns(token)) return
    MapDataLayer.destroyInstance()
    this.layer = undefined
    this.map?.remove()
    this.map = undefined
  }

  load(value: MapLoadValue, options: { fitBounds?: boolean } = {}, token?: MapOwnerToken): Promise<object> {
    if (!this.owns(token)) return Promise.resolve({})
    if (!this.map || !this.layer) return Promise.reject(new Error(MAP_NOT_CREATED))
    return this.layer.load(value, options)
  }

  flyTo(target: MapFlyTarget, options?: unknown, token?: MapOwnerToken): void {
    void options
    const map = this.map
    if (!map || !this.owns(token) || !target || !Array.isArray(target.value)) return
    if (target.type === 'point') map.flyTo(L.latLng(target.value[1], target.value[0]), map.getZoom())
    else if (target.type === 'rectangle' && this.provider)
      map.fitBounds(L.latLngBounds(this.provider.bbox2LatLngs(target.value)))
  }

  on<K extends keyof MapEvents>(name: K, handler: Handler<K>): this {
    this.emitter.on(name, handler)
    return this
  }

  off<K extends keyof MapEvents>(name: K, handler?: Handler<K>): this {
    this.emitter.off(name, handler)
    return this
  }

  emit<K extends keyof MapEvents>(name: K, payload: MapEvents[K]): boolean {
    return this.emitter.emit(name, payload)
  }

  private owns(token?: MapOwnerToken): boolean {
    return token === undefined || token === this.token
  }
}
