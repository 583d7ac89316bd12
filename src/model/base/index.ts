export * from './BaseModel'
export * from './ModelIO'
export * from './AttachModel'
