import type { Component } from 'vue'
import { defineSingleton } from '../base/singleton'
import { NotImplemented } from './NotImplemented'

/** The pages the application frames show. */
export const PageNames = ['PageMain', 'PageSession'] as const

/** The cards the modules publish: the routes and the other modules show them by these names. */
export const CardNames = [
  'CardHome',
  'CardMy',
  'CardSetting',
  'CardSession',
  'CardSubject',
  'CardEntity',
  'CardEstate',
  'CardDevice',
  'CardAppAccess',
  'CardAppCharge',
  'CardAppCivil',
  'CardAppFire',
  'CardAppMaintain',
  'CardAppPay',
  'CardAppProduce',
] as const

export type PageName = (typeof PageNames)[number]
export type CardName = (typeof CardNames)[number]
/** A name the registry knows; any other text fails the type check. */
export type RegisteredName = PageName | CardName

const components = defineSingleton(() => new Map<RegisteredName, Component>())

export interface ComponentRegistryApi {
  /** The component registered under `name`, or the `NotImplemented` placeholder. */
  getComponent(name: RegisteredName): Component
  /** Registers (or replaces) a component; answers the registry so registrations chain. */
  setComponent(name: RegisteredName, component: Component): ComponentRegistryApi
}

/** Page and card components published by name, so screens can be shown without importing their module. */
export const ComponentRegistry: ComponentRegistryApi = {
  getComponent(name) {
    return components().get(name) ?? NotImplemented
  },
  setComponent(name, component) {
    components().set(name, component)
    return ComponentRegistry
  },
}
