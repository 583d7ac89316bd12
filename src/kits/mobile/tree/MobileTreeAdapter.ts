/*
 * Draws a tree as a vertical step bar with the options of one level below it. All state lives in
 * `useMobileTree`; the render function reads its refs, so a new step or selection redraws both
 * parts. Taps go back to the same object, which handles steps, checks and radio choices through
 * separate methods.
 */
import { h } from 'vue'
import { Prefixes } from '@/core'
import { QvCheckboxGroup, QvContainer, QvRadioGroup, QvSteps, type BuilderContext, type ComponentBuilder } from '@/ui'
import { useMobileTree } from './useMobileTree'

/** `QvTree` on phones: a step bar over one level of the tree, in radio or in check mode. */
export class MobileTreeAdapter implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    const tree = useMobileTree(props as Record<string, any>)
    // Read once during setup, so the choice between check and radio mode is fixed for the life of
    // the component.
    const checkable = !!props.checkable
    const base = `${Prefixes.qvPrefix}-tree`
    return () =>
      h(
        QvContainer,
        {
          class: checkable ? [base, `${base}--checkable`] : [base],
          style: { flex: 1, overflow: 'hidden' },
          layout: 'vbox',
        },
        () => [
          h(QvSteps, {
            layout: 'vertical',
            theme: 'dot',
            options: tree.stepsOptions.value,
            current: tree.stepsCurrent.value,
            onChange: (index: number) => tree.onStepsChange(index),
          }),
          checkable
            ? h(QvCheckboxGroup, {
                style: { flex: 1 },
                options: tree.selectOptions.value,
                value: tree.selectValue.value,
                onChange: tree.onCheckGroupChange,
              })
            : h(QvRadioGroup, {
                style: { flex: 1, overflowY: 'auto' },
                icon: 'line',
                options: tree.selectOptions.value,
                value: tree.selectValue.value[0],
                // The selection is an array in both modes; the radio group shows its first entry
                // and passes back a single value, which has its own handler.
                onChange: (value: unknown) => tree.onRadioGroupChange(value),
              }),
        ],
      )
  }
}
