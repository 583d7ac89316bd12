/*
 * Renders the kit's tabs and forwards single panels. The tabs adapter passes the caller's slots
 * through, or supplies a default slot made from the list entry that matches the current value.
 */
import { h, type SetupContext } from 'vue'
import { TabPanel as TTabPanel, Tabs as TTabs } from 'tdesign-mobile-vue'
import {
  QvTabs,
  QvTabsDesktopProps,
  QvTabsOwnProps,
  QvTabPanel,
  QvTabPanelDesktopProps,
  filterProps,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { kitKeys, defineForwardAdapter } from '@/kits/common'
import { pick, addModelHandlers, type Rec } from './builders'
import { fold } from './foldings'

const TABS_NAMES = kitKeys(QvTabs, [...QvTabsDesktopProps, ...QvTabsOwnProps])

/** `QvTabs`: with a current value and no content of the caller's, the matching list entry is the panel. */
export class MobileTabsAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    return () => {
      const out = pick(props as Rec, TABS_NAMES)
      addModelHandlers(out, ['modelValue'], context)
      fold(out, 'theme', 'tabsTheme')
      filterProps(out, { from: 'vnode' })
      // modelValue wins over value, which is read when modelValue is null or undefined.
      const current = props.modelValue ?? props.value
      const list = props.list as Rec[] | undefined
      let slots: SetupContext<any>['slots'] | Rec = context.slots
      if (current !== undefined && current !== null && !context.slots.default && Array.isArray(list)) {
        // Loose equality lets a current of '2' find an entry whose value is 2. Without a match the
        // slot renders nothing.
        const entry = list.find((item) => item?.value == current)
        // The contract's own panel is used, so the entry's fields are adapted like those of a
        // panel the caller writes.
        slots = { ...context.slots, default: () => (entry ? [h(QvTabPanel, { ...entry })] : []) }
      }
      return h(TTabs as any, out, slots)
    }
  }
}

export const MobileTabPanelAdapter = defineForwardAdapter('MobileTabPanelAdapter', {
  component: TTabPanel,
  props: kitKeys(QvTabPanel, QvTabPanelDesktopProps),
})
