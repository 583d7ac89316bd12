import {
  MqttClientSingleton,
  type MqttMessageEvent,
  type MqttStateEvent,
  type MqttSubscribeConfig,
} from './MqttClientSingleton'

/** Starts and stops the page's connection for one owner, passing its messages to `callback`. */
export class MqttClientHolder {
  callback?: (event: MqttMessageEvent) => void
  /** Told each time the topics are granted: on the first connection and on every reconnection. */
  onSubscribed?: () => void
  private instance?: MqttClientSingleton
  private readonly onMessage = (event: MqttMessageEvent) => this.callback?.(event)
  private readonly onState = (event: MqttStateEvent) => {
    if (event.state === 'subscribed') this.onSubscribed?.()
  }

  start(settings: MqttSubscribeConfig | null | undefined): Promise<void> {
    if (!settings) return Promise.resolve()
    if (!this.instance) {
      this.instance = MqttClientSingleton.instnace
      this.instance.on('message', this.onMessage).on('state', this.onState)
    }
    return this.instance.create(settings)
  }

  stop(): void {
    const instance = this.instance
    if (!instance) return
    this.instance = undefined
    instance.off('message', this.onMessage).off('state', this.onState)
    instance.destroy()
  }
}
