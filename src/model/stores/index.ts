export * from './deviceStores'
export * from './estateStores'
export * from './subjectStores'
export * from './systemStores'
