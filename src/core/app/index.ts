export * from './NativeServer'
export * from './AppDetector'
export * from './CoreTool'
