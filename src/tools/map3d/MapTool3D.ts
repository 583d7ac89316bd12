/*
 * Runs one Cesium globe for the page and gives whoever created it a numeric token. Creating a
 * globe destroys the one before, raises the token, wires selection, camera and click listeners to
 * a single 'map' event, and resolves after the data sources are set up. Later calls may carry a
 * token: load, select, flyTo and destroy compare it with the latest number and do nothing when it
 * is stale. Feature data and lookups go through the data object. A flag keeps selections made by
 * code out of the event stream.
 */
import {
  Camera,
  Cartesian3,
  HeadingPitchRange,
  ImageryLayer,
  Ion,
  Math as CesiumMath,
  Rectangle,
  SceneMode,
  ScreenSpaceEventHandler,
  ScreenSpaceEventType,
  TileMapServiceImageryProvider,
  Viewer,
  buildModuleUrl,
  type Entity,
  type ImageryProvider,
} from 'cesium'
import { useBuildConstants } from '@/core'
import { MapDataParser, MapEmitter, type MapBBox } from '@/tools/map2d/data'
import { MapData3D, type MapLoadResult } from './data/MapData3D'
import { DS_ESTATE, DS_STATUS } from './data/MapFeatureConverter'
import { MapHelper3D, type MapPosition3D, type PointerEvent3D } from './MapHelper3D'
import { MapProviders3D } from './providers/MapProviders3D'
import { MapThemes3D } from './themes/MapThemes3D'

/** West, south, east, north in degrees: the whole of China. */
export const DEFAULT_HOME_3D: MapBBox = [73.536163, 7.397329, 135.084259, 53.558094]
/**
 * Seconds of flight when the caller of flyTo gives no duration.
 */
const DEFAULT_DURATION = 3
/**
 * Metres kept between the camera and an entity it flies to.
 */
const DEFAULT_RANGE = 200
const ZOOM_FACTOR = 1.8

/**
 * A select event without an id reports that the selection was cleared.
 */
export type MapEvent3D =
  | { type: 'select'; id?: string; name?: string }
  | { type: 'cameramoveend'; position: MapPosition3D }
  | { type: 'click'; position: MapPosition3D }

export interface MapEvents3D {
  map: MapEvent3D
}

export interface MapCreateRecord3D {
  containerId: string | HTMLElement
  creditId: string | HTMLElement
  mode?: string
  theme?: string
  provider?: string
  home?: MapBBox
}

export type MapFlyTarget3D = { type: 'home' | 'zoomin' | 'zoomout' } | { type: 'point'; value: MapPosition3D }
export interface MapFlyOptions3D {
  duration?: number
}
/**
 * Without an id the target stands for nothing, and select clears the selection; tracked asks for a
 * flight to the entity as well.
 */
export interface MapSelectTarget3D {
  type: 'estate' | 'status'
  id?: string
  tracked?: boolean
}

/** Who created the live globe; a token whose globe was taken over acts on nothing. */
export type GlobeOwnerToken = number

/**
 * A pitch of minus a quarter turn points the camera straight down, and heading 0 keeps north at
 * the top of the view.
 */
const DOWN = { heading: 0, pitch: -CesiumMath.PI_OVER_TWO, roll: 0 }

let instance: MapTool3D | undefined

/** The one owner of the page's globe: its viewer, imagery, camera flights, selection and events. */
export class MapTool3D {
  static get instance(): MapTool3D {
    return (instance ??= new MapTool3D())
  }

  readonly dsestatename = DS_ESTATE
  readonly dataParser = new MapDataParser()
  private readonly emitter = new MapEmitter<MapEvents3D>()
  /**
   * The data object receives this tool while it is still being constructed: current and token
   * below are not set up yet, and a read of MapTool3D.instance at this moment would start a second
   * construction.
   */
  private readonly data = MapData3D.getInstance(this)
  private current?: Viewer
  private pointer?: ScreenSpaceEventHandler
  /**
   * True only while selectEntity assigns the viewer's selection, so that the listener added in
   * create stays silent.
   */
  private suppress = false
  /**
   * Counts the globes created: the first gets 1, and the number never goes back, so an old token
   * cannot match again.
   */
  private token: GlobeOwnerToken = 0

  private constructor() {
    // The engine's hosted services are reached only with a configured token: never with its own.
    Ion.defaultAccessToken = useBuildConstants().globe.engineToken
  }

  get viewer(): Viewer | undefined {
    return this.current
  }

  get providers(): string[] {
    return MapProviders3D.getProviders()
  }

  get themes(): string[] {
    return MapThemes3D.getSupportThemes()
  }

  on<K extends keyof MapEvents3D>(name: K, listener: (payload: MapEvents3D[K]) => void): this {
    this.emitter.on(name, listener)
    return this
  }

  off<K extends keyof MapEvents3D>(name: K, listener?: (payload: MapEvents3D[K]) => void): this {
    this.emitter.off(name, listener)
    return this
  }

  emit<K extends keyof MapEvents3D>(name: K, payload: MapEvents3D[K]): void {
    this.emitter.emit(name, payload)
  }

  /** Whether the token names the globe shown now (no token: whichever is shown). */
  owns(token?: GlobeOwnerToken): boolean {
    // After two creations owns(2) and owns() hold and owns(1) does not. Destroying leaves the
    // number alone, so methods that touch the viewer test current as well.
    return token === undefined || token === this.token
  }

  /** Builds the globe, taking it from any earlier view; resolves once its data sources are in place. */
  async create(record: MapCreateRecord3D): Promise<GlobeOwnerToken> {
    // No token is passed, so whichever globe is live goes before a new viewer is built. Raising
    // the number ahead of the first await makes the earlier view's token stale at once.
    this.destroy()
    const token = ++this.token
    const provider = MapProviders3D.useProvider(record.provider)
    MapThemes3D.useTheme(record.theme)
    const viewer = new Viewer(record.containerId, {
      geocoder: false,
      homeButton: false,
      sceneModePicker: false,
      baseLayerPicker: false,
      navigationHelpButton: false,
      navigationInstructionsInitiallyVisible: false,
      animation: false,
      timeline: false,
      fullscreenButton: false,
      vrButton: false,
      infoBox: false,
      imageryProviderViewModels: [],
      sceneMode: SceneMode.SCENE3D,
      creditContainer: record.creditId,
      // The bottom layer is the world imagery copied with the engine's assets, never its hosted services:
      // the globe shows imagery with no tile host configured and reaches no outside host for it.
      baseLayer: ImageryLayer.fromProviderAsync(
        TileMapServiceImageryProvider.fromUrl(buildModuleUrl('Assets/Textures/NaturalEarthII')),
      ),
    })
    this.current = viewer

    // Not awaited, so slow providers do not hold up the globe. Promise.all makes the extra layers
    // all or nothing: one rejection leaves just the bottom layer.
    void Promise.all(provider.buildImageryProviders()).then(
      (layers: ImageryProvider[]) => {
        // The globe may have been destroyed or replaced while the providers were being built, and
        // a destroyed viewer cannot take layers.
        if (this.current !== viewer || viewer.isDestroyed()) return
        for (const layer of layers) viewer.imageryLayers.addImageryProvider(layer)
      },
      () => undefined,
    )

    viewer.selectedEntityChanged.addEventListener((entity?: Entity) => {
      if (!this.suppress) this.emit('map', { type: 'select', id: entity?.id, name: entity?.name })
    })
    viewer.camera.moveEnd.addEventListener(() =>
      this.emit('map', { type: 'cameramoveend', position: MapHelper3D.calcCameraPosition(viewer) }),
    )
    // This handler is separate from the viewer's own and is not released with it, so destroy() has
    // to end it too.
    this.pointer = new ScreenSpaceEventHandler(viewer.scene.canvas)
    this.pointer.setInputAction((event: PointerEvent3D) => {
      const position = MapHelper3D.getEventPosition(viewer, event)
      if (position) this.emit('map', { type: 'click', position })
    }, ScreenSpaceEventType.LEFT_CLICK)

    const [west, south, east, north] = record.home ?? DEFAULT_HOME_3D
    // Static on Camera and so shared by the page: flyTo 'home' reads the rectangle back from here,
    // and the next create overwrites it.
    Camera.DEFAULT_VIEW_RECTANGLE = Rectangle.fromDegrees(west, south, east, north)

    // Another create may run during this wait; the token returned below is then already stale.
    await this.data.initDataSource(viewer)
    return token
  }

  /** Destroys the globe, unless the token names one that was taken over since. */
  destroy(token?: GlobeOwnerToken): void {
    if (!this.owns(token)) return
    this.pointer?.destroy()
    this.pointer = undefined
    const viewer = this.current
    // Cleared before the viewer is destroyed, so that code running during the teardown finds no
    // viewer to use.
    this.current = undefined
    if (viewer && !viewer.isDestroyed()) viewer.destroy()
  }

  load(
    request: { type: string; data?: unknown },
    options?: { append?: boolean },
    token?: GlobeOwnerToken,
  ): Promise<MapLoadResult> {
    // A stale caller gets an empty result instead of a rejection, so its own sequence can go on.
    if (!this.owns(token)) return Promise.resolve({})
    return this.data.load(request, options)
  }

  select(target: MapSelectTarget3D, token?: GlobeOwnerToken): void {
    if (!this.current || !this.owns(token)) return
    if (target.id === undefined) {
      this.selectEntity(undefined, false)
      return
    }
    let entity = this.findEntityById(target.type === 'status' ? DS_STATUS : DS_ESTATE, String(target.id))
    if (!entity) {
      this.selectEntity(undefined, false)
      this.flyTo({ type: 'home' }, { duration: DEFAULT_DURATION })
      return
    }
    // A status with a parent passes the selection one step up, so the estate is selected in its
    // place.
    const gtype = MapHelper3D.getProperties(entity).gtype
    if (entity.parent && typeof gtype === 'string' && gtype.startsWith('status')) entity = entity.parent
    this.selectEntity(entity, Boolean(target.tracked))
  }

  /** Selects an entity (or none) without a select event; with `tracked`, flies to it. */
  selectEntity(entity: Entity | undefined, tracked: boolean, token?: GlobeOwnerToken): void {
    const viewer = this.current
    if (!viewer || !this.owns(token)) return
    // The viewer raises its change event inside this assignment, so the flag has to be up around
    // it. The finally block lowers it even when a listener throws; otherwise later picks by the
    // user would go unreported.
    this.suppress = true
    try {
      viewer.selectedEntity = entity
    } finally {
      this.suppress = false
    }
    if (entity && tracked) this.flyToEntity(entity, { offsetRange: DEFAULT_RANGE })
  }

  flyTo(target: MapFlyTarget3D, options: MapFlyOptions3D = {}, token?: GlobeOwnerToken): void {
    const viewer = this.current
    if (!viewer || !this.owns(token)) return
    const duration = options.duration ?? DEFAULT_DURATION
    switch (target.type) {
      case 'home':
        return this.flyToRectangle(Camera.DEFAULT_VIEW_RECTANGLE, { duration })
      case 'zoomin':
      case 'zoomout': {
        // Zooming keeps longitude and latitude and changes only the height: from 1800 m, zooming
        // in gives 1800 / 1.8 = 1000 m and zooming out gives 3240 m. Zooming in jumps, whatever
        // duration was asked for. The inner call needs no token, since ownership was checked in
        // this same turn.
        const [lng, lat, height] = MapHelper3D.calcCameraPosition(viewer)
        const next = target.type === 'zoomin' ? height / ZOOM_FACTOR : height * ZOOM_FACTOR
        return this.flyTo(
          { type: 'point', value: [lng, lat, next] },
          { duration: target.type === 'zoomin' ? 0 : duration },
        )
      }
      case 'point': {
        const [lng, lat, height] = target.value
        // The height is that of the camera itself, and a missing one counts as 0.
        const destination = Cartesian3.fromDegrees(lng, lat, height ?? 0)
        if (duration === 0) viewer.camera.setView({ destination, orientation: DOWN })
        else viewer.camera.flyTo({ destination, orientation: DOWN, duration })
        return
      }
    }
  }

  /** Looks straight down at the entity from `offsetRange` metres above it. */
  flyToEntity(entity: Entity, options: { offsetRange?: number } = {}): void {
    const viewer = this.current
    if (!viewer) return
    const range = options.offsetRange ?? DEFAULT_RANGE
    // For an entity with no position of its own, the engine works out the place to look at from
    // its graphics.
    if (!entity.position) {
      void viewer.flyTo(entity, { offset: new HeadingPitchRange(0, -CesiumMath.PI_OVER_TWO, range) })
      return
    }
    const [lng, lat, height] = MapHelper3D.calcEntityPosition(viewer, entity)
    // An entity at 50 m with a range of 200 puts the camera at 250 m.
    viewer.camera.flyTo({ destination: Cartesian3.fromDegrees(lng, lat, height + range), orientation: DOWN })
  }

  flyToRectangle(rectangle: Rectangle, options: MapFlyOptions3D = {}): void {
    const viewer = this.current
    if (!viewer) return
    // Duration 0 jumps within this call; undefined lets the engine choose the flight time.
    if (options.duration === 0) viewer.camera.setView({ destination: rectangle, orientation: DOWN })
    else viewer.camera.flyTo({ destination: rectangle, orientation: DOWN, duration: options.duration })
  }

  findEntityById(dataSource: string, id: string): Entity | undefined {
    return this.data.findEntityById(dataSource, id)
  }

  getEntityPosition(entity: Entity): MapPosition3D {
    // Without a globe the answer is an empty array, where the two methods below answer undefined.
    return this.current ? MapHelper3D.calcEntityPosition(this.current, entity) : []
  }

  getCameraPosition(): MapPosition3D | undefined {
    return this.current ? MapHelper3D.calcCameraPosition(this.current) : undefined
  }

  getEventPosition(event: PointerEvent3D): MapPosition3D | undefined {
    return this.current ? MapHelper3D.getEventPosition(this.current, event) : undefined
  }
}
