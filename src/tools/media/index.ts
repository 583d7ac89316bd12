// The application's side of the video host page: the relay of its camera calls and its query.
export { installHttpRelay } from './installHttpRelay'
export { buildHostPageQuery, legacyEncode } from './hostPageQuery'
export { HOST_PAGE, RELAY_REQUEST, RELAY_RESPONSE } from './relayProtocol'
export type { HttpRelayRequest, HttpRelayResponse } from './relayProtocol'
