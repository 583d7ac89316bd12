/*
 * Each render asks ListItemHelper afresh for the parts, key, class and actions, while the choice
 * between phone and desktop is made once in setup. The two drawn components take the same parts
 * under different names: left becomes `leftIcon` or `image`, right becomes `rightIcon` or
 * `action`. What the user triggers leaves as an `action` or `click` event with the record
 * attached.
 */
import { h } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import { useActions } from '../../screens/view/useActions'
import type { ActionEvent } from '../../framework/actions/ActionItem'
import { QvdListItem, QvmCell } from '../../framework/contracts/platform'
import { isMobile } from '../base/platform'
import { ListItemHelper, type ListItemProps } from './ListItemHelper'

/** `QvListItem`: one record as a cell on phones or a list item on the desktop, with its actions. */
export class ListItemBuilder implements ComponentBuilder {
  setup({ props: rawProps, context }: BuilderContext) {
    const props = rawProps as ListItemProps
    const { renderActions } = useActions()
    const mobile = isMobile()

    return () => {
      const record = props.data ?? {}
      const { action, tap } = ListItemHelper.calcAction(props)
      const title = ListItemHelper.buildNodeKeys(props, props.title, props.keys?.title)
      const description = ListItemHelper.buildNodeKeys(props, props.description, props.keys?.description)
      const note = ListItemHelper.buildNodeKeys(props, props.state)
      const left = ListItemHelper.buildNodeKeys(props, props.leftIcon)
      let right = ListItemHelper.buildNodeKeys(props, props.rightIcon)
      // An action takes the right side, so a `rightIcon` part is not drawn beside it. The record
      // is spread in last and wins over one in the payload.
      if (action) {
        const actionContext = { emitAction: (payload: ActionEvent) => context.emit('action', { ...payload, record }) }
        right = () => renderActions(actionContext, [action])
      }
      const onClick = (payload: unknown) => {
        // The payload may be the DOM event itself or an object that carries it in `e`; null gives
        // undefined.
        const e = payload instanceof Event ? payload : (payload as { e?: unknown } | null)?.e
        if (tap) context.emit('action', { e, action: tap, record })
        else context.emit('click', { ...(payload instanceof Event ? {} : (payload as object)), e, record })
      }
      const classes = ['qv-list-item', ListItemHelper.fillStateAttrs(props, mobile)]
      const parts: Record<string, unknown> = { title, description, note }
      const common = { key: ListItemHelper.calcKey(props), class: classes, onClick }
      // Parts that are null or undefined are left out of the props altogether; an empty text or 0
      // would stay.
      const drop = (record: Record<string, unknown>) =>
        Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined))
      if (mobile) {
        return h(
          QvmCell,
          { ...common, hover: false, ...drop({ ...parts, leftIcon: left, rightIcon: right }) },
          context.slots,
        )
      }
      return h(QvdListItem, { ...common, ...drop({ ...parts, image: left, action: right }) }, context.slots)
    }
  }
}
