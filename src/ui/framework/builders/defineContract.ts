import { defineComponent, type DefineComponent, type SetupContext } from 'vue'
import { useComponentBuilders } from './ComponentBuilders'

/** A contract's declaration: its name, its props in order, and its events. */
export interface ContractInfo {
  readonly name: string
  readonly props: readonly string[]
  readonly emits: readonly string[]
}

/** Props of a contract as the caller sees them: every name optional, any value accepted. */
export type ContractProps<P extends string> = { [K in P]?: any }

export type ContractComponent<P extends string = string> = DefineComponent<ContractProps<P>> & {
  readonly contract: ContractInfo
}

/**
 * Declares a contract component. Props carry no type, default or check: an absent prop stays absent
 * (not false), so the implementation can tell what the caller really set. The implementation is looked
 * up once, when the instance is set up, and kept for the instance's life.
 */
export function defineContract<const P extends readonly string[]>(
  name: string,
  props: P,
  emits: readonly string[] = [],
): ContractComponent<P[number]> {
  const options = Object.fromEntries(props.map((prop) => [prop, null]))
  const component = defineComponent({
    name,
    props: options as unknown as Record<P[number], null>,
    emits: [...emits],
    setup(resolved, context) {
      const builder = useComponentBuilders().inject(name)
      return builder.setup({ props: resolved as Record<string, unknown>, context: context as SetupContext<any> })
    },
  })
  return Object.assign(component, {
    contract: Object.freeze({ name, props, emits: Object.freeze([...emits]) }),
  }) as unknown as ContractComponent<P[number]>
}
