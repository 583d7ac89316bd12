import type { Component } from 'vue'
import { defineSingleton } from '../base/singleton'
import { NotImplemented } from './NotImplemented'

const components = defineSingleton(() => new Map<string, Component>())

export interface ComponentRegistryApi {
  /** The component registered under `name`, or the `NotImplemented` placeholder. */
  getComponent(name: string): Component
  /** Registers (or replaces) a component; answers the registry so registrations chain. */
  setComponent(name: string, component: Component): ComponentRegistryApi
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
