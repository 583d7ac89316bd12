import { ToolBridge } from '../ToolBridge'

export const NATIVE_PROFILE = 'native'

/** The native-shell bridge; until its Bluetooth, export and upgrade land it offers nothing. */
export function useToolBridgeNative(): ToolBridge {
  return new ToolBridge(NATIVE_PROFILE)
}
