// The eleven parts of a device task run. Each knows the tasks it applies to, the data it needs loaded,
// the fields it adds to its step and when they are required; together they tie the choices of the
// "base" step (type and model, protocol, controller, estate position, life state) to the device record.
import { watch, type WatchStopHandle } from 'vue'
import type { CodeNode } from '@/core'
import {
  BuildingStructStores,
  CodeStores,
  DevModelItemStores,
  DeviceStores,
  DeviceTypes,
  estates,
  type Store,
} from '@/model'
import type { MetaLists } from '@/ui'
import { DeviceUriCodec, type UriOption } from '../codec/DeviceUriCodec'
import { SysCfgDefineFinder } from '../codec/ConfigValueRenderer'
import {
  PART_NAMES,
  type DataEvent,
  type DataName,
  type DeviceTaskData,
  type PartName,
  type StepName,
} from './DeviceTaskData'

/**
 * Loose record shape: the parts read and write install fields and model lists by name, without a
 * typed model behind them.
 */
type Row = Record<string, any>

/**
 * The value of the `types` filter in `buildControlFilters`; the controller list is asked for this
 * group.
 */
export const CONTROL_GROUP = 20110000
export const CONTROL_SCOPES = ['zone', 'building', 'place', 'house'] as const
export type ControlScope = (typeof CONTROL_SCOPES)[number]

export interface PartDefinition {
  /**
   * Also the key into `PART_NAMES`, whose position gives the part its bit in `taskPartMask`.
   */
  part: PartName
  step: StepName
  /** The tasks the part applies to; empty for every task. */
  taskRequires: readonly string[]
  /**
   * `answerPart` reports the names not loaded yet and asks for `metaView` only once none is left.
   */
  dataRequires: readonly DataName[]
  /** The names of the fields it may show, in form order. */
  fields: readonly string[]
}

const INSTALLS = ['TOD001', 'TOD003', 'TOD006']
/**
 * The tasks whose run works on the device's own fields: the three installs and the edit. TOD002 is
 * not among them and gets only the install part in the device step.
 */
const DEVICE_TASKS = ['TOD001', 'TOD003', 'TOD006', 'TODEDIT']

/**
 * The order here does not set the bits, which come from `PART_NAMES`, so an entry may move without
 * changing a mask. `fields` lists every field a part may show; `metaView` chooses among them for
 * each run.
 */
export const PART_DEFINITIONS: readonly PartDefinition[] = [
  { part: 'task', step: 'base', taskRequires: [], dataRequires: [], fields: ['task'] },
  { part: 'type', step: 'base', taskRequires: INSTALLS, dataRequires: [], fields: ['type', 'model'] },
  { part: 'proto', step: 'base', taskRequires: INSTALLS, dataRequires: ['sysDevModel'], fields: ['proto'] },
  { part: 'control', step: 'base', taskRequires: ['TOD001', 'TOD003'], dataRequires: [], fields: ['crEid1'] },
  { part: 'estate', step: 'base', taskRequires: ['TOD001', 'TOD002'], dataRequires: [], fields: ['estatePath'] },
  { part: 'state', step: 'base', taskRequires: ['TOD005'], dataRequires: [], fields: ['stateLife'] },
  {
    part: 'install',
    step: 'device',
    taskRequires: ['TOD001', 'TOD002', 'TOD003', 'TOD006', 'TODEDIT'],
    dataRequires: [],
    fields: ['installAlias', 'installPostScript', 'installNote'],
  },
  {
    part: 'serial',
    step: 'device',
    taskRequires: DEVICE_TASKS,
    dataRequires: [],
    fields: ['serial', 'serialWithMymd5', 'serialWithLearn', 'mymd5', 'imei'],
  },
  { part: 'uri', step: 'device', taskRequires: DEVICE_TASKS, dataRequires: ['sysDevModel'], fields: ['uri'] },
  {
    part: 'metaCfg',
    step: 'device',
    taskRequires: DEVICE_TASKS,
    dataRequires: ['sysDevModel'],
    fields: ['metaConfig'],
  },
  {
    part: 'measure',
    step: 'measure',
    taskRequires: DEVICE_TASKS,
    dataRequires: ['sysDevModel'],
    fields: ['metaMeasure'],
  },
]

/**
 * The `!` rests on each part name having an entry in the table above; a name without one would
 * leave `definition` undefined and fail when `appliesTo` reads its tasks.
 */
const definitionOf = (part: PartName) => PART_DEFINITIONS.find((d) => d.part === part)!

/** The bits of `partRequires` that a task can ever raise. */
export function taskPartMask(task: string): number {
  // An empty task list counts as a match, so the task part is in every mask. TOD005 gives two
  // bits, task and state; TOD002 gives three, task, estate and install; a task named in no list
  // gives the task bit alone.
  return PART_DEFINITIONS.reduce(
    (mask, d) =>
      !d.taskRequires.length || d.taskRequires.includes(task) ? mask | (1 << PART_NAMES.indexOf(d.part)) : mask,
    0,
  )
}

// Install types -------------------------------------------------------------------------------------------

/** The install types offered to a run, with their groups: by the run's mode, inside the caller's codes. */
export function buildInstallTypes(task: string, deviceTypes?: readonly number[] | null): CodeNode[] {
  // TOD006 installs to a subject, every other task works with estate types. `typePart` derives the
  // same mode for `decideTypeVisibility`, and the two must agree or a type could be decided that
  // is not on offer.
  const mode = task === 'TOD006' ? 'subject' : 'estate'
  return DeviceTypes.getInstallTypes(mode, deviceTypes ?? null) as CodeNode[]
}

/**
 * Flattens the groups to the types below them. A node with an empty `children` list counts as a
 * leaf, so one plain type beside a group of two gives three leaves.
 */
const leavesOf = (nodes: readonly CodeNode[]): CodeNode[] =>
  nodes.flatMap((node) => (node.children?.length ? leavesOf(node.children) : [node]))

/**
 * Undefined for a code that is no install type; the type watcher relies on that to ignore such a
 * choice.
 */
const installData = (code: unknown) => DeviceTypes.findInstallType(code as number)?.data

/** Which of type and model the base step shows, and the install type that decides at once (if any). */
export function decideTypeVisibility(
  device: { phantom: boolean; type?: number | null },
  offered: readonly CodeNode[],
  mode: 'estate' | 'subject',
): { visibleType: boolean; visibleModel: boolean; decided?: number } {
  // A stored device keeps its type and model: nothing is shown and nothing decided, so `typePart`
  // will not overwrite them.
  if (!device.phantom) return { visibleType: false, visibleModel: false }
  const leaves = leavesOf(offered)
  // The device's own type is tried first. Only a single entry in the right mode settles it; none
  // or several leave the question to the offered list.
  const covering = DeviceTypes.findInstallTypes(device.type).filter((entry) => entry.data?.mode === mode)
  let decided: number | undefined
  // When the device's type settles nothing, one offered node with one leaf still does. A group 5
  // holding only type 51 decides 51, while a group holding 51 and 52 decides nothing.
  if (covering.length === 1) decided = Number(covering[0].value)
  else if (offered.length === 1 && leaves.length === 1) decided = Number(leaves[0].value)
  // The model stays hidden while the type is open, because its list is filtered by type;
  // `applyInstallType` shows it later.
  if (decided === undefined) return { visibleType: true, visibleModel: false }
  const withModel = installData(decided)?.action === 'selectModel'
  return { visibleType: false, visibleModel: withModel, decided }
}

// Estate position ----------------------------------------------------------------------------------------

const isSet = (value: unknown) => typeof value === 'number' && value !== 0

/**
 * An instance is returned as it is and a plain record is wrapped, so that callers can read getters
 * such as `isHouse` on either.
 */
const asEstate = (record: Row | null | undefined): estates | null =>
  !record ? null : record instanceof estates ? record : new estates(record)

/**
 * The zone an estate names wins; a zone that names none stands for itself. A zone with eid 10 and
 * no `ezEid` gives 10, a house with `ezEid` 10 also gives 10, and an estate outside any zone gives
 * 0.
 */
const zoneOf = (estate: estates) => (isSet(estate.ezEid) ? estate.ezEid : estate.isZone ? estate.eid : 0) as number
const buildingOf = (estate: estates) =>
  (isSet(estate.ebEid) ? estate.ebEid : estate.isBuilding ? estate.eid : 0) as number

/** Writes an estate's place into the device: inside it, or for a house or a building outside it. */
export function applyEstate(device: Row, record: Row, inside: boolean): void {
  const estate = asEstate(record)!
  const zone = zoneOf(estate)
  const building = buildingOf(estate)
  // The inside position is written in full first, including a zero `installEid2`. Switching from
  // outside back to inside therefore clears the second id, and the lines below only have to
  // override the two ids.
  Object.assign(device, {
    installEid1: estate.eid,
    installEid2: 0,
    installEzEid: zone,
    installEbEid: building,
    installAddress: estate.address ?? null,
    installPath: estate.pathFull,
    installLevel: estate.level ?? null,
    installUnit: estate.unit ?? null,
  })
  // A root estate has no outside, so it keeps the inside position whatever `inside` says.
  if (inside || estate.isRootEstate) return
  // Outside, the enclosing estate becomes the first id and the estate itself the second. House 30
  // in building 20 gives 30 and 0 inside, 20 and 30 outside. Without an enclosing id the inside
  // position stays.
  if (estate.isHouse && building) Object.assign(device, { installEid1: building, installEid2: estate.eid })
  else if (estate.isBuilding && zone) Object.assign(device, { installEid1: zone, installEid2: estate.eid })
}

// Controllers ---------------------------------------------------------------------------------------------

/** The scopes in which a controller may be sought, with the estate each scope reads controllers of. */
export function buildControlScopes(estate: Row | null | undefined, device: Row): Array<[ControlScope, number]> {
  const scopes: Array<[ControlScope, number]> = []
  const e = asEstate(estate)
  // A chosen estate decides alone and returns early, so its scopes never mix with the device's
  // stored position. Building 20 in zone 10 gives zone 10 and building 20.
  if (e && isSet(e.eid)) {
    if (zoneOf(e)) scopes.push(['zone', zoneOf(e)])
    if (buildingOf(e)) scopes.push(['building', buildingOf(e)])
    if (e.isPlace) scopes.push(['place', e.eid as number])
    if (e.isHouse) scopes.push(['house', e.eid as number])
    return scopes
  }
  // Without an estate, the scopes come from where the device already is. Place and house both read
  // `installEid1`, as the position's own id.
  const d = device as Row
  if (isSet(d.installEzEid)) scopes.push(['zone', d.installEzEid])
  if (isSet(d.installEbEid)) scopes.push(['building', d.installEbEid])
  if (d.isInstallPlace) scopes.push(['place', d.installEid1])
  if (d.isInstallHouse) scopes.push(['house', d.installEid1])
  return scopes
}

export function buildControlFilters(target: number | undefined) {
  // No target means no filters, and the `beforeLoad` of the controller store answers false for an
  // empty list.
  if (!target) return []
  return [
    { property: 'estateId', operator: '=', value: target },
    { property: 'types', operator: '=', value: CONTROL_GROUP },
    { property: 'extension', operator: '=', value: 'childinstall' },
  ]
}

// Field modes --------------------------------------------------------------------------------------------

/** The field modes of the device: its own meta view once stored, else the loaded model's. */
export function deviceModes(data: DeviceTaskData): MetaLists {
  const device = data.deviceVo
  const own = device.metaView as Row | null
  // A new device, or a stored one without a meta view, follows the model. The two sources are not
  // merged: a list missing from the device's view becomes empty and is not filled from the model.
  if (!device.phantom && own) return { writes: own.writes ?? [], requires: own.requires ?? [] }
  // Until the model is loaded both lists are empty, so parts that follow these modes show nothing.
  const model = data.sysDevModel
  return { writes: model?.writes ?? [], requires: model?.requires ?? [] }
}

/** Each name in the lists it is in: required first, then writable; the others are left out. */
export function modesOf(names: readonly string[], lists: MetaLists): MetaLists {
  // The result follows the order of `names`, not of the lists. With names serial, mymd5, imei,
  // required imei and serial, and writable serial and mymd5, it gives required serial, imei and
  // writable mymd5.
  const requires = names.filter((n) => lists.requires?.includes(n))
  const writes = names.filter((n) => !requires.includes(n) && lists.writes?.includes(n))
  return { requires, writes, reads: [] }
}

/** The serial part's fields: a required serial joins the verification code, or the learn action. */
export function combineSerial(lists: MetaLists, uri: unknown): MetaLists {
  const { requires = [], writes = [] } = modesOf(['serial', 'mymd5', 'imei'], lists)
  const out: string[] = []
  let mymd5Taken = false
  // Serial and mymd5 both required become one field, `serialWithMymd5`, and the learn action is
  // then not considered. A serial required without mymd5 becomes `serialWithLearn` if the address
  // supports learning, else plain `serial`.
  if (requires.includes('serial')) {
    if (requires.includes('mymd5')) {
      out.push('serialWithMymd5')
      mymd5Taken = true
    } else out.push(DeviceUriCodec.supportLearnSensor(uri as string) ? 'serialWithLearn' : 'serial')
  }
  // Asked for separately only when the combined field has not taken it; otherwise the code would
  // appear twice. All three required thus gives `serialWithMymd5` and `imei`.
  if (requires.includes('mymd5') && !mymd5Taken) out.push('mymd5')
  if (requires.includes('imei')) out.push('imei')
  return { requires: out, writes, reads: [] }
}

// The part model shared by the parts of a run -----------------------------------------------------------

export interface TypeVisibility {
  visibleType: boolean
  visibleModel: boolean
}

/** What the parts of one run share: its stores and option lists, created on first use. */
export class DeviceTaskPartModel {
  private controllers?: Store<object>
  private modelItems?: Store<object>
  private lifeStates?: Store<object>
  /**
   * The estate id the cached life states were built for; a different id makes `lifeStateStore`
   * build anew.
   */
  private lifeStatesOf?: unknown
  /**
   * Set by `applyEstatePosition` for a building, null for anything else.
   */
  structs: Store<object> | null = null
  visibility: TypeVisibility = { visibleType: false, visibleModel: false }
  /**
   * The estate the run works with: taken from the caller at the start or on a task change,
   * replaced when the user picks another. The control scopes and the TOD001 post read it from
   * here.
   */
  estate: Row | null = null
  /**
   * Pairs of scope and estate id, rebuilt by the control part; a scope with no pair here has no
   * controllers to offer.
   */
  scopes: Array<[ControlScope, number]> = []

  get controllerStore(): Store<object> {
    // One store serves the whole run, so filters set by the watchers act on the same list the form
    // uses.
    this.controllers ??= DeviceStores.buildDevice({ beforeLoad: (store) => store.filters.length > 0 })
    return this.controllers
  }

  get modelItemStore(): Store<object> {
    this.modelItems ??= DevModelItemStores.build({ beforeLoad: (store) => store.filters.length > 0 })
    return this.modelItems
  }

  lifeStateStore(eid: unknown): Store<object> | undefined {
    // Without an estate id there is no list to read, and the caller gets undefined.
    if (!isSet(eid)) return undefined
    // Asked for estate 7, 7 and then 9, this builds two stores: the second call reuses the first.
    if (!this.lifeStates || this.lifeStatesOf !== eid) {
      this.lifeStates = CodeStores.build({ from: 'stateLives', eid: eid as number })
      this.lifeStatesOf = eid
    }
    return this.lifeStates
  }

  taskOptions(tasks: readonly string[] | undefined): UriOption[] {
    // A single task leaves nothing to choose, the same limit at which `taskPart` hides its field.
    if (!tasks || tasks.length < 2) return []
    return DeviceTypes.buildMaintainOptions(tasks) as UriOption[]
  }

  protoOptions(data: DeviceTaskData): UriOption[] {
    return DeviceUriCodec.buildUriProtoStore(data.sysDevModel?.uris)
  }
}

// The parts ----------------------------------------------------------------------------------------------

/** A part's answer: not needed (false), data still to load (their names), or needed when it has fields. */
export type PartAnswer = boolean | DataName[]

export interface TaskPart {
  /**
   * Shared static data; whatever changes during a run lives in the data and the part model handed
   * to each method.
   */
  readonly definition: PartDefinition
  /** The fields shown, in their modes. */
  metaView(data: DeviceTaskData, model: DeviceTaskPartModel): MetaLists
  /**
   * Called with an init, task or data event; a part ignores the kinds that would undo a choice
   * already made.
   */
  onDataEvent?(data: DeviceTaskData, model: DeviceTaskPartModel, event: DataEvent): void
  /** Starts the part's watchers; answers what stops them. */
  watch?(data: DeviceTaskData, model: DeviceTaskPartModel, changed: () => void): WatchStopHandle[]
}

const appliesTo = (part: TaskPart, task: string) =>
  !part.definition.taskRequires.length || part.definition.taskRequires.includes(task)

const only = (condition: boolean, names: string[]): MetaLists => ({ requires: condition ? names : [], writes: [] })

/**
 * With `needsModel`, no field shows while `sysDevModel` is null, even for a stored device whose
 * own meta view lists it.
 */
const fromDevice =
  (names: string[], needsModel: boolean): TaskPart['metaView'] =>
  (data) =>
    needsModel && !data.sysDevModel ? { requires: [], writes: [] } : modesOf(names, deviceModes(data))

/** Drops the loaded model so that the next read follows the new type or model. */
function dropModel(data: DeviceTaskData): void {
  // Callers must raise `sysDevModel` after this call, not before: the last step here lowers the
  // requirement and would cancel the load they want.
  data.sysDevModel = null
  data.modelTried = null
  data.setDataRequire('sysDevModel', false)
}

function clearProto(data: DeviceTaskData): void {
  // The controller is tied to the protocol, so both go together when the type or model changes.
  data.baseData.proto = ''
  data.baseData.crEid1 = null
}

function applyInstallType(data: DeviceTaskData, model: DeviceTaskPartModel, code: number, keepTypeShown: boolean) {
  const withModel = installData(code)?.action === 'selectModel'
  // Form and device get the same code in one go, so the type watcher finds no difference
  // afterwards and does not start over.
  data.baseData.type = code
  data.deviceVo.type = code
  // Null leaves the model open until an item is picked; a type without model selection gets an
  // empty text.
  data.deviceVo.model = withModel ? null : ''
  // The item belonged to the former type. The item watcher skips null, so this reset loads
  // nothing.
  data.baseData.modelItem = null
  model.visibility = { visibleType: keepTypeShown, visibleModel: withModel }
  if (withModel) model.modelItemStore.filters = [{ property: 'deviceType', operator: '=', value: code }]
  // Tells the caller whether a model must be picked before `sysDevModel` can be asked for.
  return withModel
}

const typePart: TaskPart = {
  definition: definitionOf('type'),
  // Reads only the shared visibility, which the event handler and the type watcher keep up to
  // date.
  metaView(_data, model) {
    const names: string[] = []
    if (model.visibility.visibleType) names.push('type')
    if (model.visibility.visibleModel) names.push('model')
    return { requires: names, writes: [] }
  },
  onDataEvent(data, model, event) {
    // A data event must not decide again: `applyInstallType` would reset the model whose data has
    // just arrived.
    if (event.type !== 'init' && event.type !== 'task') return
    const mode = data.task === 'TOD006' ? 'subject' : 'estate'
    const decided = decideTypeVisibility(data.deviceVo, buildInstallTypes(data.task, data.params.deviceTypes), mode)
    model.visibility = { visibleType: decided.visibleType, visibleModel: decided.visibleModel }
    // A decided type needs no field of its own, so it stays hidden, though the model field may
    // still show.
    if (decided.decided !== undefined) applyInstallType(data, model, decided.decided, false)
  },
  watch(data, model, changed) {
    const onType = watch(
      () => data.baseData.type,
      (code) => {
        // Skips a hidden type, which the code sets itself, a code the device already has, and a
        // code without install data.
        if (!model.visibility.visibleType || code === data.deviceVo.type || !installData(code)) return
        dropModel(data)
        clearProto(data)
        // With a model to pick, the load waits for the item watcher. Without one, the type alone
        // is enough to ask for the model data.
        if (applyInstallType(data, model, Number(code), true)) data.setPartRequire('type', true, true)
        else data.setDataRequire('sysDevModel', true)
        changed()
      },
    )
    const onItem = watch(
      () => data.baseData.modelItem,
      (itemId) => {
        if (itemId === null || itemId === undefined) return
        // The field holds only the id; type and model come from the record in the list. An id not
        // found there changes nothing.
        const item = model.modelItemStore.findRecordById(itemId) as Row | null
        if (!item) return
        clearProto(data)
        // Only the device takes the item's type. The form's type stays as it is, so the type
        // watcher does not fire and clear the item again.
        data.deviceVo.type = item.type
        data.deviceVo.model = item.model
        // The old model must go before the new one is asked for, or the request would be lowered
        // again.
        dropModel(data)
        data.setDataRequire('sysDevModel', true, true)
        changed()
      },
    )
    return [onType, onItem]
  },
}

const protoPart: TaskPart = {
  definition: definitionOf('proto'),
  metaView(data) {
    // With one address there is no choice, and the data event below takes that one.
    return only((data.sysDevModel?.uris?.length ?? 0) > 1, ['proto'])
  },
  onDataEvent(data, _model, event) {
    // The protocols come with the model, so this is the only event that can settle one.
    if (event.type !== 'data' || event.name !== 'sysDevModel') return
    // Only its own tasks choose a protocol: an edit keeps the address the device has.
    if (!appliesTo(protoPart, data.task)) return
    const uris = data.sysDevModel?.uris ?? []
    // A model without addresses leaves the protocol as it was.
    if (!uris.length) return
    const stored = DeviceUriCodec.parseUriProto(data.baseData.originalUri)
    // The stored protocol survives only if the model still offers it. Stored b with a and b on
    // offer stays b; with a and c it becomes a, the first.
    const kept = uris.length > 1 && uris.some((u) => u.protocol === stored)
    data.baseData.proto = kept ? stored : uris[0].protocol
  },
}

function refreshControlFilters(data: DeviceTaskData, model: DeviceTaskPartModel, scope: string | null) {
  // An absent scope, or one no longer in the list, gives undefined and so an empty filter list.
  const target = model.scopes.find(([s]) => s === scope)?.[1]
  model.controllerStore.filters = buildControlFilters(target)
}

const controlPart: TaskPart = {
  definition: definitionOf('control'),
  metaView(data) {
    // Follows the chosen protocol, which is why the protocol watcher below reports a change each
    // time.
    return only(DeviceUriCodec.requireControl(data.baseData.proto), ['crEid1'])
  },
  onDataEvent(data, model) {
    // Runs on each kind of event, so the scopes follow a new estate as well as a changed device
    // position.
    model.scopes = buildControlScopes(model.estate, data.deviceVo)
  },
  watch(data, model, changed) {
    const onScope = watch(
      () => data.baseData.controlScope,
      (scope) => {
        refreshControlFilters(data, model, scope)
        // The chosen controller came from the former scope's list and may not be in the new one.
        data.baseData.crEid1 = null
      },
    )
    const onProto = watch(
      () => data.baseData.proto,
      (proto) => {
        // A controller chosen for a protocol that needs none would be sent without being shown.
        if (appliesTo(controlPart, data.task) && !DeviceUriCodec.requireControl(proto)) data.baseData.crEid1 = null
        changed()
      },
    )
    const onEstate = watch(
      () => data.baseData.estatePath,
      () => {
        // Rebuilt first, because the steps below look up the scope in this list.
        model.scopes = buildControlScopes(model.estate, data.deviceVo)
        const scope = data.baseData.controlScope
        // Moving from a house to a zone drops the scope house, while the scope zone stays chosen.
        if (!model.scopes.some(([s]) => s === scope)) data.baseData.controlScope = null
        const target = model.scopes.find(([s]) => s === data.baseData.controlScope)?.[1]
        const filters = buildControlFilters(target)
        // The controller is kept when the store already has these filters. Moving from house 30 to
        // house 31 in zone 10 with scope zone still targets 10, so the choice holds; a new target
        // or none clears it.
        if (!filters.length || !model.controllerStore.includeFilter(filters)) {
          model.controllerStore.filters = filters
          data.baseData.crEid1 = null
        }
        changed()
      },
    )
    return [onScope, onProto, onEstate]
  },
}

/** Places the device by the run's estate, or shows where it is without one. */
export function applyEstatePosition(data: DeviceTaskData, model: DeviceTaskPartModel, inside: boolean): void {
  const base = data.baseData
  const device = data.deviceVo as unknown as Row
  const estate = asEstate(model.estate)
  // Without an estate the device is only read, not written. The scope is inferred from it: a set
  // `installEid2` means outside, and the switch is locked because there is no estate to place by.
  if (!estate) {
    base.estatePath = String(device.installPath ?? '')
    base.estateScope = !isSet(device.installEid2)
    base.estateScopeDisabled = true
    base.estateStructShow = false
    base.estateSelectShow = !!device.isInstallEstate && !device.isInstallPlace
    model.structs = null
    return
  }
  applyEstate(device, estate, inside)
  // Read after `applyEstate`, which has just written the path of the new estate. The control part
  // watches this field.
  base.estatePath = String(device.installPath ?? '')
  // A root estate is always inside, as in `applyEstate`, and its switch is locked to match.
  base.estateScope = inside || estate.isRootEstate
  base.estateScopeDisabled = estate.isRootEstate
  base.estateSelectShow = !estate.isPlace
  if (estate.isBuilding) {
    model.structs = BuildingStructStores.build({ from: 'estate', eid: estate.eid as number })
    base.estateStructShow = true
  } else {
    model.structs = null
    base.estateStructShow = false
  }
}

const estatePart: TaskPart = {
  definition: definitionOf('estate'),
  metaView() {
    return { requires: ['estatePath'], writes: [] }
  },
  onDataEvent(data, model, event) {
    // Data events are left out: a model loaded later would otherwise put the caller's estate back
    // over the one picked since.
    if (event.type === 'init' || event.type === 'task') {
      model.estate = data.estateVo
      applyEstatePosition(data, model, true)
    }
  },
  watch(data, model) {
    return [
      watch(
        () => data.baseData.estateScope,
        (inside) => {
          // A repeat call writes the same scope value again, which does not trigger the watcher,
          // so this cannot loop.
          if (model.estate && !data.baseData.estateScopeDisabled) applyEstatePosition(data, model, !!inside)
        },
      ),
    ]
  },
}

const statePart: TaskPart = {
  definition: definitionOf('state'),
  metaView() {
    return { requires: ['stateLife'], writes: [] }
  },
}

const taskPart: TaskPart = {
  definition: definitionOf('task'),
  metaView(data) {
    return only((data.params.tasks?.length ?? 0) > 1, ['task'])
  },
}

const serialPart: TaskPart = {
  definition: definitionOf('serial'),
  metaView(data) {
    // Asks for no data of its own, so for a new device it shows nothing until the model is there.
    return combineSerial(deviceModes(data), data.deviceVo.uri)
  },
}

const metaCfgPart: TaskPart = {
  definition: definitionOf('metaCfg'),
  metaView(data) {
    // The field needs definitions for this model and address; a mode that lists `metaConfig` is
    // not enough by itself.
    if (!data.sysDevModel || !SysCfgDefineFinder.findSysCfgDefines(data.sysDevModel, data.deviceVo.uri))
      return { requires: [], writes: [] }
    return modesOf(['metaConfig'], deviceModes(data))
  },
}

/**
 * The `Record` type makes the compiler ask for an entry for each part name, so a new part cannot
 * be left out here.
 */
export const TASK_PARTS: Readonly<Record<PartName, TaskPart>> = {
  task: taskPart,
  type: typePart,
  proto: protoPart,
  control: controlPart,
  estate: estatePart,
  state: statePart,
  install: {
    definition: definitionOf('install'),
    metaView: fromDevice(definitionOf('install').fields as string[], false),
  },
  serial: serialPart,
  uri: { definition: definitionOf('uri'), metaView: fromDevice(['uri'], true) },
  metaCfg: metaCfgPart,
  measure: { definition: definitionOf('measure'), metaView: fromDevice(['metaMeasure'], true) },
}

/** Whether a part is needed for the run: by its tasks, then its data, then whether it shows a field. */
export function answerPart(part: TaskPart, data: DeviceTaskData, model: DeviceTaskPartModel): PartAnswer {
  // The tasks are checked first, so a part that does not apply never asks for data.
  if (!appliesTo(part, data.task)) return false
  const { dataRequires } = part.definition
  const missing = dataRequires.filter((name) => !data.isDataLoaded(name))
  // A list is truthy, so callers must tell it apart from a plain true before reading the answer as
  // needed.
  if (missing.length) return missing
  const view = part.metaView(data, model)
  return (view.requires?.length ?? 0) + (view.writes?.length ?? 0) > 0
}
