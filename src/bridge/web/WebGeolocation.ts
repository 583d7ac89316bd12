/*
 * Wraps the browser's callback-style position lookup in a promise and hands on the few coordinates
 * the bridge uses. Without a geolocation object, support answers false and the lookup rejects as
 * unsupported. A browser failure rejects with its message text, not an error object.
 */
import { ToolBridgeGeolocation, type GeoPosition } from '../ToolBridgeMembers'
import { rejectUnsupported } from '../ToolBridgeError'

/** The current position through the browser's geolocation, looked up once. */
export class WebGeolocation extends ToolBridgeGeolocation {
  private readonly geolocation?: Geolocation

  constructor(geolocation?: Geolocation) {
    super()
    this.geolocation = geolocation ?? undefined
  }

  override support(key: string): boolean {
    return key === 'getLocation' && !!this.geolocation
  }

  override getLocation(): Promise<GeoPosition> {
    const geolocation = this.geolocation
    if (!geolocation) return rejectUnsupported('getLocation')
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          const position: GeoPosition = { latitude: coords.latitude, longitude: coords.longitude }
          // Tests for truth, so null and 0 are both left out: a speed of 0 gives a position
          // without a speed field.
          if (coords.speed) position.speed = coords.speed
          if (coords.accuracy) position.accuracy = coords.accuracy
          resolve(position)
        },
        (error) => reject(error.message),
      )
    })
  }
}
