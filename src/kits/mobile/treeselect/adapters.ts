import type { BuilderContext, ComponentBuilder } from '@/ui'
import { useMobileTreeSelect } from './useMobileTreeSelect'

/** `QvTreeSelect` on phones. */
export class MobileTreeSelectAdapter implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    return useMobileTreeSelect({ type: 'tree', props: props as Record<string, any> }).render
  }
}

/** `QvCascaderSelect` on phones: the same select, showing each node with its whole path. */
export class MobileCascaderSelectAdapter implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    return useMobileTreeSelect({ type: 'cascader', props: props as Record<string, any> }).render
  }
}
