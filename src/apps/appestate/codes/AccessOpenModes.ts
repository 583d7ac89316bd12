/*
 * Treats a set of open modes as one number with a bit per mode, and converts between that number,
 * lists of single values and labels. The option list supplies order and labels; the bit tests work
 * without it. Input that is not a finite number counts as no bits.
 */
import { defineSingleton } from '@/core'
import { readOptions, type CodeOption } from './optionLists'

const BITS = {
  CARD: 1,
  BT: 2,
  IDCARD: 4,
  CALL: 8,
  VOIP: 16,
  BELL: 32,
  NET: 64,
  PASSWORD_FIX: 128,
  PASSWORD_GUEST: 256,
  SUB_DEVICE: 512,
  BUTTON: 1024,
  QRCODE: 2048,
  FACE: 4096,
} as const

/**
 * 8 | 16 | 32 = 56, so any one of the three call modes satisfies the mask.
 */
const MASK_CALL = BITS.CALL | BITS.VOIP | BITS.BELL
const openModes = defineSingleton(() => readOptions('access.openModes'))

const bitsOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
const setIn = (bits: unknown) => (entry: CodeOption) => (bitsOf(bits) & Number(entry.value)) !== 0

/** The open modes of a door-access device or registration: one bit each. */
export const AccessOpenModes = Object.freeze({
  ...BITS,
  BIT_COUNT: 13,
  MASK_CALL,
  MASK_OPEN_MODES: 63,

  get OPEN_MODES(): CodeOption[] {
    return openModes()
  },

  parseOpenModes(bits: unknown): number[] {
    // For 5 the entries 1 and 4 pass the filter, giving [1, 4]; a bit without a list entry is left
    // out.
    return openModes()
      .filter(setIn(bits))
      .map((entry) => Number(entry.value))
  },

  buildOpenModes(values: readonly number[] | null | undefined): number {
    // Combining with OR makes duplicates harmless: [1, 4, 4] gives 5, and null gives 0.
    return (values ?? []).reduce((all, value) => all | value, 0)
  },

  renderOpenModes(bits: unknown): string[] {
    return openModes()
      .filter(setIn(bits))
      .map((entry) => entry.label)
  },

  getOpenModesOption(bits?: number | null): CodeOption[] {
    // Zero, null and undefined mean "no restriction" and return a copy of the full list, unlike
    // parseOpenModes, where 0 gives nothing.
    return bits ? openModes().filter(setIn(bits)) : [...openModes()]
  },

  checkAbility(bits: unknown, mode: number): boolean {
    return (bitsOf(bits) & mode) !== 0
  },

  canCardOpen(bits: unknown): boolean {
    return (bitsOf(bits) & (BITS.CARD | BITS.IDCARD)) !== 0
  },

  canCallOpen(bits: unknown): boolean {
    return (bitsOf(bits) & MASK_CALL) !== 0
  },

  supportCall(bits: unknown): boolean {
    return (bitsOf(bits) & MASK_CALL) !== 0
  },
})
