export * from './ComponentRegistry'
export * from './NotImplemented'
