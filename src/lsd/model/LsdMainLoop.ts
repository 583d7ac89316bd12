import type { LsdDefines } from './LsdDefines'

export type LoopAction = 'loopStatAll' | 'loopSelect' | 'loopDeviceMeter' | 'loopDeviceVideo'

/** What the timers need of the model: its periods, whether device lists exist, and where ticks go. */
export interface LoopHost {
  readonly define: LsdDefines
  readonly hasMeters: boolean
  readonly hasVideos: boolean
  onLoopDeal(event: { action: LoopAction }): void
}

export type TimerName = 'dataTimer' | 'selectData' | 'meterTimer' | 'cameraTimer' | 'statTimer'

/**
 * The named repeating timers of the main page. Starting a name replaces its running timer; an
 * immediate timer ticks at once (after the new timer is in place) and then every period. After
 * `destroy` nothing starts or ticks again.
 */
export class LsdMainLoop {
  private readonly timers = new Map<TimerName, ReturnType<typeof setInterval>>()
  private destroyed = false

  constructor(private readonly host: LoopHost) {}

  /** The names of the running timers. */
  get running(): TimerName[] {
    return [...this.timers.keys()]
  }

  loopData({ action, fn }: { action: 'start' | 'stop'; fn?: () => void }): void {
    if (action === 'stop') return this.cancel('dataTimer')
    if (!fn || this.destroyed) return
    if (this.host.define.loopData) this.start('dataTimer', this.host.define.loopDataTimer, fn, true)
    else fn()
  }

  loopDeviceMeter(): void {
    if (!this.host.hasMeters) return this.deal('loopDeviceMeter')
    this.start('meterTimer', this.host.define.loopMeterTiemr, () => this.deal('loopDeviceMeter'), true)
  }

  loopDeviceVideo(): void {
    if (!this.host.hasVideos) return this.deal('loopDeviceVideo')
    this.start('cameraTimer', this.host.define.loopCameraTimer, () => this.deal('loopDeviceVideo'), true)
  }

  loopSelect(on: boolean): void {
    if (!this.host.define.loopData) return
    if (on) this.start('selectData', this.host.define.selectTimeout, () => this.deal('loopSelect'), false)
    else this.cancel('selectData')
  }

  loopStatistic(): void {
    this.start('statTimer', this.host.define.loopStatTimer, () => this.deal('loopStatAll'), true)
  }

  destroy(): void {
    this.destroyed = true
    for (const name of [...this.timers.keys()]) this.cancel(name)
  }

  private deal(action: LoopAction): void {
    if (!this.destroyed) this.host.onLoopDeal({ action })
  }

  private start(name: TimerName, period: number, tick: () => void, immediate: boolean): void {
    if (this.destroyed) return
    this.cancel(name)
    this.timers.set(
      name,
      setInterval(() => {
        if (!this.destroyed) tick()
      }, period),
    )
    if (immediate) tick()
  }

  private cancel(name: TimerName): void {
    const timer = this.timers.get(name)
    if (timer === undefined) return
    clearInterval(timer)
    this.timers.delete(name)
  }
}
