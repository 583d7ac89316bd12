// The function codes of the appliances an infrared emitter drives, and the catalogue through which
// timed missions name functions and values.
import { remoteText as t } from './remoteTexts'

export type RemoteKind = 'ac' | 'fan'
export type FunctionSource = 'dev' | RemoteKind
export type FunctionValue = string | number

export interface FunctionEntry {
  code: string
  values: readonly FunctionValue[]
  default: FunctionValue
}

const ON_OFF = ['on', 'off'] as const
const TEMPERATURES = Array.from({ length: 17 }, (_, i) => 16 + i)

/** The air-conditioner function codes, in their order; the fan and the device itself have only "PW". */
export const AcFunctionTable: readonly FunctionEntry[] = Object.freeze([
  { code: 'PW', values: ON_OFF, default: 'off' },
  { code: 'MD', values: ['auto', 'cool', 'hum', 'wind', 'heat'], default: 'auto' },
  { code: 'TMP', values: TEMPERATURES, default: 24 },
  { code: 'SPD', values: ['auto', 'low', 'med', 'high', 'strong'], default: 'auto' },
  { code: 'ASW', values: ON_OFF, default: 'off' },
  { code: 'HSW', values: ON_OFF, default: 'off' },
  { code: 'VSW', values: ON_OFF, default: 'off' },
])

export const RemoteFunctionCodes: Readonly<Record<RemoteKind, readonly string[]>> = Object.freeze({
  ac: AcFunctionTable.map((e) => e.code),
  fan: ['PW'],
})

export const FUNCTION_SOURCES: readonly FunctionSource[] = ['dev', 'ac', 'fan']

const entryOf = (code: unknown) => AcFunctionTable.find((e) => e.code === code)

/** The label of one value of a code. */
function valueLabel(code: string, value: FunctionValue): string {
  if (code === 'MD') return t(`functions.modes.${value}`)
  if (code === 'SPD') return t(`functions.speeds.${value}`)
  if (code === 'TMP') return String(value)
  return t(value === 'on' ? 'on' : 'off')
}

/** Loose equality of option values: 26 equals "26". */
export const sameValue = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a).trim() === String(b).trim()

/**
 * A value of a code as the code's list holds it: absent or unknown values take the default, a text of
 * a whole number in the list becomes that number.
 */
export function normalizeFunctionValue(code: string, value: unknown): FunctionValue | undefined {
  const entry = entryOf(code)
  if (!entry) return value === undefined || value === null ? undefined : (value as FunctionValue)
  const found = entry.values.find((v) => sameValue(v, value))
  return found ?? entry.default
}

const codesOf = (source: unknown): readonly string[] => (source === 'ac' ? RemoteFunctionCodes.ac : ['PW'])

export interface FunctionOption {
  value: FunctionValue
  label: string
}

export const RemoteActionCatalog = Object.freeze({
  getActionCodes: (source: unknown) => [...codesOf(source)],
  getActionData: (source: unknown) => codesOf(source).map((code) => entryOf(code)!),
  getActionItem: (source: unknown, code: unknown) =>
    codesOf(source).includes(String(code)) ? entryOf(code) : undefined,
  getActionOptions: (source: unknown, code: unknown) =>
    codesOf(source).includes(String(code)) ? RemoteActionCatalog.getActionValuesByCode(code) : [],
  getActionDefaultValue: (source: unknown, code: unknown) =>
    codesOf(source).includes(String(code)) ? entryOf(code)?.default : undefined,
  getActionItemByCode: (code: unknown) => entryOf(code),
  getActionValuesByCode: (code: unknown): FunctionOption[] => {
    const entry = entryOf(code)
    return entry ? entry.values.map((value) => ({ value, label: valueLabel(entry.code, value) })) : []
  },
  getActionDefaultValueByCode: (code: unknown) => entryOf(code)?.default,
  /** The code's description, or the code itself. */
  convertMissionAction: (code: unknown) => (entryOf(code) ? t(`functions.codes.${String(code)}`) : String(code ?? '')),
  /** The label of a value, or the value as text. */
  convertMissionActionValue: (code: unknown, value: unknown) => {
    const entry = entryOf(code)
    const found = entry?.values.find((v) => sameValue(v, value))
    return entry && found !== undefined ? valueLabel(entry.code, found) : String(value ?? '')
  },
  /** The source's label, or the source itself. */
  convertDevicesType: (source: unknown) =>
    FUNCTION_SOURCES.includes(source as FunctionSource)
      ? t(`functions.sources.${String(source)}`)
      : String(source ?? ''),
})
