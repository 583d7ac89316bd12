/*
 * Defines the device types in one table and builds two trees from it: one of all types for labels,
 * and one of the types that can be installed, each with its install data. Filters by mode, paths
 * and the subject check work on the second tree, while the range predicates compare codes without
 * either tree. Small option lists for selects and maintenance tasks complete it. Both trees are
 * shared, so their nodes should not be changed.
 */
import { CollectionFactory, TypeCode, defineSingleton, type CodeEntry, type CodeNode } from '@/core'
import { rowConstants, toCode } from './codeRows'
import { StateRenderer } from './StateRenderer'

/**
 * These texts are only markers in the table's last column. INSTALL_DATA gives them their effect,
 * and an empty marker keeps a row out of the install tree.
 */
const INSTALL_TM = 'TM'
const INSTALL_TSIE = 'TS,IE'
const INSTALL_TSIESM = 'TS,IE,SM'
const INSTALL_TSISSM = 'TS,IS,SM'

type InstallMode = typeof INSTALL_TM | typeof INSTALL_TSIE | typeof INSTALL_TSIESM | typeof INSTALL_TSISSM | ''
type DeviceRow = readonly [code: number, constant: string, label: string, install: InstallMode]

/**
 * Rows stand in ascending code order. A new row needs an install marker only if it should appear
 * in the install tree; 20110252 has none and is handled by 20110250, whose range covers it.
 */
const ROWS = [
  [20110000, 'DEVICE_CONTROL', '控制设备', INSTALL_TM],
  [20110100, 'CONTROL_CJQ', '采集器', ''],
  [20110101, 'CONTROL_CJQ_AFB', '安防采集器', INSTALL_TSIE],
  [20110102, 'CONTROL_CJQ_PAZ', '小网关', INSTALL_TSIE],
  [20110103, 'CONTROL_CJQ_YC', '用户信息传输装置', INSTALL_TSIESM],
  [20110200, 'CONTROL_MJ', '门禁', ''],
  [20110201, 'CONTROL_MJ_DOOR', '门口机', INSTALL_TSIE],
  [20110202, 'CONTROL_MJ_BT', '蓝牙门禁', INSTALL_TSIE],
  [20110203, 'DCMJ_FS', '智能锁', INSTALL_TSIE],
  [20110250, 'CONTROL_MJ_OTHER', '其他门禁', INSTALL_TSIESM],
  [20110252, 'DCMJ_OTHER_HIKC', '海康人脸一体机', ''],
  [20110301, 'CONTROL_GW_SERVER', '网关服务器', ''],
  [20120000, 'DEVICE_METER', '表计设备', INSTALL_TM],
  [20121100, 'METER_ELECTRICITY', '电表', INSTALL_TSIESM],
  [20121111, 'DME_SMART', '智能电表', ''],
  [20121121, 'DME_CURRENT_RESIDUAL', '剩余电流表', ''],
  [20121131, 'DME_ENERGY', '能源管理', ''],
  [20123100, 'METER_WATER', '水表', INSTALL_TSIESM],
  [20123111, 'DMW_NB', 'NB水表', ''],
  [20125100, 'METER_GAS', '气表', INSTALL_TSIESM],
  [20127100, 'METER_AMBIENT', '环境检测', INSTALL_TSIESM],
  [20127111, 'DMA_GAS_CONCN', '气体浓度表', ''],
  [20127121, 'DMA_TEMP_HUM', '温湿表', ''],
  [20127122, 'DMA_SMOKE_TEMP_NB', 'NB烟温设备', ''],
  [20127131, 'DMA_WATERLEVEL_NB', 'NB液位变送器', ''],
  [20127141, 'DMA_PRESSURE', '压力表', ''],
  [20128100, 'METER_NATURAL', '人体检测', ''],
  [20128111, 'DMN_WEAR', '穿戴设备', INSTALL_TSISSM],
  [20130000, 'DEVICE_SENSOR', '感应设备', INSTALL_TM],
  [20130100, 'SENSOR_SMOKE', '烟感', INSTALL_TSIESM],
  [20130113, 'DEVICE_SENSOR_SMOKE_NB', 'NB烟感', ''],
  [20130200, 'SENSOR_TEMPERATURE', '温感设备', INSTALL_TSIESM],
  [20130300, 'SENSOR_INFRARED', '红外', INSTALL_TSIESM],
  [20130400, 'SENSOR_DOOR', '门磁', INSTALL_TSIESM],
  [20130500, 'SENSOR_BUTTON', '按键', INSTALL_TSIESM],
  [20130501, 'DSB_SOS', '呼救设备', ''],
  [20130600, 'SENSOR_WATER', '液体感应设备', INSTALL_TSIESM],
  [20130601, 'DSW_LOGGING', '水浸传感器', ''],
  [20130700, 'SENSOR_GAS', '气体感应设备', INSTALL_TSIESM],
  [20130701, 'DSG_01', '燃气探头', ''],
  [20140000, 'DEVICE_MONITOR', '监控设备', INSTALL_TM],
  [20140100, 'MONITOR_CAMERA', '摄像头', INSTALL_TSIE],
] as const satisfies readonly DeviceRow[]

/**
 * Neither code has a row, so they are exported beside the row constants. DEVICE is the root passed
 * to both trees and has no label of its own.
 */
const DEVICE = 20100000
const CONTROL_GW = 20110300

/** What the install wizard does with an install type: where it installs, and whether it asks for a model. */
export interface InstallData {
  mode: 'estate' | 'subject'
  action?: 'selectModel'
}

/**
 * Typed over the full set of markers, so a new marker does not compile until it has an entry here.
 * Headings map to undefined, which is what tells them apart from real install types.
 */
const INSTALL_DATA: Readonly<Record<InstallMode, InstallData | undefined>> = {
  '': undefined,
  [INSTALL_TM]: undefined,
  [INSTALL_TSIE]: { mode: 'estate' },
  [INSTALL_TSIESM]: { mode: 'estate', action: 'selectModel' },
  [INSTALL_TSISSM]: { mode: 'subject', action: 'selectModel' },
}

const MAINTAIN_TASKS = [
  { key: 'settingState', code: 'TOD005', label: '设置状态' },
  { key: 'taskMove', code: 'TOD002', label: '移动设备' },
  { key: 'taskChange', code: 'TOD003', label: '更换设备' },
  { key: 'taskUninstall', code: 'TR002', label: '拆除设备' },
] as const

export interface DeviceTypeOption {
  value: number | string
  label: string
  children?: CodeNode[]
}

type Code = number | string | null | undefined

const codeCache = defineSingleton(() =>
  CollectionFactory.buildCodeCache(
    DEVICE,
    ROWS.map(([code, , label]) => [code, label] as const),
  ),
)

/**
 * Filters on the marker, not on the data, so that headings stay in as parents even though their
 * data is undefined. Dropping the unmarked 20128100 puts 20128111 directly under 20120000.
 */
const installCache = defineSingleton(() =>
  CollectionFactory.buildCodeCache<InstallData | undefined>(
    DEVICE,
    ROWS.filter((row) => row[3] !== '').map(
      ([code, , label, install]) => [code, label, INSTALL_DATA[install]] as const,
    ),
  ),
)

/**
 * Makes a predicate for one parent code. For 20110200 it accepts 20110252, and for 20110000 it
 * refuses 20120000. Codes pass through the same conversion as in the lookups.
 */
const inRange = (parent: number) => (code: Code) => TypeCode.isEntityType(parent, toCode(code))

function convertTypeName(code: Code): string {
  // A code without its own row gets the label of the covering row, as 20110259 does from 20110250;
  // no match gives an empty text.
  return codeCache().findCode(toCode(code))?.label ?? ''
}

/**
 * The literal-true overload spares the caller from narrowing the union.
 */
function getTypeTreeStore(options: { includeAll: true }): DeviceTypeOption
function getTypeTreeStore(options?: { includeAll?: boolean } | null): DeviceTypeOption | CodeNode[]
function getTypeTreeStore(options?: { includeAll?: boolean } | null): DeviceTypeOption | CodeNode[] {
  const nodes = codeCache().nodes
  // The nodes are the cache's own in both forms, so callers must not change them.
  return options?.includeAll ? { value: 0, label: '所有设备', children: nodes } : nodes
}

/**
 * Returns the given list itself when no "all" entry is wanted, so callers here pass a newly built
 * list and never a shared one.
 */
function withAll(includeAll: boolean | undefined, label: string, options: DeviceTypeOption[]): DeviceTypeOption[] {
  return includeAll ? [{ value: 0, label }, ...options] : options
}

function getInstallStore(includeAll?: boolean): DeviceTypeOption[] {
  return withAll(includeAll, '所有安装状态', [
    { value: 1, label: '未安装' },
    { value: 2, label: '已安装' },
    { value: 3, label: '离线' },
  ])
}

function getStatusStore(includeAll?: boolean): DeviceTypeOption[] {
  return withAll(includeAll, '所有设备状态', [
    { value: StateRenderer.DEVICE_STATUS_OK, label: '正常' },
    { value: StateRenderer.DEVICE_STATUS_PRE, label: '预报警' },
    { value: StateRenderer.DEVICE_STATUS_WARN, label: '告警' },
    { value: StateRenderer.DEVICE_STATUS_FAULT, label: '故障' },
  ])
}

/** The install types whose range covers the device type, in code order; headings are no install type. */
function findInstallTypes(code: Code): CodeEntry<InstallData | undefined>[] {
  const c = toCode(code)
  if (!c) return []
  // The mode test removes headings, whose ranges also cover the code. For 20110252 both 20110000
  // and 20110250 match by range, and only the latter is kept.
  return installCache().array.filter((entry) => entry.data?.mode && TypeCode.isEntityType(entry.value, c))
}

function findInstallType(code: Code): CodeNode<InstallData | undefined> | undefined {
  return installCache().findNode(toCode(code))
}

/**
 * A node must have the wanted mode and lie within one of the allowed types; a missing or empty
 * list allows every type. Headings never match by themselves but are kept above matching nodes:
 * 'estate' with 20110200 gives 20110000 with its four door types. The result is a filtered copy,
 * so the cache keeps its nodes.
 */
function getInstallTypes(mode: string, types?: readonly number[] | null): CodeNode<InstallData | undefined>[] {
  return installCache().filterNodes(
    (node) =>
      node.data?.mode === mode &&
      (!types || types.length === 0 || types.some((type) => TypeCode.isEntityType(type, node.value))),
  )
}

function getInstallPath(code: Code): CodeNode<InstallData | undefined>[] {
  return installCache().findPath(toCode(code))
}

/**
 * Asks the covering install types instead of the code's own row, so a type without an install
 * marker is judged by the one that covers it.
 */
function canInstallSubject(code: Code): boolean {
  return findInstallTypes(code).some((entry) => entry.data?.mode === 'subject')
}

/**
 * Follows the order of the given codes, not of the task list. Unknown codes are dropped, a
 * repeated code gives a repeated option, and a missing list gives an empty one.
 */
function buildMaintainOptions(taskCodes: readonly string[] | null | undefined): DeviceTypeOption[] {
  return (taskCodes ?? []).flatMap((code) => {
    const task = MAINTAIN_TASKS.find((entry) => entry.code === code)
    return task ? [{ value: task.code, label: task.label }] : []
  })
}

export const DeviceTypes = Object.freeze({
  ...rowConstants(ROWS),
  DEVICE,
  CONTROL_GW,
  INSTALL_TM,
  INSTALL_TSIE,
  INSTALL_TSIESM,
  INSTALL_TSISSM,
  MAINTAIN_TASKS,
  // Read through getters, so that loading this module does not ask for either cache.
  get codeCache() {
    return codeCache()
  },
  get installCache() {
    return installCache()
  },
  convertTypeName,
  getTypeTreeStore,
  getInstallStore,
  getStatusStore,
  findInstallTypes,
  findInstallType,
  getInstallTypes,
  getInstallPath,
  canInstallSubject,
  buildMaintainOptions,
  isDevice: inRange(DEVICE),
  isControl: inRange(20110000),
  isControlMJ: inRange(20110200),
  isMonitorCamera: inRange(20140100),
})
