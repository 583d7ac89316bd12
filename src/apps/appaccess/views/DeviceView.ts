// The subjects one access controller serves: a paged list on phones, a table on the desktop.
import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import type { Store } from '@/model'
import { QvListPanel, QvTablePanel } from '@/ui'
import type { appAccessEntity } from '../model/accessRecords'
import { AccessStores } from '../model/AccessStores'
import { AccessListBuilder } from './AccessListBuilder'

export const AccessDeviceSubjectsLayout = Object.freeze({
  buildView(type: 'deviceSubjects', store: Store<appAccessEntity>, title: string, locale: Messages) {
    if (useCoreTool().platforms.mobile)
      return {
        type: 'list' as const,
        props: {
          class: 'iot-appaccess-devicesubjects',
          list: AccessListBuilder.buildList(type, store, locale),
          titlebarProps: { title, actionNav: 'nav_card' },
        },
      }
    return {
      type: 'table' as const,
      props: { class: 'iot-appaccess-devicesubjects', table: AccessListBuilder.buildTable(type, store, locale) },
    }
  },
})

/** The subjects of one access controller, shown among the device's relations. */
export const DeviceView = defineComponent({
  name: 'AccessDeviceView',
  props: {
    from: { type: String, default: 'device' },
    entityVo: { type: Object as PropType<{ eid?: unknown } | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const store = AccessStores.buildEntity('device', { entityVo: props.entityVo ?? {} })
    const built = AccessDeviceSubjectsLayout.buildView('deviceSubjects', store, props.title, useMessages('appaccess'))
    return () => (built.type === 'list' ? h(QvListPanel, built.props) : h(QvTablePanel, built.props))
  },
})
