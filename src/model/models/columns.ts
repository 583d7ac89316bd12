// Field declarations as data: one table per model, name -> kind. "n" a number, "t" a text, "j" any JSON
// value, "r" a JSON record. Every field defaults to null and keeps the value the server sent, type and
// all; the same table gives the TypeScript shape of the record.
import { DateFormat, TypeCode } from '@/core'
import type { BaseModel } from '../base/BaseModel'

export type FieldKind = 'n' | 't' | 'j' | 'r'
export type FieldTable = Readonly<Record<string, FieldKind>>
export type JsonRecord = Record<string, unknown>

type KindType<K extends FieldKind> = K extends 'n'
  ? number | null
  : K extends 't'
    ? string | null
    : K extends 'r'
      ? JsonRecord | null
      : unknown
export type FieldsOf<F extends FieldTable> = { -readonly [P in keyof F]: KindType<F[P]> }

type FieldBuilder = Pick<typeof BaseModel, 'number' | 'string' | 'attr'>
type Attributes = ReturnType<typeof BaseModel.fields>

export function columns(model: FieldBuilder, table: FieldTable): Attributes {
  const out: Attributes = {}
  for (const [name, kind] of Object.entries(table)) {
    out[name] = kind === 't' ? model.string(null) : kind === 'n' ? model.number(null) : model.attr(null)
  }
  return out
}

/** The fields of a relation between the record and another entity (without its key `crId`). */
export const CR_FIELDS = {
  crType: 'n',
  crName: 't',
  crEid1: 'n',
  crEid1Type: 'n',
  crEid2: 'n',
  crEid2Type: 'n',
  crOrder: 'n',
  crRefType: 'n',
  crRefValue: 'n',
} as const

const isPlain = (v: unknown) => ['string', 'number', 'bigint', 'boolean'].includes(typeof v)

/** Absent texts read as empty, and so does a value of the wrong type (a record where a text belongs). */
export const str = (v: unknown): string => (isPlain(v) || (Array.isArray(v) && v.every(isPlain)) ? String(v) : '')

/** A key or code that is really set: a number other than 0. */
export const isSetNumber = (v: unknown): v is number => typeof v === 'number' && v !== 0

/** Reads an entry of a JSON record field; anything that is not a record reads as empty. */
export function entry(record: unknown, key: string): unknown {
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as JsonRecord)[key] : undefined
}

/** A time stamp as "YYYY-MM-DD HH:mm:ss"; the empty text for 0 or an absent value. */
export const stampText = (v: unknown): string => TypeCode.renderTimeStamp(v as number | string | null | undefined)

/** A time as a date text in the given format; the empty text when there is no time. */
export function dateText(v: unknown, format: string = DateFormat.YMD_HMS): string {
  if (v === null || v === undefined || v === '' || (typeof v !== 'number' && typeof v !== 'string')) return ''
  return DateFormat.format(v, format)
}

/** The getters `fmt<Field>` a model class gains for its time fields. */
export type TimeTexts<F extends string> = { readonly [K in F as `fmt${Capitalize<K>}`]: string }

/**
 * Gives a model class a getter `fmt<Field>` for each named time field: the field as display text,
 * read by `stampText` unless another reader is given. The class declares them by merging
 * `interface Model extends TimeTexts<'createTime' | …> {}`.
 */
export function defineTimeTexts<F extends string>(
  model: { prototype: object },
  fields: readonly F[],
  read: (value: unknown) => string = stampText,
): void {
  for (const field of fields)
    Object.defineProperty(model.prototype, `fmt${field.charAt(0).toUpperCase()}${field.slice(1)}`, {
      get(this: Record<string, unknown>) {
        return read(this[field])
      },
      configurable: true,
    })
}

/** The fields by which a relation record is named (its own name, role and role reference). */
export function relationNaming(record: {
  crName?: string | null
  role?: number | null
  crRefType?: number | null
  crRefValue?: number | null
}) {
  return { crName: record.crName, role: record.role, crRefType: record.crRefType, crRefValue: record.crRefValue }
}
