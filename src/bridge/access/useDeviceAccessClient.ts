import { defineSingleton, useCoreTool } from '@/core'
import { HttpHelper, useSessionStore } from '@/model'
import { DeviceAccessClient } from './DeviceAccessClient'

const client = defineSingleton(() => {
  const created = new DeviceAccessClient(HttpHelper, { currentMobile: () => useSessionStore().sceneMyData.mobile })
  // The list belongs to one login: logout, agent mode and a scene change drop it.
  useCoreTool().provideSession({ name: 'deviceaccess', order: 20, onReset: () => created.clearCache() })
  return created
})

/** The run's access-device client, over the application's HTTP client and the current session. */
export function useDeviceAccessClient(): DeviceAccessClient {
  return client()
}
