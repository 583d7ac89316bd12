import { HttpHelper } from '@/model'
import { MqttAlarmMerger, type AlarmMergeTarget } from './MqttAlarmMerger'
import { FrameQueue } from './FrameQueue'
import { MqttClientHolder } from './MqttClientHolder'
import type { MqttMessageEvent, MqttSubscribeConfig } from './MqttClientSingleton'

const NO_SETTINGS = '获取mqtt配置为空'
const NO_TOPICS = '获取mqtt主题为空'

export interface SubscriberModel extends AlarmMergeTarget {
  readonly requireMqtt: boolean
  readonly isDestroyed: boolean
  /** The feed is heard from now on: what it said before (or while it was down) is read from the list. */
  onFeedSubscribed?(): void
  retry(attempt: () => Promise<unknown>): void
}

const statusOf = (error: unknown) => (error as { response?: { status?: number } } | null)?.response?.status

/** A failed request is tried again; a 401 or 403 went to the shared handler, and an empty answer is final. */
const isRetryable = (error: unknown) => {
  const status = statusOf(error)
  if (status === 401 || status === 403) return false
  return !(error && typeof error === 'object' && 'success' in error && !('response' in error))
}

/** The display's live alarm feed: reads the broker settings, starts the connection, dispatches commands. */
export class LsdMqttSubscriber {
  private readonly holder = new MqttClientHolder()
  // The alarm lists of one frame go through the store and the state machine together.
  private readonly alarms = new FrameQueue<unknown[]>((lists) => {
    if (!this.destroyed) MqttAlarmMerger.onMqttMessages(this.model, lists)
  })
  private destroyed = false

  constructor(private readonly model: SubscriberModel) {
    this.holder.callback = (event) => this.onMessage(event)
    this.holder.onSubscribed = () => {
      if (!this.destroyed) this.model.onFeedSubscribed?.()
    }
  }

  async onMounted(): Promise<void> {
    if (!this.model.requireMqtt) return
    try {
      await this.start()
    } catch (error) {
      if (isRetryable(error)) this.model.retry(() => this.start())
      throw error
    }
  }

  destroy(): void {
    this.destroyed = true
    this.alarms.clear()
    this.holder.stop()
  }

  private async start(): Promise<void> {
    if (this.destroyed) return
    const rows = await HttpHelper.load<Partial<MqttSubscribeConfig>>('/mqtt/subscribe')
    // An answer that comes after the page has gone starts nothing.
    if (this.destroyed) return
    const row = rows[0]
    if (!row) throw { success: false, message: NO_SETTINGS }
    const topics = Array.isArray(row.topics) ? row.topics.filter((t): t is string => typeof t === 'string') : []
    if (topics.length < 1) throw { success: false, message: NO_TOPICS }
    await this.holder.start({
      url: String(row.url ?? ''),
      username: String(row.username ?? ''),
      password: String(row.password ?? ''),
      topics,
      reconnectPeriod: typeof row.reconnectPeriod === 'number' ? row.reconnectPeriod : undefined,
    })
  }

  private onMessage({ message }: MqttMessageEvent): void {
    if (this.destroyed) return
    let parsed: unknown
    try {
      parsed = JSON.parse(message)
    } catch {
      return
    }
    if (!parsed || typeof parsed !== 'object') return
    const { cmd, data } = parsed as { cmd?: unknown; data?: unknown }
    if (cmd !== 'alarm') return
    if (Array.isArray(data) && data.length) this.alarms.push(data)
  }
}
