// The code tables of door access: connection modes, read-in modes and the entity type codes with every
// test on them, the masking of personal fields, and the import and export type trees.
import { CollectionFactory, TypeCode, defineSingleton, useMessages, type CodeEntry } from '@/core'
import { EstateTypes, dateText, type ViewStateItem } from '@/model'
import { AccessAppHelper, AccessOpenModes } from '@/apps/appestate'

/** The QR-code kind under which the input wizard hands its order to a second phone. */
export const appAccessObjectInput = 'appAccessObjectInput'

/**
 * Numeric strings, NaN and infinities are not numbers here, so a code that arrives as '20111'
 * fails every type test built on this check.
 */
const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
/**
 * Anything that is not a finite number counts as having no bits set.
 */
const bits = (value: unknown): number => (isNum(value) ? value : 0)

/**
 * The masks join the single bits: 7 is LAN, WIFI and M4G, 24 is NB and M3G, 48 is M3G and SMS. M3G
 * belongs to both of the last two, so 16 passes isHalf and isNotify alike.
 */
const COMM = { LAN: 1, WIFI: 2, M4G: 4, NB: 8, M3G: 16, SMS: 32, MASK_ONLINE: 7, MASK_HALF: 24, MASK_NOTIFYONLINE: 48 }

export const AccessCommModes = Object.freeze({
  ...COMM,
  isOnline: (value: unknown) => isNum(value) && (value & COMM.MASK_ONLINE) !== 0,
  isHalf: (value: unknown) => isNum(value) && (value & COMM.MASK_HALF) !== 0,
  isNotify: (value: unknown) => isNum(value) && (value & COMM.MASK_NOTIFYONLINE) !== 0,
  // The order of the tests ranks the modes, because a value may match several. 17 has the LAN and
  // M3G bits and reads as online; 16 alone reads as half, since that test comes before notify. 0
  // is a valid number with no mode set and reads as offline, while a non-number reads as unknown.
  renderValue(value: unknown): string {
    if (!isNum(value)) return '未知连接'
    if (AccessCommModes.isOnline(value)) return '在线连接'
    if (AccessCommModes.isHalf(value)) return '设备单向连接'
    if (AccessCommModes.isNotify(value)) return '通知设备连接'
    return '脱机连接'
  },
})

const INPUT = { CARD: 1, IDCARD: 2, FINGER: 4, FACE: 8, MASK: 65535 }
/**
 * The order of the rows is the order in which buildInputTypes offers the options, and it is not
 * the order of the bits.
 */
const INPUT_TYPES: ReadonlyArray<[bit: number, value: number, label: string]> = [
  [INPUT.IDCARD, 21100, '身份证'],
  [INPUT.FINGER, 18000, '指纹'],
  [INPUT.FACE, 10100, '人脸'],
  [INPUT.CARD, 21200, '卡片'],
]

/** What a controller can read in; only its `readModes` and whether it can read matter here. */
export interface InputDevice {
  readModes: number
  supportInput(): boolean
}

export const AccessInputModes = Object.freeze({
  ...INPUT,
  supportInput: (readModes: unknown) => bits(readModes) !== 0,
  // Without a device the full mask is used, so all four options are offered; a device that cannot
  // read gives an empty list. For readModes 5 the bits FINGER and CARD match, which gives 18000
  // and then 21200.
  buildInputTypes(device?: InputDevice | null): Array<{ value: number; label: string }> {
    if (device && !device.supportInput()) return []
    const modes = device ? device.readModes : INPUT.MASK
    return INPUT_TYPES.filter(([bit]) => (modes & bit) !== 0).map(([, value, label]) => ({ value, label }))
  },
})

/**
 * The codes form a tree whose parent and child rules live in TypeCode, so a new code must fit that
 * numbering for the family tests to find it. REGISTER is 0, a real code that a plain truthiness
 * check would take for a missing one.
 */
const TYPES = {
  REGISTER: 0,
  SUBJECTS: 10000,
  SUBJECT_NATURAL: 10100,
  NATURAL_PERSON: 10101,
  NATURAL_MANAGE: 10109,
  SUBJECT_CALL: 18100,
  CALL_VOICE: 18111,
  CALL_VOIP_VIDEO: 18112,
  CALL_LORA_BELL: 18113,
  SUBJECT_CARD: 19100,
  CARD_NORMAL: 19111,
  CARD_MANAGE: 19119,
  OBJECTS: 20000,
  OBJECT_DEVICE: 20100,
  DEVICE_ACCESS_RELATION: 20111,
  DEVICE_ACCESS_UNIT: 20114,
  DEVICE_ACCESS_LEVEL: 20115,
  DEVICE_ACCESS_UNITLEVEL: 20116,
  DEVICE_ACCESS_HOUSE: 20117,
  DEVICE_ACCESS_BUILDING: 20118,
  DEVICE_PUBLIC: 20119,
  OBJECT_ESTATE: 20200,
  OBJECT_ESTATE_ZONE: 20210000,
  OBJECT_ZONE_REAL: 20210100,
  OBJECT_ZONE_LOGIC: 20210200,
  OBJECT_ESTATE_BUILDING: 20220000,
  OBJECT_BUILDING_REAL: 20220100,
  OBJECT_BUILDING_LOGIC: 20220200,
  OBJECT_ESTATE_HOUSE: 20230000,
  OBJECT_HOUSE_REAL: 20230100,
  OBJECT_ESTATE_PLACE: 20240000,
  OBJECT_PLACE_APP: 20240100,
  OBJECT_PLACE_APP_ACCESS: 20240101,
  STATE_RUN: 200,
  STATE_RUN_SYNC: 211,
} as const

/**
 * Builds a test for one family of codes. Non-numbers are turned down before TypeCode sees them.
 */
const within = (parent: number) => (code: unknown) => isNum(code) && TypeCode.isEntityType(parent, code)
const isDevice = within(TYPES.OBJECT_DEVICE)
const isCustom = (code: unknown) => isDevice(code) && code === TYPES.DEVICE_ACCESS_RELATION
const isPublic = (code: unknown) => isDevice(code) && code === TYPES.DEVICE_PUBLIC

/** The labelled codes of the current language's table, sorted by value; lookups fall back to ancestors. */
const typeCache = defineSingleton(() => {
  const table = useMessages('appaccess').tm<Array<[number, string]>>('entity.types')
  // A message table that is missing or not an array leaves an empty list, so lookups find nothing
  // instead of throwing.
  const entries = (Array.isArray(table) ? table : []).map(([value, label]) => ({ value, label: String(label) }))
  entries.sort((a, b) => a.value - b.value)
  const byCode = new Map(entries.map((entry) => [entry.value, entry]))
  return {
    array: entries,
    // Tries the code itself, then each ancestor, so an unlabelled subtype gets the label of its
    // nearest labelled parent. The climb ends where a code is its own parent; the REGISTER entry
    // is then the last resort, and is undefined if the table has no label for 0.
    findCode(code: unknown): CodeEntry | undefined {
      if (!isNum(code)) return undefined
      for (let current = code; ; current = TypeCode.calcTypeParent(current)) {
        const found = byCode.get(current)
        if (found) return found
        const parent = TypeCode.calcTypeParent(current)
        if (parent === current) return byCode.get(TYPES.REGISTER)
      }
    },
    // Unlike findCode this matches exactly: codes without a label are left out, and the result
    // follows the order of the request.
    findDatas(codes: readonly number[]): CodeEntry[] {
      return codes.flatMap((code) => (byCode.has(code) ? [byCode.get(code)!] : []))
    },
  }
})

export interface ImportNode {
  /**
   * The key that filterImports compares with the allowed names, so it must agree with the strings
   * in getImportTypeStore.
   */
  value: string
  label: string
  children?: ImportNode[]
}

const importCache = defineSingleton(() => {
  const tree = useMessages('appaccess').tm<ImportNode[]>('entity.imports')
  return CollectionFactory.buildTreeCache<ImportNode>({ value: '_root', label: '', children: tree })
})

/** The registration's auth mode and open modes, which decide what may be added to it. */
export interface RegistrationModes {
  metaProperty?: unknown
}

/** Keeps a value's first `head` and last `tail` characters, one star for each between. */
export function maskValue(value: string, head: number, tail: number, length?: number): string {
  // A zero for either count switches masking off and returns the value whole.
  if (!head || !tail) return value
  if (length !== undefined && value.length !== length) return value
  // Keeps the star count from going negative, on which repeat would throw. With head 3 and tail 4,
  // 'abcdefghijk' becomes 'abc****hijk'.
  if (value.length < head + tail) return value
  return value.slice(0, head) + '*'.repeat(value.length - head - tail) + value.slice(value.length - tail)
}

type MaskedField = 'mobile' | 'callNumber' | 'callNo' | 'idCardPNo' | 'cardPNo' | 'cardSNo'
/**
 * Row order is the order of the pieces in renderProperty. The optional last number is the exact
 * length a value must have to be masked, and rows with 0 and 0 are printed as they are.
 */
const MASKS: ReadonlyArray<[field: MaskedField, head: number, tail: number, length?: number]> = [
  ['mobile', 3, 4, 11],
  ['callNumber', 3, 3],
  ['callNo', 0, 0],
  ['idCardPNo', 6, 4, 18],
  ['cardPNo', 0, 0],
  ['cardSNo', 2, 2],
]

/**
 * A node that is not allowed goes with its whole subtree, so a child shows only if all its
 * ancestors are allowed too. Each kept node is built anew, because the source tree is cached and
 * shared and must not be changed.
 */
function filterImports(nodes: readonly ImportNode[], allowed: ReadonlySet<string>): ImportNode[] {
  const out: ImportNode[] = []
  for (const node of nodes) {
    if (!allowed.has(node.value)) continue
    const kept = node.children ? filterImports(node.children, allowed) : []
    // A parent left with one child is replaced by that child, sparing a level with a single
    // choice. Children are filtered first, so a chain of such parents collapses completely. A
    // parent left with none stays as a leaf.
    if (kept.length === 1) out.push(kept[0])
    else if (kept.length > 1) out.push({ value: node.value, label: node.label, children: kept })
    else out.push({ value: node.value, label: node.label })
  }
  return out
}

/**
 * In 'ds' mode the only device codes that may be added are 20111 and 20119. Call codes need open
 * modes that support calls, whatever the auth mode. Everything else is allowed.
 */
const supportAddType2 = (code: number, authMode: string, openModes: unknown): boolean => {
  if (authMode === 'ds' && isDevice(code) && !isCustom(code) && !isPublic(code)) return false
  if (within(TYPES.SUBJECT_CALL)(code) && !AccessOpenModes.supportCall(openModes)) return false
  return true
}

/** An entity as the type tests and tabs read it. */
export interface TypedEntity {
  type?: number | null
  coreType?: number | null
  parentId?: number | null
  phantom?: boolean
  isRegister?: boolean
  isDevice?: boolean
  isEstateHouse?: boolean
  isSubject?: boolean
  isNatural?: boolean
  isSubjectChild?: boolean
}

export const AccessEntityTypes = Object.freeze({
  ...TYPES,
  // A getter, so the messages are read on first use and not while this module loads.
  get typeCache() {
    return typeCache()
  },
  get importCache() {
    return importCache()
  },
  isObject: within(TYPES.OBJECTS),
  isSubject: within(TYPES.SUBJECTS),
  isDevice,
  isDeviceCustom: isCustom,
  isDevicePublic: isPublic,
  // supportAddType2 repeats this condition for 'ds' mode, so the two must change together.
  isDeviceEstate: (code: unknown) => isDevice(code) && !isCustom(code) && !isPublic(code),
  isEstate: within(TYPES.OBJECT_ESTATE),
  isNatural: within(TYPES.SUBJECT_NATURAL),
  isCard: within(TYPES.SUBJECT_CARD),
  isCall: within(TYPES.SUBJECT_CALL),
  isSubjectManage: (code: unknown) => code === TYPES.CARD_MANAGE || code === TYPES.NATURAL_MANAGE,

  convertTypeName(entity: { type?: unknown; coreType?: unknown }): string {
    if (!isNum(entity.type)) return ''
    // An estate with a numeric core type is named by the estate tables; without one it falls
    // through to the labels here.
    if (AccessEntityTypes.isEstate(entity.type) && isNum(entity.coreType))
      return EstateTypes.convertTypeName(entity.coreType)
    // Must come before the lookup, which would find the label of 0 where a register should have no
    // type name.
    if (entity.type === TYPES.REGISTER) return ''
    return typeCache().findCode(entity.type)?.label ?? ''
  },

  supportAddType2,
  supportAddType1(code: number, registration: RegistrationModes | null | undefined): boolean {
    return supportAddType2(code, AccessAppHelper.getAuthMode(registration), AccessAppHelper.getOpenModes(registration))
  },
  supportAddCall: (authMode: string, openModes: unknown) => supportAddType2(TYPES.SUBJECT_CALL, authMode, openModes),

  // Offers the labelled device types in ascending order, without the family code itself, which is
  // a heading and not a choice.
  buildTypesDevice(registration: RegistrationModes | null | undefined): CodeEntry[] {
    return typeCache().array.filter(
      (entry) =>
        entry.value !== TYPES.OBJECT_DEVICE &&
        isDevice(entry.value) &&
        AccessEntityTypes.supportAddType1(entry.value, registration),
    )
  },

  // Lists the siblings an entity may switch between, so a natural person is offered only types
  // under 10100. A missing entity, or a type outside the three families, gives an empty list.
  buildTypesSubject(entity: { type?: unknown } | null | undefined): CodeEntry[] {
    const type = entity?.type
    const family = AccessEntityTypes.isNatural(type)
      ? TYPES.SUBJECT_NATURAL
      : AccessEntityTypes.isCard(type)
        ? TYPES.SUBJECT_CARD
        : AccessEntityTypes.isCall(type)
          ? TYPES.SUBJECT_CALL
          : undefined
    if (family === undefined) return []
    return typeCache().array.filter((entry) => entry.value !== family && within(family)(entry.value))
  },

  getSubjectTypeStore(): CodeEntry[] {
    return typeCache().findDatas([TYPES.SUBJECTS, TYPES.SUBJECT_NATURAL, TYPES.SUBJECT_CARD, TYPES.SUBJECT_CALL])
  },

  getChkDupTypeStore() {
    return [
      { label: '呼叫编号', value: 'callno' },
      { label: '所有数据', value: 'all' },
    ]
  },

  getImportTypeStore(registration: RegistrationModes | null | undefined, isImport: boolean): ImportNode[] {
    // Any auth mode other than 'des' takes the other branch throughout, including an unknown one.
    const des = AccessAppHelper.getAuthMode(registration) === 'des'
    const allowed = ['all', 'entities']
    // Only an export may pick out single kinds of entity; an import gets the general names and the
    // relations.
    if (!isImport) {
      allowed.push(...(des ? ['objects', 'estates', 'devices'] : ['objects', 'devices']))
      allowed.push('subjects', 'naturals', 'cards', ...(des ? ['calls'] : []))
    }
    allowed.push('relations1', ...(des ? ['deviceEstate2', 'estateSubject2'] : ['deviceSubject2']))
    return filterImports(importCache().root.children ?? [], new Set(allowed))
  },

  buildViewStates(state: unknown, needSyncTime: unknown): ViewStateItem[] {
    if (state !== TYPES.STATE_RUN_SYNC) return []
    // A missing or zero time leaves out the brackets and keeps the bare status text.
    const time = isNum(needSyncTime) && needSyncTime ? ` (${dateText(needSyncTime)})` : ''
    return [{ type: 'base', name: '同步状态', text: `未同步${time}`, icon: 'StateSync', color: 'accent' }]
  },

  supportAuthTree(registration: RegistrationModes | null | undefined, entity: TypedEntity | null | undefined): boolean {
    if (!registration || !entity || entity.phantom) return false
    // The subject flag decides before the type code is looked at: subjects have the tree in every
    // auth mode unless they are children of another subject. Objects need 'des' and must be a
    // house or a device.
    if (entity.isSubject) return !entity.isSubjectChild
    if (AccessEntityTypes.isObject(entity.type))
      return AccessAppHelper.getAuthMode(registration) === 'des' && !!(entity.isEstateHouse || entity.isDevice)
    return false
  },

  calcEditEntityUis(
    registration: RegistrationModes | null | undefined,
    entity: TypedEntity | null | undefined,
  ): string[] {
    if (!registration || !entity || entity.isRegister) return []
    const tabs = ['base']
    // A phantom entity ends up with the base tab alone, as supportAuthTree refuses it as well.
    if (!entity.phantom && entity.isNatural) tabs.push('child')
    if (AccessEntityTypes.supportAuthTree(registration, entity)) tabs.push('auth')
    return tabs
  },

  renderProperty(data: Partial<Record<MaskedField, unknown>>): string {
    const locale = useMessages('appaccess')
    const pieces: string[] = []
    for (const [field, head, tail, length] of MASKS) {
      const value = data[field]
      // Only absent and empty values are skipped; a numeric 0 is still printed.
      if (value === null || value === undefined || value === '') continue
      pieces.push(`${locale.t(`entity.${field}`)}:${maskValue(String(value), head, tail, length)}`)
    }
    return pieces.join(' ')
  },
})
