// The few members of the "ws" package that the sample back end's broker uses (the package has no
// type declarations of its own).
declare module 'ws' {
  import type { EventEmitter } from 'node:events'
  import type { IncomingMessage, Server } from 'node:http'
  import type { Duplex } from 'node:stream'

  export class WebSocket extends EventEmitter {
    terminate(): void
  }

  export class WebSocketServer extends EventEmitter {
    constructor(options: { server: Server })
    clients: Set<WebSocket>
    on(event: 'connection', listener: (socket: WebSocket, request: IncomingMessage) => void): this
    close(): void
  }

  export function createWebSocketStream(socket: WebSocket): Duplex
}
