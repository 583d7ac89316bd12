// The acquisition parameters a device carries in its record: keys, labels, hints and option lists,
// the one-line rendering of a parameter record, and which parameters a device model gives a device.
import { DeviceUriCodec, type UriDefine } from './DeviceUriCodec'

export interface CfgOption {
  value: number | string
  label: string
}

interface CfgDefine {
  label: string
  hint?: string
  options?: readonly CfgOption[]
}

const YES_NO: readonly CfgOption[] = [
  { value: 1, label: '是' },
  { value: 0, label: '否' },
]

/**
 * The text is both value and label. The groups hold 14, 4, 16 and 12 entries, 46 in all, and their
 * order is the order of the list offered to the user.
 */
const RATIOS = [
  ...['1', '100', '150', '200', '250', '300', '400', '500', '600', '750', '800', '1000', '1200', '1500'].map(
    (n) => `${n}/1`,
  ),
  ...['2000', '2500', '3000', '4000'].map((n) => `${n}/1`),
  ...['10', '15', '20', '25', '30', '5', '40', '50', '75', '100', '150', '200', '250', '300', '400', '500'].map(
    (n) => `${n}/5`,
  ),
  ...['600', '750', '800', '1000', '1200', '1500', '2000', '2500', '3000', '4000', '5000', '6000'].map((n) => `${n}/5`),
].map((text) => ({ value: text, label: text }))

/**
 * The order of the entries is what keys() answers. An entry without options gets an empty option
 * list and has its values rendered as plain text.
 */
const CFGS: Record<string, CfgDefine> = {
  duration: { label: '峰值读取时长', hint: '电流最长持续时间 0-60(分钟)' },
  takeOff: { label: '防拆超时时间/分', hint: '拆除设备多久后报警 0-720(分钟)' },
  openTimeout: { label: '开门超时时间/秒', hint: '开门多久后报警 0-30000(秒钟)' },
  silentMode: {
    label: '静音模式',
    options: [
      { value: 0, label: '响铃' },
      { value: 1, label: '静音' },
    ],
  },
  isProtectTime: { label: '启用定时布防', options: YES_NO },
  startProtectTime: { label: '布防开始时间', hint: '格式 20:00' },
  endProtectTime: { label: '布防结束时间', hint: '格式 20:00' },
  ratio: { label: '电流变比', options: RATIOS },
  isPhoto: { label: '抓拍功能', options: YES_NO },
  isRegPhoto: { label: '定时拍照', options: YES_NO },
  timer: { label: '定时间隔' },
  storeUri: {
    label: '上传方式',
    options: [
      { value: 'oss', label: '阿里云OSS' },
      { value: 'ftp', label: 'ftp服务器' },
    ],
  },
}

/**
 * Looks at own keys only, so that a key such as 'toString' is unknown instead of finding the
 * member every object inherits.
 */
const own = (key: string): CfgDefine | undefined => (Object.hasOwn(CFGS, key) ? CFGS[key] : undefined)
/**
 * Zero counts as blank: a duration of 0 renders as '峰值读取时长()'.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '' || value === 0

function valueText(key: string, value: unknown): string {
  // Compares as strings, so a stored '1' finds the option with the number 1. Null and undefined
  // match no option.
  const option = own(key)?.options?.find(
    (o) => value !== null && value !== undefined && String(o.value) === String(value),
  )
  // Must come before the blank test, because 0 is a real choice for some keys: silentMode 0 gives
  // 响铃, not an empty text.
  if (option) return option.label
  if (blank(value)) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** A device model as far as its parameters go. */
export interface CfgModel {
  cfgs?: readonly string[] | null
  uris?: readonly UriDefine[] | null
}

export const ConfigValueRenderer = Object.freeze({
  /** The parameter keys in table order. */
  keys(): string[] {
    return Object.keys(CFGS)
  },

  getFieldStore(key: string): CfgOption[] {
    // A fresh array each time, so a caller may sort or extend it without touching the table; the
    // option objects themselves are shared.
    return [...(own(key)?.options ?? [])]
  },

  getFieldLabel(key: string | null | undefined): string {
    if (!key) return ''
    return own(key)?.label ?? key
  },

  getFieldHint(key: string): string {
    return own(key)?.hint ?? ''
  },

  renderCfgs(record: Record<string, unknown> | null | undefined): string[] {
    if (!record || typeof record !== 'object') return []
    // Follows the record's own key order, not the table's. An unknown key stays in, with the key
    // as its label.
    return Object.entries(record).map(
      ([key, value]) => `${ConfigValueRenderer.getFieldLabel(key)}(${valueText(key, value)})`,
    )
  },
})

export const SysCfgDefineFinder = Object.freeze({
  /** The model's parameters, then those of its address definition for the device's protocol. */
  findSysCfgDefines(model: CfgModel | null | undefined, uri: string | null | undefined): string[] | undefined {
    if (!model) return undefined
    const protocol = DeviceUriCodec.parseUriProto(uri)
    // The first definition with the protocol counts. A missing address has the protocol '', which
    // normally matches none and leaves the model's keys.
    const define = (model.uris ?? []).find((d) => d.protocol === protocol)
    // A key named in both lists appears twice, as nothing removes duplicates.
    const keys = [...(model.cfgs ?? []), ...(define?.cfgs ?? [])]
    // No parameters at all is told by undefined, never by an empty array.
    return keys.length ? keys : undefined
  },
})
