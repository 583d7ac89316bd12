// One run of the device task wizard: the device record it works on, the data of its base step, the
// device model it loaded, and three bit sets through which parts, steps and loads say what they need.
import { reactive } from 'vue'
import { reactiveRecord, HttpHelper, devices, type Masker } from '@/model'
import type { UriDefine } from '../codec/DeviceUriCodec'

type Row = Record<string, any>

export const TASK_CODES = ['TOD001', 'TOD006', 'TOD002', 'TOD003', 'TOD005', 'TR002', 'TODEDIT'] as const
export type DeviceTaskCode = (typeof TASK_CODES)[number]
export const MAINTAIN_CODES: readonly string[] = ['TOD002', 'TOD003', 'TOD005', 'TR002']

export const STEP_NAMES = ['base', 'device', 'measure'] as const
export const PART_NAMES = [
  'task',
  'type',
  'proto',
  'estate',
  'control',
  'state',
  'install',
  'serial',
  'uri',
  'metaCfg',
  'measure',
] as const
export const DATA_NAMES = ['sysDevModel'] as const

export type StepName = (typeof STEP_NAMES)[number]
export type PartName = (typeof PART_NAMES)[number]
export type DataName = (typeof DATA_NAMES)[number]

/** The wizard's title key of a task. */
export function taskTitleKey(task: string): string {
  if (task === 'TOD001' || task === 'TOD006') return 'task.title.install'
  if (task === 'TODEDIT') return 'task.title.edit'
  return 'task.title.maintain'
}

/** A measure definition of a device model. */
export interface MeasureDefine {
  measure: number
  requires?: string[]
  options?: string[]
  types?: number[]
  units?: number[]
}

/** The device model record ("/sys/device/model"). */
export interface SysDevModel {
  modelId?: number
  type?: number
  model?: string
  note?: string
  uris?: UriDefine[]
  measures?: MeasureDefine[]
  cfgs?: string[]
  requires?: string[]
  writes?: string[]
  reads?: string[]
  enables?: string[]
}

// Bit sets ------------------------------------------------------------------------------------------

const bitOf = (list: readonly string[], name: string) => {
  const at = list.indexOf(name)
  return at < 0 ? 0 : 1 << at
}

/** The set after setting or clearing a name's bit; the change marker (the bit past the list) flips on request. */
export function withBit(value: number, list: readonly string[], name: string, on: boolean, marker = false): number {
  const bit = bitOf(list, name)
  if (!bit) return value
  let next = on ? value | bit : value & ~bit
  if (marker) next ^= 1 << list.length
  return next >>> 0
}

export const hasBit = (value: number, list: readonly string[], name: string) => {
  const bit = bitOf(list, name)
  return bit !== 0 && (value & bit) !== 0
}

export interface RequireState {
  dataRequires: number
  partRequires: number
  stepRequires: number
}

// The device record of a run --------------------------------------------------------------------------

const asDevice = (record: Row | null | undefined): devices | null => {
  if (!record) return null
  return record instanceof devices ? record : new devices(record)
}

/** The record a task works on, made from the caller's device; an empty new record when there is none. */
export function makeTaskDevice(task: string, source: Row | null | undefined): devices {
  const device = asDevice(source)
  if (!device) return new devices()
  // A deep copy: the run edits nested records (parameters, measures) that the caller must keep as they were.
  const copy = new devices(JSON.parse(JSON.stringify(device.$toJson())))
  return devices.make2({ task, sourceDevice: copy }) ?? new devices()
}

// The base step's data ----------------------------------------------------------------------------------

/** What the "base" step form edits; some members write straight through to the device record. */
export class DeviceTaskBaseData {
  task: string
  type: number | null
  modelItem: number | null = null
  readonly originalUri: string
  controlScope: string | null = null
  estatePath = ''
  estateScope = false
  estateScopeDisabled = true
  estateSelectShow = false
  estateStructShow = false
  private protoValue = ''
  readonly device: devices

  constructor(task: string, device: devices) {
    this.task = task
    this.device = device
    this.type = (device.type as number | null) ?? null
    this.originalUri = String(device.uri ?? '')
    this.estatePath = device.installPathFull
  }

  get proto(): string {
    return this.protoValue
  }

  /** The device keeps its stored address while the protocol stays the stored one; else the bare protocol. */
  set proto(value: string) {
    this.protoValue = value ?? ''
    if (!this.protoValue) return
    this.device.uri = this.originalUri.startsWith(`${this.protoValue}://`) ? this.originalUri : this.protoValue
  }

  get stateLife() {
    return this.device.stateLife
  }
  set stateLife(value) {
    this.device.stateLife = value
  }
  get crEid1() {
    return this.device.crEid1
  }
  set crEid1(value) {
    this.device.crEid1 = value
  }
  get installLevel() {
    return this.device.installLevel
  }
  set installLevel(value) {
    this.device.installLevel = value
  }
  get installUnit() {
    return this.device.installUnit
  }
  set installUnit(value) {
    this.device.installUnit = value
  }
}

// One run ------------------------------------------------------------------------------------------------

export interface DeviceTaskParams {
  extras?: unknown
  doFinish?: (...args: any[]) => unknown
  tasks?: string[]
  deviceTypes?: number[]
}

export interface DeviceTaskProps extends DeviceTaskParams {
  task: string
  deviceVo?: Row | null
  sourceVo?: Row | null
}

export interface DataEvent {
  type: 'init' | 'task' | 'data' | 'refresh'
  name?: string
}

/** What a run's data hands its events to (the part set). */
export interface DataEventSink {
  onDataEvent(data: DeviceTaskData, event: DataEvent): void
}

export class DeviceTaskData {
  deviceVo: devices
  baseData: DeviceTaskBaseData
  readonly estateVo: Row | null
  readonly subjectVo: Row | null
  readonly sourceVo: Row | null
  sysDevModel: SysDevModel | null = null
  /** The type and model the last model read was for, answered or not. */
  modelTried: string | null = null
  readonly state: RequireState
  readonly params: DeviceTaskParams

  private constructor(props: DeviceTaskProps) {
    const task = props.task
    this.sourceVo = props.deviceVo ?? null
    this.deviceVo = reactiveRecord<devices>(makeTaskDevice(task, this.sourceVo))
    this.baseData = reactive(new DeviceTaskBaseData(task, this.deviceVo)) as DeviceTaskBaseData
    this.estateVo = task === 'TOD001' ? (props.sourceVo ?? null) : null
    this.subjectVo = task === 'TOD006' ? (props.sourceVo ?? null) : null
    this.state = reactive({ dataRequires: 0, partRequires: 0, stepRequires: 0 })
    const { extras, doFinish, tasks, deviceTypes } = props
    this.params = { extras, doFinish, tasks, deviceTypes }
  }

  /** A reactive run, so that what the parts change shows in the forms. */
  static buildWithProps(props: DeviceTaskProps): DeviceTaskData {
    return reactiveRecord<DeviceTaskData>(new DeviceTaskData(props))
  }

  /** A new task chosen: the device record and the base data are made again and every requirement cleared. */
  buildData(sink: DataEventSink, event: DataEvent): void {
    if (event.type === 'task') {
      const task = this.baseData.task
      this.deviceVo = reactiveRecord<devices>(makeTaskDevice(task, this.sourceVo))
      this.baseData = reactive(new DeviceTaskBaseData(task, this.deviceVo)) as DeviceTaskBaseData
      this.sysDevModel = null
      this.modelTried = null
      Object.assign(this.state, { dataRequires: 0, partRequires: 0, stepRequires: 0 })
    }
    sink.onDataEvent(this, event)
  }

  get task(): string {
    return this.baseData.task
  }

  private get modelKey(): string | null {
    const { type, model } = this.deviceVo
    if (type === null || type === undefined || model === null || model === undefined) return null
    return `${type}/${model}`
  }

  /** Whether a data is at hand, or has nothing to be read by (a device without type or model). */
  isDataLoaded(name: string): boolean {
    if (name !== 'sysDevModel') return true
    const key = this.modelKey
    return key === null || !!this.sysDevModel || this.modelTried === key
  }

  isDataRequire(name: string): boolean {
    return hasBit(this.state.dataRequires, DATA_NAMES, name)
  }
  setDataRequire(name: string, on: boolean, marker = false): void {
    const next = withBit(this.state.dataRequires, DATA_NAMES, name, on, marker)
    if (next !== this.state.dataRequires) this.state.dataRequires = next
  }
  isPartRequire(name: string): boolean {
    return hasBit(this.state.partRequires, PART_NAMES, name)
  }
  setPartRequire(name: string, on: boolean, marker = false): void {
    const next = withBit(this.state.partRequires, PART_NAMES, name, on, marker)
    if (next !== this.state.partRequires) this.state.partRequires = next
  }
  isStepRequire(name: string): boolean {
    return hasBit(this.state.stepRequires, STEP_NAMES, name)
  }
  setStepRequire(name: string, on: boolean): void {
    const next = withBit(this.state.stepRequires, STEP_NAMES, name, on)
    if (next !== this.state.stepRequires) this.state.stepRequires = next
  }

  /** Loads every data whose bit is set, in list order; answers the last name loaded, or null. */
  async loadData({ masker }: { masker?: Masker | null } = {}): Promise<string | null> {
    let loaded: string | null = null
    for (const name of DATA_NAMES) {
      if (!this.isDataRequire(name)) continue
      if (name === 'sysDevModel' && (await this.loadSysDevModel(masker))) loaded = name
    }
    return loaded
  }

  private async loadSysDevModel(masker?: Masker | null): Promise<boolean> {
    const { type, model } = this.deviceVo
    const key = this.modelKey
    if (key === null) {
      this.setDataRequire('sysDevModel', false)
      return false
    }
    const filter = JSON.stringify([
      { property: 'deviceType', operator: '=', value: type },
      { property: 'deviceModel', operator: '=', value: model },
    ])
    const rows = await HttpHelper.load<SysDevModel>('/sys/device/model', { filter, limit: 0 }, { masker })
    // A model that changed while the read was under way is read again by the part that changed it.
    if (this.modelKey !== key) return false
    this.modelTried = key
    if (rows[0]) this.$updateWithSysDevModel(rows[0])
    else this.setDataRequire('sysDevModel', false)
    return true
  }

  $updateWithSysDevModel(record: SysDevModel): void {
    this.sysDevModel = record
    this.setDataRequire('sysDevModel', false)
    if (this.deviceVo.phantom) {
      this.deviceVo.type = record.type ?? this.deviceVo.type
      this.deviceVo.model = record.model ?? this.deviceVo.model
    }
  }
}
