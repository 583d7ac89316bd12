// Test-only: a simulated device of ours that speaks the Bluetooth line protocol. Front ends (a plain
// adapter, a fake browser Bluetooth, a fake native plug-in) move its bytes.

export type SimBehaviour = 'answer' | 'silent' | 'NG' | 'ER' | 'drop'

export interface SimDeviceOptions {
  /** Advertised name, "qv" and the serial's last six characters unless given. */
  name?: string
  serial?: string
  deviceId?: string
  /** Six characters the device answers to "HELLO". */
  random?: string
  /** The ciphertext "WP" accepts; any when absent. */
  ciphertext?: string
  /** How an accepted "WP" answers: "UPOK" (logged by the client) or the short "OK". */
  wpReply?: 'UPOK' | 'OK'
  /** Configuration values by item code ("NWY" → "1"). */
  items?: Record<string, string>
  /** Device information answered to "LOGIN". */
  info?: string
  /** Size of the notifications a reply is cut into. */
  replyChunk?: number
  /** Milliseconds between a frame and its reply. */
  replyDelay?: number
  /** Services the device offers, in order; the line-protocol service unless given. */
  services?: Array<{ uuid: string; characteristics: Array<{ uuid: string; properties: Record<string, boolean> }> }>
}

export const SIM_SERVICE = '0000ffe0-0000-1000-8000-00805f9b34fb'
export const SIM_NOTIFY = '0000ffe1-0000-1000-8000-00805f9b34fb'
export const SIM_WRITE = '0000ffe2-0000-1000-8000-00805f9b34fb'

export class SimDevice {
  readonly serial: string
  readonly name: string
  readonly deviceId: string
  random: string
  ciphertext?: string
  wpReply: 'UPOK' | 'OK'
  readonly items: Record<string, string>
  info: string
  replyChunk: number
  replyDelay: number
  readonly services: NonNullable<SimDeviceOptions['services']>
  /** Per command word: how the device reacts; "answer" when not set. */
  readonly behaviour = new Map<string, SimBehaviour>()
  /** Every frame received, as text. */
  readonly frames: string[] = []
  /** Every write, as the bytes of that write. */
  readonly writes: Uint8Array[] = []
  /** Doors opened. */
  opened = 0
  connected = false
  /** Set by the front end: hands a notification to the client. */
  notify?: (bytes: Uint8Array) => void
  /** Set by the front end: the device dropped the link. */
  onDrop?: () => void
  private buffer = ''

  constructor(options: SimDeviceOptions = {}) {
    this.serial = options.serial ?? '000E3D062801'
    this.name = options.name ?? `qv${this.serial.slice(-6)}`
    this.deviceId = options.deviceId ?? `sim-${this.serial}`
    this.random = options.random ?? 'R4ND0M'
    this.ciphertext = options.ciphertext
    this.wpReply = options.wpReply ?? 'UPOK'
    this.items = { ...(options.items ?? { NWY: '1' }) }
    this.info = options.info ?? 'QV-MJ1,1.0.0'
    this.replyChunk = options.replyChunk ?? 20
    this.replyDelay = options.replyDelay ?? 50
    this.services = options.services ?? [
      {
        uuid: SIM_SERVICE,
        characteristics: [
          { uuid: SIM_NOTIFY, properties: { notify: true, read: true } },
          { uuid: SIM_WRITE, properties: { write: true, writeNoResponse: true } },
        ],
      },
    ]
  }

  /** Sets how the device treats a command word ("HELLO", "WP", "G+NWY", ...). */
  on(cmd: string, behaviour: SimBehaviour): this {
    this.behaviour.set(cmd, behaviour)
    return this
  }

  /** The client wrote bytes to the write characteristic. */
  write(bytes: Uint8Array): void {
    this.writes.push(new Uint8Array(bytes))
    for (const b of bytes) this.buffer += String.fromCharCode(b)
    // Wi-Fi name and password frames carry no newline.
    const bare = /^(ssid=|pwd=)/.exec(this.buffer)
    if (bare && !this.buffer.includes('\n')) {
      this.frames.push(this.buffer)
      this.buffer = ''
      return
    }
    let end = this.buffer.indexOf('\n')
    while (end >= 0) {
      const frame = this.buffer.slice(0, end)
      this.buffer = this.buffer.slice(end + 1)
      this.frames.push(frame)
      this.handle(frame)
      end = this.buffer.indexOf('\n')
    }
  }

  /** Sends text to the client as it stands, cut into notifications. */
  send(text: string): void {
    for (let i = 0; i < text.length; i += this.replyChunk) {
      const piece = text.slice(i, i + this.replyChunk)
      const bytes = Uint8Array.from(piece, (c) => c.charCodeAt(0) & 0xff)
      this.notify?.(bytes)
    }
  }

  /** Drops the link from the device's side. */
  drop(): void {
    this.connected = false
    this.onDrop?.()
  }

  private handle(frame: string): void {
    const colon = frame.indexOf(':')
    const cmd = colon >= 0 ? frame.slice(0, colon) : frame
    const param = colon >= 0 ? frame.slice(colon + 1) : ''
    const behaviour = this.behaviour.get(cmd) ?? 'answer'
    if (behaviour === 'silent') return
    if (behaviour === 'drop') return this.later(() => this.drop())
    const reply = this.reply(cmd, param, behaviour)
    if (reply !== undefined) this.later(() => this.send(reply))
  }

  private reply(cmd: string, param: string, behaviour: SimBehaviour): string | undefined {
    if (cmd === 'HELLO') return behaviour === 'answer' ? `HI${this.random}` : `${behaviour}:\n`
    if (cmd === 'WP') {
      if (behaviour !== 'answer' || (this.ciphertext !== undefined && param !== this.ciphertext)) return 'WPNG'
      this.opened++
      return this.wpReply === 'UPOK' ? 'WPUPOK' : 'WPOK'
    }
    if (behaviour !== 'answer') return `${behaviour}:\n`
    if (cmd === 'LOGIN') return `OK:${this.info}\n`
    if (cmd.startsWith('G+')) {
      const value = this.items[cmd.slice(2)]
      return value === undefined ? 'ER:\n' : `OK:${value}\n`
    }
    if (cmd.startsWith('S+')) {
      if (cmd !== 'S+END') this.items[cmd.slice(2)] = param
      return 'OK:\n'
    }
    if (['LOGOUT', 'REBOOT', 'RESET'].includes(cmd)) return 'OK:\n'
    return 'ER:\n'
  }

  private later(step: () => void): void {
    setTimeout(() => {
      if (this.connected) step()
    }, this.replyDelay)
  }
}
