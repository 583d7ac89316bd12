export type BtRecvState = 'UNKNOWN' | 'OK' | 'UPOK' | 'IGNORE' | 'FAIL' | 'RETRY'

export interface BtCommandOptions {
  /** Between the command word and the parameter; ":" unless given. */
  joiner?: string
  /** Ends the frame with LF; on unless switched off. */
  newLine?: boolean
}

export const CMD_HELLO = 'HELLO'
export const CMD_WP = 'WP'
export const CMD_REBOOT = 'REBOOT'

/** One command exchange: the frame to send and the reply state parsed from what came back. */
export class BtCommand {
  readonly cmd: string
  readonly param: string
  readonly sendContent: string
  /** How many characters of the frame have been handed out. */
  sendPos = 0
  recvContent = ''
  recvState: BtRecvState = 'UNKNOWN'
  recvData = ''
  readonly waitReplayCount = 10
  readonly waitReplyInterval = 500

  constructor(cmd: string, param = '', options: BtCommandOptions = {}) {
    this.cmd = cmd
    this.param = param
    const joiner = options.joiner ?? ':'
    this.sendContent = cmd + joiner + param + (options.newLine === false ? '' : '\n')
  }

  /** The next piece of the frame, at most `size` characters; nothing once all was handed out. */
  nextPiece(size = 20): string | undefined {
    if (this.sendPos >= this.sendContent.length) return undefined
    const piece = this.sendContent.slice(this.sendPos, this.sendPos + size)
    this.sendPos += piece.length
    return piece
  }

  get decided(): boolean {
    return this.recvState !== 'UNKNOWN'
  }

  /** Adds received text and parses the whole content again; a decided state is kept. */
  receive(text: string): void {
    this.recvContent += text
    if (this.decided) return
    const content = this.recvContent
    if (this.cmd === CMD_HELLO) {
      if (content.length === 8) this.decide('OK', content.slice(2, 8))
      return
    }
    if (this.cmd === CMD_WP) {
      if (content.indexOf('UPOK') === 2) this.decide('UPOK', 'UPOK')
      else if (content.length === 4 && content.indexOf('OK') === 2) this.decide('OK')
      else if (content.length === 4 && content.indexOf('NG') === 2) this.decide('FAIL')
      // Refusal and "try again" words of the door devices, placed like "UPOK".
      else if (content.indexOf('spng') === 2) this.decide('FAIL')
      else if (content.indexOf('LPNG') === 2) this.decide('RETRY')
      return
    }
    const colon = content.indexOf(':')
    const newline = content.indexOf('\n')
    if (colon < 0 || newline < 0) return
    const data = content.slice(colon + 1, newline)
    if (content.startsWith('OK')) this.decide('OK', data)
    else if (content.startsWith('NG')) this.decide('IGNORE', data)
    else if (content.startsWith('ER')) this.decide('FAIL', data)
    else this.recvData = data
  }

  private decide(state: BtRecvState, data?: string): void {
    this.recvState = state
    if (data !== undefined) this.recvData = data
  }
}
