import { Fragment, h, type SetupContext, type VNodeChild } from 'vue'
import { defineSingleton } from '@/core'
import { PropsHelper } from '../base/PropsHelper'
import { useSlotDefault } from '../base/renderHooks'

/** What a contract instance hands to its implementation. */
export interface BuilderContext<P extends Record<string, unknown> = Record<string, unknown>> {
  /** The instance's resolved, reactive props. */
  props: Readonly<P>
  /** The instance's attributes, slots, `emit` and `expose`. */
  context: SetupContext<any>
}

export type RenderFunction = () => VNodeChild

/** One implementation instance per contract instance; `setup` answers the instance's render function. */
export interface ComponentBuilder {
  setup(ctx: BuilderContext): RenderFunction
}

export type ComponentBuilderClass = new () => ComponentBuilder

/** Renders the caller's default content only: what a contract shows before a kit implements it. */
export class DefaultComponentBuilder implements ComponentBuilder {
  setup({ context }: BuilderContext): RenderFunction {
    const renderDefault = useSlotDefault()
    return () => {
      // Attributes are dropped on purpose here (there is no root element); reading them says so.
      void context.attrs.class
      return h(Fragment, [renderDefault('default')])
    }
  }
}

const registry = defineSingleton(() => new Map<string, ComponentBuilderClass>())

/** Anything that names a contract: the contract component itself or its name. */
export type ContractRef = string | { name?: string | undefined } | null | undefined

function contractName(contract: ContractRef): string {
  if (!contract) return ''
  return typeof contract === 'string' ? contract : (contract.name ?? '')
}

export interface ComponentBuilderRegistry {
  /** Registers `builder` under the contract's name (a later one replaces it for new instances). */
  provide(contract: ContractRef, builder: ComponentBuilderClass): ComponentBuilderRegistry
  /** A new implementation for the name, or a `DefaultComponentBuilder` when none is registered. */
  inject(name: string): ComponentBuilder
  /** Whether an implementation is registered under the name. */
  has(name: string): boolean
  copyProps: typeof PropsHelper.copyProps
  filterProps: typeof PropsHelper.filterProps
}

const builders: ComponentBuilderRegistry = {
  provide(contract, builder) {
    const name = contractName(contract)
    if (name) registry().set(name, builder)
    return builders
  },
  inject(name) {
    const Builder = registry().get(name) ?? DefaultComponentBuilder
    return new Builder()
  },
  has(name) {
    return registry().has(name)
  },
  copyProps: PropsHelper.copyProps,
  filterProps: PropsHelper.filterProps,
}

/** The process-wide table from contract name to implementation class. */
export function useComponentBuilders(): ComponentBuilderRegistry {
  return builders
}

/** The same registry under the name views and kits know it by. */
export const ComponentBuilders = builders
