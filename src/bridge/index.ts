// Public surface of the bridge: the bridge interface and accessor, the launch plug-in, the Bluetooth
// protocol and the access-device client. The platform bridges load on demand from their own modules.
export { DeviceAccessClient } from './access/DeviceAccessClient'
export type { NativeHttp } from './native/NativeShell'
export type { UpgradeAlert, UpgradeClient, UpgradeInfo, UpgradeProgress } from './native/upgrade/types'
export { useToolBridge } from './ToolBridgeLauncher'
export { ToolBridgePlugin } from './ToolBridgePlugin'
