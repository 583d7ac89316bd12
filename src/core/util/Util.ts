import {
  camelCase,
  debounce,
  get,
  has,
  intersection,
  isArray,
  isBoolean,
  isDate,
  isEmpty,
  isFunction,
  isNil,
  isNumber,
  isObject,
  isString,
  isUndefined,
  kebabCase,
  omit,
  omitBy,
  pick,
} from 'lodash-es'
// Apart, so that the message runtime of the first screen takes it without the rest of the facade.
import { escapeHtml } from './escapeHtml'

type AnyRecord = Record<string, unknown>

function hasOwn(object: unknown, key: PropertyKey): boolean {
  // Through the prototype's function: records made by Object.create(null) have no hasOwnProperty.
  return object != null && Object.prototype.hasOwnProperty.call(object, key)
}

function omitNil<T extends object>(object: T | null | undefined): Partial<T> {
  return omitBy(object ?? {}, isNil) as Partial<T>
}

function omitUndefined<T extends object>(object: T | null | undefined): Partial<T> {
  return omitBy(object ?? {}, isUndefined) as Partial<T>
}

/**
 * The properties of `current` that differ from `previous`, compared by their JSON text, so that only
 * changed fields go to the server. A key that `current` lost comes back with an undefined value.
 */
function compareObjects(previous: object | null | undefined, current: object | null | undefined): AnyRecord {
  const prev = (previous ?? {}) as AnyRecord
  const curr = (current ?? {}) as AnyRecord
  const changed: AnyRecord = {}
  if (JSON.stringify(prev) === JSON.stringify(curr)) return changed
  const keys = Object.keys(prev)
  for (const key of Object.keys(curr)) if (!hasOwn(prev, key)) keys.push(key)
  for (const key of keys) {
    if (JSON.stringify(prev[key]) !== JSON.stringify(curr[key])) changed[key] = curr[key]
  }
  return changed
}

function arrayFrom<T>(value: T | T[] | null | undefined): T[] {
  if (value == null) return []
  return Array.isArray(value) ? value : [value]
}

/** The general-purpose operations that feature code reaches through one facade. */
export const Util = Object.freeze({
  debounce,
  get,
  has,
  hasOwn,
  intersection,
  pick,
  omit,
  omitNil,
  omitUndefined,
  compareObjects,
  camelCase,
  kebabCase,
  isNil,
  isUndefined,
  isBoolean,
  isString,
  isNumber,
  isDate,
  isArray,
  isFunction,
  isObject,
  isEmpty,
  arrayFrom,
  escapeHtml,
})
