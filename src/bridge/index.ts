// Public surface of the bridge: the accessor, the launch plug-in, the access-device client and the
// upgrade types. The platform bridges load on demand from their own modules.
export { DeviceAccessClient } from './access/DeviceAccessClient'
export { useDeviceAccessClient } from './access/useDeviceAccessClient'
export type { BtProgressEvent } from './bluetooth/BtProgressEvent'
export type { NativeHttp } from './native/NativeShell'
export type { UpgradeAlert, UpgradeClient, UpgradeInfo, UpgradeProgress } from './native/upgrade/types'
export { useToolBridge } from './ToolBridgeLauncher'
export { ToolBridgePlugin } from './ToolBridgePlugin'
