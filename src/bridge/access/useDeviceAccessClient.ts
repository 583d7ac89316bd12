import { defineSingleton } from '@/core'
import { HttpHelper, useSessionStore } from '@/model'
import { DeviceAccessClient } from './DeviceAccessClient'

const client = defineSingleton(
  () => new DeviceAccessClient(HttpHelper, { currentMobile: () => useSessionStore().sceneMyData.mobile }),
)

/** The run's access-device client, over the application's HTTP client and the current session. */
export function useDeviceAccessClient(): DeviceAccessClient {
  return client()
}
