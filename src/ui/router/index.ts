export * from './RouteFilter'
export * from './NavMenuBuilder'
export * from './RouterBuilder'
export * from './QvRouterProvider'
