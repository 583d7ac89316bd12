/*
 * Answers what a registration asks of its application type, with empty option lists and the shared
 * view states unless a subclass overrides them. Type names are derived rather than stored:
 * convertAETypeName searches the list from buildAETypeStore, so overriding that list also supplies
 * the names.
 */
import type { ViewStateItem } from '@/model'
import { AppTypes, type RegistrationLike } from '../codes/AppTypes'
import type { CodeOption } from '../codes/optionLists'

/** What a registration record needs of its application type: type names, view states, option lists. */
export class AppModelHelper {
  readonly #appType: number

  constructor(appType: number) {
    this.#appType = appType
  }

  get appType(): number {
    return this.#appType
  }

  buildAEViewStates(_registration: RegistrationLike | null | undefined): ViewStateItem[] {
    return AppTypes.buildAEViewStates(this.appType, _registration)
  }

  convertAETypeName(code: unknown): string {
    if (code === 0 || code === null || code === undefined) return ''
    // The match is strict, so the text '7' does not find an entry whose value is the number 7.
    return this.buildAETypeStore(false).find((entry) => entry.value === code)?.label ?? ''
  }

  buildAETypeStore(_all?: boolean): CodeOption[] {
    return []
  }

  getAEAlarmTypeStore(_all?: boolean): CodeOption[] {
    return []
  }
}
