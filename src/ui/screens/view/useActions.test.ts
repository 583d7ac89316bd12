import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import type { ActionItem } from '../../framework/actions/ActionItem'
import { useComponentBuilders, type BuilderContext } from '../../framework/builders/ComponentBuilders'
import { installTestKit, kitLog } from '../../testkit/serviceKit.testkit'
import { useActions } from './useActions'

describe('action bars and menus', () => {
  // Each row is a bar theme and the variant filled in for an action that has none: nothing under
  // `primary`, `text` under any other theme.
  it.each([
    ['primary', undefined],
    ['default', 'text'],
  ])('with theme %s the variant becomes %s, on the records themselves', (theme, variant) => {
    const actions: ActionItem[] = [{ value: 'a' }, { value: 'b', color: 'danger', variant: 'outline' }]
    useActions().renderActions({ theme, emitAction: () => {} }, actions)
    expect(actions[0]).toEqual({ value: 'a', color: 'primary', ...(variant ? { variant } : {}) })
    // A colour or variant set beforehand is kept.
    expect(actions[1]).toEqual({ value: 'b', color: 'danger', variant: 'outline' })
  })

  it('each QvAction passes its action event to the bar', () => {
    const emitted: unknown[] = []
    // Captured by the probe during setup, so the test can fire the event itself.
    let onAction: ((event: unknown) => void) | undefined
    class ProbeAction {
      setup({ props }: BuilderContext) {
        onAction = props.onAction as never
        return () => h('a', String((props.action as ActionItem).value))
      }
    }
    // Registered under the contract's name, so that `QvAction` renders the probe.
    useComponentBuilders().provide('QvAction', ProbeAction)
    const wrapper = mount(() => useActions().renderActions({ emitAction: (e) => emitted.push(e) }, [{ value: 'save' }]))
    expect(wrapper.text()).toBe('save')
    onAction?.({ action: { value: 'save' } })
    expect(emitted).toEqual([{ action: { value: 'save' } }])
  })

  it('the action menu flattens nested actions into one sheet, labelled with their parents, and hands back the chosen action', () => {
    installTestKit()
    const chosen: unknown[] = []
    const leaf = { value: 'b1', label: 'B1' }
    useActions().showActionSheet(
      [
        { value: 'a', label: 'A' },
        { value: 'b', label: 'B', children: [leaf] },
      ],
      {
        align: 'left',
        callback: (action) => chosen.push(action),
      },
    )
    // The argument of the latest recorded service call, which is the sheet just opened.
    const options = kitLog.services.at(-1)?.arg as {
      items: Array<{ label: string }>
      onSelected: (i: unknown, n: number) => void
    }
    // The parent B gets no entry of its own; it only prefixes its child's label.
    expect(options.items.map((item) => item.label)).toEqual(['A', 'B B1'])
    options.onSelected(options.items[1], 1)
    expect(chosen).toEqual([leaf])
  })
})
