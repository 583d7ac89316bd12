/**
 * Holds the rules for what the display shows: cycling over alarms or estates, or staying on
 * something the user picked. Data events and user picks enter through the trigger methods, which
 * end in moveTo for a change of state and in deal for an action the host carries out. The state
 * lives on the host as viewState, and handlers may call back into the machine while an action is
 * being dealt. A run has to pass from "unknown" through "init" before other moves take effect.
 */
export type ViewState =
  'unknown' | 'init' | 'loop' | 'loopAlarm' | 'loopEstate' | 'select' | 'selectAlarm' | 'selectEstate'

export type StateAction =
  | { action: 'stateLoadInit' }
  | { action: 'stateAlarmStat' }
  | { action: 'stateSelectStart' }
  | { action: 'stateSelectTimeout' }
  | { action: 'stateLoopAlarm' }
  | { action: 'stateLoopEstate' }
  | { action: 'stateLoopNone' }
  | { action: 'stateSelected'; loop: boolean; alarmVo?: unknown; estateVo?: unknown }

export type LoopEvent = 'loadEstate' | 'loadAlarm' | 'mqtt' | 'select'

/** What the machine reads and writes on the model. */
export interface StateHost {
  viewState: ViewState
  alarm: unknown
  estate: unknown
  readonly loopData: boolean
  /** Whether a store exists, and whether it still holds a record of the same key. */
  readonly hasAlarms: boolean
  readonly hasEstates: boolean
  readonly alarmCount: number
  hasAlarm(alarm: unknown): boolean
  hasEstate(estate: unknown): boolean
  firstEstate(): unknown
  onStateDeal(action: StateAction): void
}

/**
 * Covers "loop", "loopAlarm" and "loopEstate" by their common prefix, so a new state named
 * "loop..." would count as cycling as well.
 */
const isLoop = (state: ViewState) => state.startsWith('loop')
const isSet = (value: unknown) => value !== null && value !== undefined

/**
 * Decides what the display has in view: cycling by itself over alarms or estates, or a selection a
 * user made, and when to return to cycling. It keeps its state in the model and acts only through the
 * model's actions.
 */
export class LsdStateMachine {
  constructor(private readonly model: StateHost) {}

  triggerInitDataReady(): void {
    this.moveTo('init')
  }

  triggerLoopDataStart(): void {
    this.moveTo(this.model.loopData ? 'loop' : 'select')
  }

  /**
   * Does nothing outside the cycling states, so a late step cannot override a user's pick.
   */
  triggerLoopAlarm(next: unknown, _current?: unknown): void {
    if (isLoop(this.model.viewState)) this.deal({ action: 'stateSelected', alarmVo: next, loop: true })
  }

  triggerLoopEstate(next: unknown, _current?: unknown): void {
    if (isLoop(this.model.viewState)) this.deal({ action: 'stateSelected', estateVo: next, loop: true })
  }

  /**
   * An alarm wins when both are given. With neither, the state stays as it is and only
   * "stateSelectStart" is dealt.
   */
  triggerSelect(estate: unknown, alarm: unknown): void {
    if (isSet(alarm)) {
      this.deal({ action: 'stateSelected', alarmVo: alarm, loop: false })
      this.moveTo('selectAlarm')
    } else if (isSet(estate)) {
      this.deal({ action: 'stateSelected', estateVo: estate, loop: false })
      this.moveTo('selectEstate')
    }
    this.deal({ action: 'stateSelectStart' })
  }

  triggerSelectTimeout(): void {
    this.deal({ action: 'stateSelectTimeout' })
    this.triggerLoopDataChange('select')
  }

  triggerLoopDataChange(event: LoopEvent): void {
    const model = this.model
    // Alarms take precedence: estates are cycled only while alarmCount is 0.
    const cycle = () => this.moveTo(model.alarmCount > 0 ? 'loopAlarm' : 'loopEstate')
    if (isLoop(model.viewState)) {
      if (event === 'select') return
      cycle()
      if (event === 'mqtt') this.deal({ action: 'stateAlarmStat' })
      return
    }
    switch (event) {
      case 'loadEstate':
        if (!model.hasEstates) return
        // An estate still in the store is kept; otherwise the first one replaces it. With an empty
        // store the old value stays.
        if (!isSet(model.estate) || !model.hasEstate(model.estate)) {
          const first = model.firstEstate()
          if (isSet(first)) model.estate = first
        }
        this.moveTo('selectEstate')
        return
      case 'select':
        cycle()
        return
      default: {
        if (!model.hasAlarms) return
        if (isSet(model.alarm) && !model.hasAlarm(model.alarm)) {
          // Cleared first, so the alarm that the return to cycling puts in view stays there.
          model.alarm = undefined
          if (model.viewState === 'selectAlarm') this.triggerLoopDataChange('select')
        }
        // Dealt after any return to cycling, so one "mqtt" can give "stateLoopAlarm" followed by
        // "stateAlarmStat".
        if (event === 'mqtt') this.deal({ action: 'stateAlarmStat' })
      }
    }
  }

  destroy(): void {}

  private deal(action: StateAction): void {
    this.model.onStateDeal(action)
  }

  private moveTo(target: ViewState): void {
    const model = this.model
    const current = model.viewState
    if (current === 'unknown') {
      if (target !== 'init') return
      model.viewState = 'init'
      this.deal({ action: 'stateLoadInit' })
      return
    }
    if (current === 'init') {
      if (target === 'loop' || target === 'select') model.viewState = target
      return
    }
    const start = target === 'loopEstate' ? 'stateLoopEstate' : target === 'loopAlarm' ? 'stateLoopAlarm' : undefined
    if (isLoop(current)) {
      // The host still sees the old state while this action runs, and a move to the same state
      // deals its action again.
      this.deal({ action: start ?? 'stateLoopNone' })
      model.viewState = target
    } else {
      // Here the state is written first: a handler that steps at once through triggerLoopAlarm or
      // triggerLoopEstate would otherwise be ignored, because the selection state fails their
      // isLoop check.
      model.viewState = target
      if (start) this.deal({ action: start })
    }
  }
}
