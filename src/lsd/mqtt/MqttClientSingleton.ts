import type { IClientOptions, MqttClient } from 'mqtt'

/** The broker settings of the display, the first row of the server's answer. */
export interface MqttSubscribeConfig {
  url: string
  username: string
  password: string
  topics: string[]
  reconnectPeriod?: number
}

/** `subscribed`: the broker granted the topics; messages from then on arrive. */
export type MqttStateEvent =
  { state: 'connect' } | { state: 'subscribed' } | { state: 'close' } | { state: 'error'; error: unknown }
export interface MqttMessageEvent {
  topic: string
  message: string
}
interface MqttEvents {
  state: MqttStateEvent
  message: MqttMessageEvent
}
type Handler<E extends keyof MqttEvents> = (event: MqttEvents[E]) => void

export const DEFAULT_RECONNECT_PERIOD = 20_000

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** The broker is reached over "wss:" only; plain "ws:" is allowed to the loopback address alone. */
export function isBrokerUrlAllowed(url: unknown): boolean {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'wss:' || (parsed.protocol === 'ws:' && LOOPBACK.has(parsed.hostname))
  } catch {
    return false
  }
}

type Connect = (url: string, options: IClientOptions) => MqttClient
// The MQTT library loads with the first connection.
const loadConnect = (): Promise<Connect> => import('mqtt').then((m) => m.connect ?? m.default.connect)

const decoder = new TextDecoder()
const payloadText = (payload: unknown): string =>
  typeof payload === 'string' ? payload : payload instanceof Uint8Array ? decoder.decode(payload) : String(payload)

/**
 * The one broker connection of the page. It outlives any page mount; whoever starts it listens for
 * its events and stops it on leaving. Settings are held only for the connection; nothing of them is
 * stored, logged or shown.
 */
export class MqttClientSingleton {
  private static one?: MqttClientSingleton
  // The accessor keeps the spelling its callers know.
  static get instnace(): MqttClientSingleton {
    return (this.one ??= new MqttClientSingleton())
  }

  private readonly handlers: { [E in keyof MqttEvents]: Set<Handler<E>> } = { state: new Set(), message: new Set() }
  private client?: MqttClient
  // Counts the connections asked for, so a library that loads after a newer create or a destroy is not used.
  private generation = 0

  get connected(): boolean {
    return !!this.client
  }

  /** Ends the current connection and connects with the given settings; resolves once connecting has begun. */
  async create(settings: MqttSubscribeConfig): Promise<void> {
    this.destroy()
    const generation = this.generation
    if (!isBrokerUrlAllowed(settings.url)) {
      this.emit('state', { state: 'error', error: new Error('the broker address is not allowed') })
      return
    }
    const connect = await loadConnect()
    if (generation !== this.generation) return
    const client = connect(settings.url, {
      username: settings.username,
      password: settings.password,
      reconnectPeriod: settings.reconnectPeriod ?? DEFAULT_RECONNECT_PERIOD,
    })
    this.client = client
    const topics = [...settings.topics]
    client.on('connect', () => {
      this.emit('state', { state: 'connect' })
      client.subscribe(topics, (error) => {
        if (!error && generation === this.generation) this.emit('state', { state: 'subscribed' })
      })
    })
    client.on('close', () => this.emit('state', { state: 'close' }))
    client.on('error', (error) => this.emit('state', { state: 'error', error }))
    client.on('message', (topic, payload) => this.emit('message', { topic, message: payloadText(payload) }))
  }

  /** Ends the current connection at once, without waiting for pending messages. */
  destroy(): void {
    this.generation++
    const client = this.client
    this.client = undefined
    if (!client) return
    client.removeAllListeners()
    // A late error of the closing socket must not reach the page as an unhandled event.
    client.on('error', () => undefined)
    client.end(true)
  }

  on<E extends keyof MqttEvents>(event: E, handler: Handler<E>): this {
    this.handlers[event].add(handler)
    return this
  }

  off<E extends keyof MqttEvents>(event: E, handler?: Handler<E>): this {
    if (handler) this.handlers[event].delete(handler)
    else this.handlers[event].clear()
    return this
  }

  private emit<E extends keyof MqttEvents>(event: E, payload: MqttEvents[E]): void {
    for (const handler of [...this.handlers[event]]) handler(payload)
  }
}
