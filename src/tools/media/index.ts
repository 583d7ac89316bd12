// Face of the media tools: the scan and HLS views, each loaded on demand as a module of its own
// (its view as the default export), and the application's side of the video host page.
import type { Component } from 'vue'

const view = (load: () => Promise<{ default: Component }>) => () => load().then((m) => m.default)
export const loadQRCodeView = view(() => import('./qrcode'))
export const loadVideoView = view(() => import('./video'))

export { installHttpRelay } from './installHttpRelay'
export { buildHostPageQuery, legacyEncode } from './hostPageQuery'
export { HOST_PAGE, RELAY_REQUEST, RELAY_RESPONSE } from './relayProtocol'
export type { HttpRelayRequest, HttpRelayResponse } from './relayProtocol'
export type { PlayerFrame } from './installHttpRelay'
