/*
 * Reads door-access settings from a registration's metaProperty and turns their codes into option
 * lists and labels. Missing settings get defaults, so callers can pass an incomplete registration
 * or none. Open-mode bits are delegated to AccessOpenModes, while types, states and authorisation
 * modes come from cached option lists.
 */
import { useMessages } from '@/core'
import { AccessOpenModes } from './AccessOpenModes'
import { defineOptionCache, labelOf, type CodeOption } from './optionLists'
import type { RegistrationLike } from './AppTypes'

const cacheState = defineOptionCache('access.states')
const cacheAuthModes = defineOptionCache('access.authModes')
const cacheTypes = defineOptionCache('access.types')

/**
 * Answers undefined for a missing registration and for a metaProperty that is not an object, so
 * the getters below need only check the value's type.
 */
const meta = (registration: RegistrationLike | null | undefined, key: string): unknown => {
  const property = registration?.metaProperty
  return property && typeof property === 'object' ? (property as Record<string, unknown>)[key] : undefined
}

/** The door-access vocabulary: authorisation modes, states, access types and open modes of a registration. */
export const AccessAppHelper = Object.freeze({
  AUTH_DS: 'ds',
  AUTH_DES: 'des',
  STATE_RUN: 200,
  STATE_DISABLE: 201,
  VALIDTIME_ENABLE: 200,
  VALIDTIME_DISABLE: 201,

  get AUTH_MODES(): CodeOption[] {
    return cacheAuthModes().items
  },
  get cacheState() {
    return cacheState()
  },
  get cacheAuthModes() {
    return cacheAuthModes()
  },
  get cacheTypes() {
    return cacheTypes()
  },

  getOpenModes(registration?: RegistrationLike | null): number {
    // Zero counts as unset: a registration with no bits, or with a non-numeric value, is treated
    // as opening by card (1).
    const bits = meta(registration, 'openModes')
    return typeof bits === 'number' && bits !== 0 ? bits : AccessOpenModes.CARD
  },

  getOpenModesOption(registration?: RegistrationLike | null): CodeOption[] {
    // No registration offers the full list; a registration without open modes offers only the card
    // entry, through the default above.
    if (!registration) return AccessOpenModes.getOpenModesOption()
    return AccessOpenModes.getOpenModesOption(AccessAppHelper.getOpenModes(registration))
  },

  parseOpenModes(bits: unknown): number[] {
    return AccessOpenModes.parseOpenModes(bits)
  },

  getAuthMode(registration?: RegistrationLike | null): string {
    const mode = meta(registration, 'authMode')
    return typeof mode === 'string' && mode ? mode : 'ds'
  },

  buildAETypeStore(all?: boolean): CodeOption[] {
    // Entries are copied so that a caller changing its list leaves the cached one intact.
    const types = cacheTypes().items.map((entry) => ({ ...entry }))
    return all ? [{ value: 0, label: useMessages('appmodel').t('access.typeAll') }, ...types] : types
  },

  convertAETypeName(code: unknown): string {
    // Code 0 stands for "all types" in the store above, so it gets no name here.
    return code ? labelOf(cacheTypes(), code) : ''
  },

  renderAuthMode(mode: unknown): string {
    return mode ? labelOf(cacheAuthModes(), mode) : ''
  },

  renderOpenModes(bits: unknown): string {
    return AccessOpenModes.renderOpenModes(bits).join(',')
  },
})
