// Face of the visual tools. Tools with a heavy library are loaded on demand; only their types and
// their library-free parts are imported directly.
import type { Component } from 'vue'

// The 2D map.
export * from './map2d/data'
export type { MapValue, MapFlyTarget, MapMode } from './map2d'
export type { MapViewEvents3D, MapViewProps3D } from './map3d'
export const loadMapView2D = () => import('./map2d')

// Charts and media: each view module answers its view as the default export.
const view = (load: () => Promise<{ default: Component }>) => () => load().then((m) => m.default)
export const loadChartView = view(() => import('./chart'))
// The media tools: the scan and HLS views, and the relay of the video host page's camera calls.
export const loadMediaTools = () => import('./media')
export const loadQRCodeView = () => loadMediaTools().then((m) => m.loadQRCodeView())
export const loadVideoView = () => loadMediaTools().then((m) => m.loadVideoView())

// The 3D globe: its view is the default export of its module.
export const loadMapView3D = view(() => import('./map3d'))
