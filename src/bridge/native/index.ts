// The native-shell bridge module, loaded on demand by the bridge launcher.
import { NativeToolBridge } from './NativeToolBridge'

export * from './NativeToolBridge'
export * from './NativeBleAdapter'
export * from './NativeShell'
export * from './ExportDownloader'
export * from './ApkInstaller'
export * from './AppUpgrader'
export * from './PaymentUrlOpener'

export function useToolBridgeNative(): NativeToolBridge {
  return new NativeToolBridge()
}
