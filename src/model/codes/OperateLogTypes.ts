/*
 * Maps operation-log codes to display names and offers the two device maintenance codes as select
 * options. Codes may arrive as numbers, strings or empty values, so they pass through `toCode`
 * before they are compared.
 */
import { TypeCode } from '@/core'
import { toCode } from './codeRows'

const DEVICE_MAINTEN = 1100
const DEVICE_MAINTEN_INSTALL = 1101
const DEVICE_MAINTEN_UNINSTALL = 1102

type Code = number | string | null | undefined

// Entity kinds by the first code of their range; a code equal to a range's first code is of that range.
const ENTITY_KINDS: ReadonlyArray<readonly [number, string]> = [
  [20200000, '物业'],
  [20100000, '设备'],
  [10200000, '法人'],
  [10100000, '自然人'],
]

function isType(parent: number, code: Code): boolean {
  return TypeCode.isEntityType(parent, toCode(code))
}

/**
 * Outside the maintenance range the name is empty; inside it, a code that is neither 1101 nor 1102
 * gets the general name.
 */
function convertTypeName(type: Code): string {
  const t = toCode(type)
  if (!isType(DEVICE_MAINTEN, t)) return ''
  if (t === DEVICE_MAINTEN_INSTALL) return '安装'
  if (t === DEVICE_MAINTEN_UNINSTALL) return '拆机'
  return '设备维护'
}

function convertCoeTypeName(coeType: Code): string {
  const t = toCode(coeType)
  if (!t) return ''
  // Works only while the table runs from the highest first code down: 20150000 fails 20200000 and
  // stops at 20100000, giving '设备'.
  return ENTITY_KINDS.find(([first]) => t >= first)?.[1] ?? ''
}

function getTypeStore(includeAll?: boolean): Array<{ value: number; label: string }> {
  const options = [
    { value: DEVICE_MAINTEN_INSTALL, label: '安装' },
    { value: DEVICE_MAINTEN_UNINSTALL, label: '拆机' },
  ]
  // The extra -1 option goes first.
  return includeAll ? [{ value: -1, label: '所有' }, ...options] : options
}

export const OperateLogTypes = Object.freeze({
  DEVICE_MAINTEN,
  DEVICE_MAINTEN_INSTALL,
  DEVICE_MAINTEN_UNINSTALL,
  AUTH: 1200,
  AUTH_USERPASS: 1201,
  AUTH_MOBILE: 1202,
  AUTH_AGENT: 1203,
  AUTH_WECHATMP: 1204,
  AUTH_WECHATMA: 1205,
  INFO_MAINTEN: 1300,
  isType,
  convertTypeName,
  convertCoeTypeName,
  getTypeStore,
})
