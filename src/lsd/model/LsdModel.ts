import { reactive, shallowRef, triggerRef } from 'vue'
import { useCoreTool } from '@/core'
import {
  DeviceAlarmStores,
  DeviceStores,
  EstateStores,
  StatStores,
  StoreManager,
  useAppStore,
  useSessionStore,
  type Store,
} from '@/model'
import { LsdMqttSubscriber } from '../mqtt/LsdMqttSubscriber'
import { MqttAlarmMerger } from '../mqtt/MqttAlarmMerger'
import { buildLsdDefines, type LsdDefines } from './LsdDefines'
import { chooseLayout, portletOf, type LayoutEntry } from './LsdLayouts'
import { LsdMainLoop, type LoopAction } from './LsdMainLoop'
import { LsdStateMachine, type StateAction, type ViewState } from './LsdStateMachine'
import { SerialLoad } from './SerialLoad'
import { rowOf } from './LsdRows'
import { lsdWeather } from './lsdWeather'

type Rec = Record<string, unknown>
type EstateStore = ReturnType<typeof EstateStores.build>
type AlarmStore = ReturnType<typeof DeviceAlarmStores.build>
type Alarm = AlarmStore['state']['records'][number]
type StatStore = ReturnType<typeof StatStores.build>
type DeviceStore = ReturnType<typeof DeviceStores.buildEstate>

export interface LsdModelData {
  title: string
  sceneName: string
  type: string
  map: unknown
  bbox: unknown
  viewState: ViewState
  portlets: string[]
  headers: LayoutEntry[]
  lefts: LayoutEntry[]
  rights: LayoutEntry[]
  center: string[]
  float: string[]
}

/** The pause before a failed start load is tried again; it doubles up to the last value. */
export const RETRY_FIRST_MS = 20_000
export const RETRY_LAST_MS = 300_000

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0
const emptyOrEqual = (a: unknown, b: unknown) => (!isSet(a) && !isSet(b)) || (isSet(a) && a === b)
const keyIn = <R extends object>(store: Store<R> | undefined, record: unknown): unknown =>
  store && record ? (record as Rec)[store.primaryKey] : undefined

/** The cycling choice: the record after `current` (by key), wrapping; the first when it is gone. */
export function nextRecord<R extends object>(store: Store<R> | undefined, current: unknown): R | undefined {
  if (!store) return undefined
  const records = store.state.records
  if (!records.length) return undefined
  const key = keyIn(store, current)
  const at = key === undefined ? -1 : records.findIndex((r) => (r as Rec)[store.primaryKey] === key)
  return at < 0 ? records[0] : records[(at + 1) % records.length]
}

/** Where a device is installed: its house, the two houses it may serve, its building and its zone. */
type InstalledDevice = {
  installEid1?: unknown
  installEid2?: unknown
  installEbEid?: unknown
  installEzEid?: unknown
}

/** The order of a device in the cycling lists of an estate (0: not cycled). */
export function loopOrderOf(device: InstalledDevice, estate: Rec, alarm?: Rec | null): number {
  const house = alarm && isSet(alarm.ehEid) ? alarm.ehEid : estate.eid
  if (isSet(device.installEid1) && device.installEid1 === house) return 10
  if (isSet(device.installEid2) && device.installEid2 === house) return 20
  if (emptyOrEqual(device.installEbEid, estate.ebEid)) return 30
  if (emptyOrEqual(device.installEzEid, estate.ezEid)) return 90
  return 0
}

type Device = DeviceStore['state']['records'][number] & { loopOrder?: number }

/**
 * Everything the display's main page shows: scene type, layout lists, stores, what is in view, and
 * the three workers (state machine, timers, alarm feed). One model lives per mount of the main page;
 * once destroyed, late answers and ticks change nothing.
 */
export class LsdModel {
  readonly data: LsdModelData
  readonly define: LsdDefines
  readonly detailRef = shallowRef<unknown>()
  readonly alarmRef = shallowRef<Rec | undefined>()
  readonly estateRef = shallowRef<Rec | undefined>()
  readonly videoRef = shallowRef<Rec | undefined>()
  readonly meterRef = shallowRef<Rec | undefined>()

  estates?: EstateStore
  alarms?: AlarmStore
  /** What the feed said while each read of the alarm list was on its way. */
  readonly pushedDuringLoad = new Set<Map<unknown, Alarm | null>>()
  statAlarms?: StatStore
  statFireUsages?: StatStore
  statFireSurveys?: StatStore
  statDevices?: StatStore
  weathers?: Store<lsdWeather>
  devices?: DeviceStore
  videos?: DeviceStore
  meters?: DeviceStore

  readonly mainLoop: LsdMainLoop
  readonly machine: LsdStateMachine
  readonly subscriber: LsdMqttSubscriber
  private destroyed = false
  private statAlarmLoad?: SerialLoad
  // The alarm list read again once the feed is heard, for what it said before it was.
  private alarmReread?: SerialLoad
  // The hourly reload of the other statistics and the weather, one read in flight per store.
  private readonly periodicLoads: SerialLoad[] = []
  private readonly retries = new Set<ReturnType<typeof setTimeout>>()

  constructor(options: { mobile?: boolean } = {}) {
    const session = useSessionStore()
    const meta = (session.sessionVo?.appMetaProperty ?? {}) as Rec
    const type = typeof meta.app === 'string' && meta.app ? meta.app : 'alarm'
    this.data = reactive<LsdModelData>({
      title: useAppStore().title,
      sceneName: session.sceneName,
      type,
      map: meta.map,
      bbox: meta.bbox,
      viewState: 'unknown',
      portlets: [],
      headers: [],
      lefts: [],
      rights: [],
      center: [],
      float: [],
    })
    this.define = buildLsdDefines(type)
    this.fillPage(options.mobile ?? useCoreTool().platforms.mobile)
    this.fillModel()
    this.mainLoop = new LsdMainLoop(this)
    this.subscriber = new LsdMqttSubscriber(this)
    this.machine = new LsdStateMachine(this.stateHost())
    this.machine.triggerInitDataReady()
  }

  get viewState(): ViewState {
    return this.data.viewState
  }
  set viewState(state: ViewState) {
    this.data.viewState = state
  }
  get detail() {
    return this.detailRef.value
  }
  get alarm() {
    return this.alarmRef.value
  }
  get estate() {
    return this.estateRef.value
  }
  get video() {
    return this.videoRef.value
  }
  get meter() {
    return this.meterRef.value
  }
  get alarmCount(): number {
    return this.alarms?.state.records.length ?? 0
  }
  get requireMqtt(): boolean {
    return this.define.requireMqtt
  }
  get hasMeters(): boolean {
    return !!this.meters
  }
  get hasVideos(): boolean {
    return !!this.videos
  }
  get isDestroyed(): boolean {
    return this.destroyed
  }

  /** Points the alarm in view at the store's record of the same key (after a merge replaced it). */
  refreshAlarm(): void {
    const key = keyIn(this.alarms, this.alarm)
    if (key === undefined) return
    const merged = this.alarms?.findRecordById(key) as Rec | null | undefined
    if (!merged) return
    if (merged === this.alarmRef.value) triggerRef(this.alarmRef)
    else this.alarmRef.value = merged
  }

  // The layout step: the layout of the scene type and platform, and every portlet key it names.
  private fillPage(mobile: boolean): void {
    const layout = chooseLayout(this.data.type, mobile)
    Object.assign(this.data, {
      headers: [...layout.headers],
      lefts: [...layout.lefts],
      rights: [...layout.rights],
      center: [...layout.center],
      float: [...layout.float],
    })
    this.data.portlets = [
      ...[...layout.headers, ...layout.lefts, ...layout.rights].map(portletOf),
      ...layout.center.slice(0, 1),
      ...layout.float.slice(0, 1),
    ]
  }

  // The require flags follow the page's portlets; the stores of the set flags are built.
  private fillModel(): void {
    const has = (...keys: string[]) => keys.some((k) => this.data.portlets.includes(k))
    const d = this.define
    d.requireEstates = has('map')
    d.requireAlarms = has('alarms', 'floatAlarms')
    d.requireMqtt = d.requireAlarms
    d.requireDeviceMeters = has('meter')
    d.requireDeviceVideos = has('video')
    d.requireStatAlarms = has('stateAlarm')
    d.requireStatDevices = has('stateDevice')
    d.requireStatFireUsages = has('stateFireUsage')
    d.requireStatFireSurveys = has('stateFireSurvey')
    d.requireDevices = d.requireDeviceVideos || d.requireDeviceMeters
    if (d.requireEstates) this.estates = EstateStores.build()
    if (d.requireAlarms) this.alarms = DeviceAlarmStores.build({ from: 'lsd', eid: 0 })
    if (d.requireStatAlarms) {
      const statAlarms = (this.statAlarms = StatStores.build('alarms'))
      this.statAlarmLoad = new SerialLoad(() => statAlarms.load())
    }
    if (d.requireStatFireUsages) this.statFireUsages = StatStores.build('fireUsage')
    if (d.requireStatFireSurveys) this.statFireSurveys = StatStores.build('fireSurvey')
    if (d.requireStatDevices) this.statDevices = StatStores.build('devices')
    if (d.requireWeather)
      this.weathers = StoreManager.buildStore({ type: 'rest', model: lsdWeather, page: 1, limit: 15 })
    for (const store of [this.statFireSurveys, this.statFireUsages, this.statDevices, this.weathers])
      if (store) this.periodicLoads.push(new SerialLoad(() => store.load()))
  }

  private stateHost() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const model = this
    return {
      get viewState() {
        return model.viewState
      },
      set viewState(state: ViewState) {
        model.viewState = state
      },
      get alarm() {
        return model.alarm
      },
      set alarm(alarm: unknown) {
        model.alarmRef.value = alarm as Rec | undefined
      },
      get estate() {
        return model.estate
      },
      set estate(estate: unknown) {
        model.estateRef.value = estate as Rec | undefined
      },
      get loopData() {
        return model.define.loopData
      },
      get hasAlarms() {
        return !!model.alarms
      },
      get hasEstates() {
        return !!model.estates
      },
      get alarmCount() {
        return model.alarmCount
      },
      hasAlarm: (alarm: unknown) => !!model.alarms?.findRecordById(keyIn(model.alarms, alarm)),
      hasEstate: (estate: unknown) => !!model.estates?.findRecordById(keyIn(model.estates, estate)),
      firstEstate: () => model.estates?.state.records[0],
      onStateDeal: (action: StateAction) => model.onStateDeal(action),
    }
  }

  onStateDeal(action: StateAction): void {
    if (this.destroyed) return
    switch (action.action) {
      case 'stateLoadInit':
        return this.loadInit()
      case 'stateAlarmStat':
        return this.statAlarmLoad?.request()
      case 'stateSelectStart':
        return this.mainLoop.loopSelect(true)
      case 'stateSelectTimeout':
        return this.mainLoop.loopSelect(false)
      case 'stateLoopAlarm':
        return this.mainLoop.loopData({ action: 'start', fn: () => this.nextAlarm() })
      case 'stateLoopEstate':
        return this.mainLoop.loopData({ action: 'start', fn: () => this.nextEstate() })
      case 'stateLoopNone':
        return this.mainLoop.loopData({ action: 'stop' })
      case 'stateSelected':
        return this.selected(action.alarmVo as Rec | undefined, action.estateVo as Rec | undefined)
    }
  }

  onLoopDeal({ action }: { action: LoopAction }): void {
    if (this.destroyed) return
    switch (action) {
      case 'loopStatAll':
        this.statAlarmLoad?.request()
        for (const load of this.periodicLoads) load.request()
        return
      case 'loopSelect':
        return this.machine.triggerSelectTimeout()
      case 'loopDeviceMeter':
        this.meterRef.value = rowOf(nextRecord(this.meters, this.meter))
        return
      case 'loopDeviceVideo':
        this.videoRef.value = rowOf(nextRecord(this.videos, this.video))
        return
    }
  }

  watchSelect(viewState: ViewState, alarm: unknown, estate: unknown): void {
    if (viewState === 'selectAlarm' || viewState === 'loopAlarm') this.detailRef.value = alarm
    else if (viewState === 'selectEstate' || viewState === 'loopEstate') this.detailRef.value = estate
    else this.detailRef.value = undefined
  }

  /** A click in an alarm list. */
  onAlarmSelect(alarm: unknown): void {
    if (!this.destroyed) this.machine.triggerSelect(undefined, alarm)
  }

  /** A pick on the map; it may have found no estate. */
  onMapSelect(estate: unknown): void {
    if (!this.destroyed) this.machine.triggerSelect(estate, undefined)
  }

  onMqttAlarmChange({ adds, deletes }: { adds: unknown[]; deletes: unknown[] }): void {
    if (this.destroyed || (!adds.length && !deletes.length)) return
    this.machine.triggerLoopDataChange('mqtt')
  }

  async onMounted(): Promise<void> {
    try {
      await this.subscriber.onMounted()
    } catch {
      // Without its feed the page still shows what the stores load.
    }
  }

  onUnmounted(): void {
    this.destroyed = true
    this.subscriber.destroy()
    this.statAlarmLoad?.stop()
    this.alarmReread?.stop()
    for (const load of this.periodicLoads) load.stop()
    this.mainLoop.destroy()
    this.machine.destroy()
    for (const timer of this.retries) clearTimeout(timer)
    this.retries.clear()
  }

  /** Runs `attempt` again after a pause that doubles on each failure, until the model is destroyed. */
  retry(attempt: () => Promise<unknown>, pause = RETRY_FIRST_MS): void {
    if (this.destroyed) return
    const timer = setTimeout(() => {
      this.retries.delete(timer)
      if (this.destroyed) return
      attempt().catch(() => this.retry(attempt, Math.min(pause * 2, RETRY_LAST_MS)))
    }, pause)
    this.retries.add(timer)
  }

  private loadInit(): void {
    this.mainLoop.loopStatistic()
    this.machine.triggerLoopDataStart()
    const estates = this.estates
    if (!estates) return this.alarmStep()
    const loadEstates = () =>
      estates.load().then(() => {
        if (!this.destroyed) this.machine.triggerLoopDataChange('loadEstate')
      })
    // The alarm step runs after the first answer of the estates, whether it came or not.
    loadEstates().then(
      () => this.alarmStep(),
      () => {
        this.retry(loadEstates)
        this.alarmStep()
      },
    )
  }

  private alarmStep(): void {
    const alarms = this.alarms
    if (!alarms || this.destroyed) return
    const loadAlarms = () => {
      const meanwhile = new Map<unknown, Alarm | null>()
      this.pushedDuringLoad.add(meanwhile)
      const settled = () => this.pushedDuringLoad.delete(meanwhile)
      const keys = () => alarms.state.records.map((record) => record.ldaId).join()
      const before = keys()
      return alarms.load().then(
        () => {
          settled()
          MqttAlarmMerger.replayAfterLoad(alarms, meanwhile)
          // A read that finds the alarms already shown leaves the cycling where it is.
          const changed = keys() !== before
          if (!this.destroyed && changed && alarms.state.records.length) this.machine.triggerLoopDataChange('loadAlarm')
        },
        (error: unknown) => {
          settled()
          throw error
        },
      )
    }
    this.alarmReread = new SerialLoad(loadAlarms)
    loadAlarms().catch(() => this.retry(loadAlarms))
  }

  /** The feed is heard from now on; a list read before that may hold alarms that ended meanwhile. */
  onFeedSubscribed(): void {
    if (!this.destroyed) this.alarmReread?.request()
  }

  private nextAlarm(): void {
    this.machine.triggerLoopAlarm(nextRecord(this.alarms, this.alarm), this.alarm)
  }

  private nextEstate(): void {
    this.machine.triggerLoopEstate(nextRecord(this.estates, this.estate), this.estate)
  }

  /** The estate of an alarm: its house, building or zone, the first that the estates store holds. */
  estateOfAlarm(alarm: Rec): Rec | undefined {
    for (const eid of [alarm.ehEid, alarm.ebEid, alarm.ezEid]) {
      if (!isSet(eid)) continue
      const found = this.estates?.findRecordById(eid) as Rec | null | undefined
      if (found) return found
    }
    return undefined
  }

  private selected(alarm: Rec | undefined, estate: Rec | undefined): void {
    let devicesOf: Rec | undefined
    if (alarm) {
      this.alarmRef.value = alarm
      devicesOf = estate ?? this.estateOfAlarm(alarm)
    } else if (estate) {
      this.estateRef.value = estate
      devicesOf = estate
    }
    this.updateDevices(devicesOf, alarm)
  }

  private cycleDevices(): void {
    this.mainLoop.loopDeviceVideo()
    this.mainLoop.loopDeviceMeter()
  }

  private updateDevices(estate: Rec | undefined, alarm: Rec | undefined): void {
    if (!this.define.requireDevices || !estate) {
      // Dropped with the lists, so that choosing the same estate again builds them again.
      this.devices = undefined
      this.videos = this.meters = undefined
      return this.cycleDevices()
    }
    const store = DeviceStores.buildEstate({ type: 'lsd', eid: estate.eid as number, old: this.devices })
    if (store === this.devices) return
    this.devices = store
    if (store.state.loaded) {
      this.buildLists(store, estate, alarm)
      return this.cycleDevices()
    }
    this.videos = this.meters = undefined
    this.cycleDevices()
    store.load().then(
      () => {
        if (this.destroyed || this.devices !== store) return
        this.buildLists(store, estate, alarm)
        this.cycleDevices()
      },
      () => undefined,
    )
  }

  private buildLists(store: DeviceStore, estate: Rec, alarm: Rec | undefined): void {
    this.videos ??= DeviceStores.buildEstate({ type: 'lsd', eid: estate.eid as number })
    this.meters ??= DeviceStores.buildEstate({ type: 'lsd', eid: estate.eid as number })
    const records: Device[] = store.state.records
    if (!records.length) return
    const videos: Device[] = []
    const meters: Device[] = []
    for (const device of records) {
      device.loopOrder = loopOrderOf(device, estate, alarm)
      if (!(device.loopOrder > 0)) continue
      if (device.supportLsdVideo?.()) videos.push(device)
      else if (device.supportLsdMeter?.()) meters.push(device)
    }
    const byOrder = (a: Device, b: Device) => (a.loopOrder ?? 0) - (b.loopOrder ?? 0)
    this.meters.loadRecords(meters.sort(byOrder))
    this.videos.loadRecords(videos.sort(byOrder))
  }
}
