import type { Component } from 'vue'

/** A component to show and its properties; the caller adds `key` and `title` to make a card of it. */
export interface CardDescription {
  component: Component | string
  props?: Record<string, unknown>
}

/** Options of one `build*` call, as the calling module passes them. */
export type EntryOptions = Record<string, unknown>

/** What a list or table entry answers: the props of the list or table and, when offered, of its search. */
export interface EntryListDescription {
  list?: Record<string, unknown>
  search?: Record<string, unknown>
}
export interface EntryTableDescription {
  table?: Record<string, unknown>
  search?: Record<string, unknown>
}

/** A task wizard, or the wizard's inner component under its task code. */
export type EntryTaskDescription = CardDescription | { type: string; iComp: CardDescription }

const MQTT_NOT_BUILT = '发送mqtt命令未实现,请联系开发人员'
const OPEN_NOT_BUILT = '发送开门命令未实现,请联系开发人员'

/**
 * What one feature module offers to the others. Every operation of this base answers nothing (or
 * fails the two device commands), so a build without the owning module simply lacks the feature;
 * a module's entry derives from it and overrides what the module offers.
 */
export class ModuleEntry {
  buildAttach(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  /** A module that has no demo of the type answers null or nothing. */
  buildDemo(_options: EntryOptions): Promise<CardDescription | null | undefined> {
    return Promise.resolve(undefined)
  }
  buildDetail(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildForm(_options: EntryOptions): Record<string, unknown> | undefined {
    return undefined
  }
  buildComponent(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildList(_options: EntryOptions): EntryListDescription | undefined {
    return undefined
  }
  buildLog(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildMarker(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildMy(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildChild(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildPortlet(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildQRCode(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildRelate(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildSubscribe(_options: EntryOptions): CardDescription | undefined {
    return undefined
  }
  buildTable(_options: EntryOptions): EntryTableDescription | undefined {
    return undefined
  }
  /** A module that has no such task answers null or nothing. */
  buildTask(_options: EntryOptions): EntryTaskDescription | null | undefined {
    return undefined
  }
  sendMqtt(_options: EntryOptions): Promise<unknown> {
    return Promise.reject({ success: false, message: MQTT_NOT_BUILT })
  }
  sendOpen(_options: EntryOptions): Promise<unknown> {
    return Promise.reject({ success: false, message: OPEN_NOT_BUILT })
  }
}
