// Public surface of the bridge: the accessor, the launch plug-in, the access-device client and the
// upgrade types. The platform bridges load on demand from their own modules.
export { DeviceAccessClient } from './access/DeviceAccessClient'
export { useDeviceAccessClient } from './access/useDeviceAccessClient'
export type { BtProgressEvent } from './bluetooth/BtProgressEvent'
export type { BtConnectionState } from './bluetooth/BtBridgeBle'
export type { BtConfigClient, BtConfigDefine, BtConfigRead, ItemTexts } from './bluetooth/config/types'
export type { ConfigItemView, ConfigOption } from './bluetooth/config/ConfigItems'
export { BtValidator } from './bluetooth/config/BtValidator'
export { parseQRDeviceByScan, type QRDevice } from './bluetooth/config/QRDeviceHelper'
export type { NativeHttp } from './native/NativeShell'
export type { UpgradeAlert, UpgradeClient, UpgradeInfo, UpgradeProgress } from './native/upgrade/types'
export { useToolBridge } from './ToolBridgeLauncher'
export { ToolBridgePlugin } from './ToolBridgePlugin'
