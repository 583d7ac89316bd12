export * from './IconMap'
export * from './IconSprite'
export * from './QvIcon'
export * from './useIcons'
