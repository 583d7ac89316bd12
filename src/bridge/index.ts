// Public surface of the bridge: the bridge interface and accessor, the launch plug-in, the Bluetooth
// protocol and the access-device client. The platform bridges load on demand from their own modules.
export * from './ToolBridge'
export * from './ToolBridgeError'
export * from './ToolBridgeMembers'
export * from './ToolBridgeLauncher'
export * from './ToolBridgePlugin'
export * from './bluetooth'
export * from './access'
export * from './bluetooth/config'
export * from './native/upgrade'
