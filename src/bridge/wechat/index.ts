export * from './WxToolBridge'
export * from './WxWebSdk'
