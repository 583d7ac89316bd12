// The wearables of a subject: its human-detection meters, each opening its device detail.
import { defineComponent, h } from 'vue'
import { useMessages } from '@/core'
import { DeviceStores } from '@/model'
import { QvListPanel, useView } from '@/ui'
import { DeviceListBuilder } from '../list/DeviceListBuilder'
import { useMyCards, myViewProps, singleRowAction } from './MyActions'

export const WEAR_TYPES = 20128100

/** The subject's related devices of the wearable kinds, all of them. */
export function buildWearStore(subjectEid: unknown): ReturnType<typeof DeviceStores.buildRelation> {
  // The cast has no effect at run time: without an entity, undefined goes on as the eid.
  return DeviceStores.buildRelation({
    type: 'subject',
    eid: subjectEid as number,
    filters: [{ property: 'types', operator: '=', value: WEAR_TYPES }],
  })
}

export const MySubjectView = defineComponent({
  name: 'MySubjectView',
  props: myViewProps('wears'),
  setup(props) {
    const locale = useMessages('coredevice')
    const view = useView()
    const cards = useMyCards(view, locale)
    // Built once in setup, so the list shows the subject the view was opened with for as long as
    // it is mounted.
    const store = buildWearStore(props.entityVo?.eid)
    // The handler reacts to "editDevice" alone and needs a record in the payload. The click action
    // of the list below names the same value, so both ways lead to the device detail.
    const { actions, onRowAction } = singleRowAction(locale, 'editDevice', (record) => cards.detail(record))

    return () =>
      h(QvListPanel, {
        class: 'iot-my-wears',
        titlebarProps: { title: props.title, actionNav: 'nav_card' },
        list: {
          ...DeviceListBuilder.buildRelationList({ type: 'subject', store }),
          itemActions: actions,
          itemActionsClick: ['editDevice'],
        },
        onRowAction,
      })
  },
})
