import { unref, type Ref, type SetupContext } from 'vue'

/** Gives a contract instance the public operations of the kit control inside it. */
export function exposeInner<T>(options: {
  type: string
  refInner: Ref<T | null | undefined>
  context: Pick<SetupContext<any>, 'expose'>
  build: (inner: () => T | null | undefined) => Record<string, unknown>
}): void {
  if (options.type !== 'refInner') return
  options.context.expose(options.build(() => unref(options.refInner)))
}
