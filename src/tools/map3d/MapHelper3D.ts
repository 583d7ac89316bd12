import { Cartesian2, Cartesian3, Cartographic, JulianDate, Math as CesiumMath, type Entity, type Viewer } from 'cesium'

/** Longitude and latitude in degrees and height in metres. */
export type MapPosition3D = number[]

/** A pointer event of the globe's canvas: a click has a position, a movement an end position. */
export interface PointerEvent3D {
  position?: Cartesian2
  endPosition?: Cartesian2
}

const round6 = (value: number) => Number(value.toFixed(6))
const degrees = (c: Cartographic) => [
  round6(CesiumMath.toDegrees(c.longitude)),
  round6(CesiumMath.toDegrees(c.latitude)),
]

// Every value the tool reads from entities is constant, so one moment serves for all.
const FIXED_MOMENT = JulianDate.fromIso8601('2000-01-01T12:00:00Z')

/** Positions of the camera, of entities and of pointer events, and conversions of degree lists. */
export class MapHelper3D {
  /** The point of the globe under the centre of the canvas, with the camera's height; [0, 0, 0] when none. */
  static calcCameraPosition(viewer: Viewer): MapPosition3D {
    try {
      const { scene, camera } = viewer
      const centre = new Cartesian2(scene.canvas.clientWidth / 2, scene.canvas.clientHeight / 2)
      const ray = camera.getPickRay(centre)
      const hit = (ray && scene.globe.pick(ray, scene)) ?? camera.pickEllipsoid(centre, scene.globe.ellipsoid)
      if (!hit) return [0, 0, 0]
      return [...degrees(Cartographic.fromCartesian(hit)), round6(camera.positionCartographic.height)]
    } catch {
      return [0, 0, 0]
    }
  }

  static calcEntityPosition(viewer: Viewer | undefined, entity: Entity): MapPosition3D {
    void viewer
    const at = entity.position?.getValue(MapHelper3D.createJulianDate())
    if (!at) return [0, 0, 0]
    const c = Cartographic.fromCartesian(at)
    return c ? [...degrees(c), c.height] : [0, 0, 0]
  }

  /** The point of the ellipsoid under the pointer, with the camera's height in whole metres. */
  static getEventPosition(viewer: Viewer, event: PointerEvent3D): MapPosition3D | undefined {
    const at = event.endPosition ?? event.position
    if (!at) return undefined
    const hit = viewer.camera.pickEllipsoid(at, viewer.scene.globe.ellipsoid)
    if (!hit) return undefined
    return [...degrees(Cartographic.fromCartesian(hit)), Math.ceil(viewer.camera.positionCartographic.height)]
  }

  /** The values of an entity's property bag. */
  static getProperties(entity: Entity): Record<string, unknown> {
    return (entity.properties?.getValue(MapHelper3D.createJulianDate()) as Record<string, unknown> | undefined) ?? {}
  }

  static createJulianDate(): JulianDate {
    return FIXED_MOMENT
  }

  static coordinatesArrayToCartesianArray<T, R>(list: readonly T[], convert: (item: T) => R): R[] {
    return list.map((item) => convert(item))
  }

  static newC3FromDegreesArrayHeights(list: readonly number[]): Cartesian3[] {
    return Cartesian3.fromDegreesArrayHeights([...list])
  }

  /** A position in degrees (height optional, 0 when absent) on the globe. */
  static fromDegrees(position: readonly number[]): Cartesian3 {
    return Cartesian3.fromDegrees(position[0], position[1], position[2] ?? 0)
  }
}
