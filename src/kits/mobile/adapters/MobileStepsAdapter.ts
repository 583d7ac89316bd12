/*
 * Renders the kit's steps, turning the caller's options into step item nodes. The current value is
 * looked up in the same options, so the index handed to the kit matches the order in which the
 * items are drawn.
 */
import { h } from 'vue'
import { StepItem as TStepItem, Steps as TSteps } from 'tdesign-mobile-vue'
import { QvSteps, QvStepsDesktopProps, filterProps, type BuilderContext, type ComponentBuilder } from '@/ui'
import { kitKeys } from '@/kits/common'
import { pick, addModelHandlers, type Rec } from './builders'

const STEP_ITEM_NAMES = ['content', 'icon', 'status', 'title', 'titleRight'] as const

/** `QvSteps`: `current` is an option value; the kit counts steps by index. */
export class MobileStepsAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const names = kitKeys(QvSteps, QvStepsDesktopProps)
    return () => {
      const options = props.options as Rec[] | undefined
      const out = pick(props as Rec, names)
      addModelHandlers(out, ['current'], context)
      // With option values 10, 20 and 30, a current of '20' becomes index 1; a value that matches
      // none becomes -1. Without an options array there is nothing to count, so current is
      // cleared.
      if ('current' in out && Array.isArray(options)) {
        // Loose on purpose: step values arrive as numbers or texts.

        out.current = options.findIndex((o) => o?.value == props.current)
      } else if ('current' in out) out.current = undefined
      filterProps(out, { from: 'vnode' })
      const items = (options ?? []).map((option, index) => {
        const item = filterProps(pick(option ?? {}, STEP_ITEM_NAMES), { from: option ?? {} })
        // A bare flag names no icon to draw.
        if (item.icon === true || item.icon === false) delete item.icon
        return h(TStepItem as any, { key: index, ...item })
      })
      return h(TSteps as any, out, { ...context.slots, default: () => items })
    }
  }
}
