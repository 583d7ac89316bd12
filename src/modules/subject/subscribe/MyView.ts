/*
 * Shows subscriptions in a list panel on phones and in a table panel elsewhere, both fed by one
 * store built during setup. Toolbar and row actions of either panel end in the same handler, which
 * checks the action against the granted rights and then reloads the store or calls
 * SubscribeActions. The editor and the deletion work on that same store, so they pass no result
 * back here.
 */
import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { SubscribeStores, type subjects, type subscribes } from '@/model'
import { ActionNodeBuilder, Dialogs, QvListPanel, QvTablePanel, useView, type ActionItem } from '@/ui'
import { SubscribeActions } from './SubscribeActions'
import { SubscribeListBuilder } from './SubscribeListBuilder'

/** What the list and the table send: the action and, from a row, its subscription. */
interface SubscribeActionEvent {
  action?: ActionItem
  record?: subscribes
  row?: subscribes
}

/** The user's own subscriptions (the personal page's "subscribes" card). */
export const MyView = defineComponent({
  name: 'MySubscribeView',
  props: {
    type: { type: String, default: 'subscribes' },
    entityVo: { type: Object as PropType<subjects | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const locale = useMessages('coresubject')
    const mobile = useCoreTool().platforms.mobile
    const view = useView()
    const store = SubscribeStores.buildRelation({ type: 'subject', eid: props.entityVo?.eid })
    // Worked out anew on each call, so the rights follow a changed entityVo, whereas the store
    // keeps the eid it was given at setup. "refresh" is granted even with no entity or no
    // metaView.
    const rights = (): string[] => ['refresh', ...((props.entityVo?.metaView?.actions as string[] | undefined) ?? [])]

    const catalogue = (): ActionItem[] => [
      { value: 'refresh', label: locale.t('subscribe.refresh'), icon: 'Refresh' },
      { value: 'deleteSubscribe', label: locale.t('subscribe.deleteSubscribe'), icon: 'Delete', color: 'danger' },
      { value: 'editSubscribe', label: locale.t('subscribe.editSubscribe'), icon: 'Detail' },
      { value: 'addAdSubscribe', label: locale.t('subscribe.addAdSubscribe'), icon: 'ListAdd' },
    ]
    // The layout names the actions wanted at one place, while the catalogue and the rights are the
    // same for all places.
    const build = (place: string, layout: string[]) => ActionNodeBuilder.build(place, catalogue(), layout, rights(), {})

    // Serves both onAction and onRowAction. A row action may carry its subscription as record or
    // as row, and record wins when both are set.
    const onAction = (payload: SubscribeActionEvent) => {
      const value = String(payload?.action?.value ?? '')
      const record = payload?.record ?? payload?.row
      const title = String(payload?.action?.label ?? '')
      // An action outside the rights ends here without a message. Past this check, a delete or
      // edit that arrives without a subscription falls through to the "not implemented" alert.
      if (!rights().includes(value)) return
      if (value === 'refresh') store.load().catch((failure) => Dialogs.showFailure(failure))
      else if (value === 'addAdSubscribe') SubscribeActions.addAdSubscribe({ store, title, view })
      else if (value === 'deleteSubscribe' && record)
        SubscribeActions.deleteSubscribe({ store, entityVo: record, view, locale })
      else if (value === 'editSubscribe' && record)
        SubscribeActions.editSubscribe({ store, entityVo: record, title, view })
      else Dialogs.alert({ message: `${value}${locale.t('errors.notImplemented')}` })
    }

    return () => {
      if (mobile) {
        return h(QvListPanel, {
          class: 'iot-my-subscribes',
          list: {
            ...SubscribeListBuilder.buildList({ store, locale }),
            itemActions: build('item', ['deleteSubscribe', 'editSubscribe']),
          },
          titlebarProps: { title: props.title, actionNav: 'nav_card', actions: build('titlebar', ['addAdSubscribe']) },
          onAction,
          onRowAction: onAction,
        })
      }
      return h(QvTablePanel, {
        class: 'iot-my-subscribes',
        title: props.title,
        table: {
          ...SubscribeListBuilder.buildTable({ store, locale }),
          itemActions: build('cell', ['deleteSubscribe', 'editSubscribe']),
        },
        tbarProps: { actions: build('tbar', ['refresh', 'addAdSubscribe']) },
        onAction,
        onRowAction: onAction,
      })
    }
  },
})
