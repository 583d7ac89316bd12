import type { BtConnectionState } from '../BtBridgeBle'
import type { BtConnect, BtLink } from '../BtConnect'

export const ConfigCommands = {
  LOGIN: 'LOGIN',
  LOGOUT: 'LOGOUT',
  REBOOT: 'REBOOT',
  RESET: 'RESET',
  END: 'S+END',
  SEED: 'S+SEED',
} as const

interface LoginState {
  deviceId: string
  link: BtLink
  /** The device's answer to "LOGIN"; empty until it came. */
  deviceInfo: string
}

const noop = () => undefined

/** The configuration commands over the shared command channel; holds the login of one device. */
export class BtConfigCommands {
  private state?: LoginState

  constructor(readonly channel: BtConnect) {}

  get deviceId(): string | undefined {
    return this.state?.deviceId
  }

  /** Logs the earlier device out, connects, logs in. A failed login disconnects again. */
  async open(deviceId: string): Promise<string> {
    await this.close()
    const link = await this.channel.open(deviceId)
    const state: LoginState = { deviceId, link, deviceInfo: '' }
    this.state = state
    try {
      state.deviceInfo = await this.channel.sendCmd(ConfigCommands.LOGIN)
    } catch (err) {
      // Leaving the device connected would keep it occupied for everyone else.
      if (this.state === state) await this.close()
      throw err
    }
    return state.deviceInfo
  }

  async close(): Promise<void> {
    const state = this.state
    this.state = undefined
    if (!state) return
    if (state.deviceInfo) await this.channel.sendCmd(ConfigCommands.LOGOUT).catch(noop)
    await this.channel.close(state.link).catch(noop)
  }

  reboot(): Promise<string> {
    return this.channel.sendCmd(ConfigCommands.REBOOT)
  }

  reset(): Promise<string> {
    return this.channel.sendCmd(ConfigCommands.RESET)
  }

  readParam(cmd: string): Promise<string> {
    return this.channel.sendCmd(cmd)
  }

  writeParam(cmd: string, value: string): Promise<string> {
    return this.channel.sendCmd(cmd, value)
  }

  writeParamEnd(): Promise<string> {
    return this.channel.sendCmd(ConfigCommands.END)
  }

  onStateChange(listener: (state: BtConnectionState) => void): void {
    this.channel.onConnectionStateChange(listener)
  }

  offStateChange(listener: (state: BtConnectionState) => void): void {
    this.channel.offConnectionStateChange(listener)
  }
}
