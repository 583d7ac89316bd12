// The door-access devices of the logged-in user, each with the ways of opening its door that this
// platform and session allow.
import { defineComponent, h } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { useToolBridge } from '@/bridge'
import { DeviceStores, useSessionStore, type devices } from '@/model'
import { ActionNodeBuilder, Dialogs, QvListPanel, QvTablePanel, useView, type ActionItem, type QColumn } from '@/ui'
import { DoorOpener } from '../door/DoorOpener'
import { buildCatalogue, useMyCards, myViewProps } from './MyActions'

type Row = Record<string, any>

const ACTIONS = ['openBT', 'openPwd', 'openRemote', 'openAddCard'] as const

/** The opening actions granted here: Bluetooth where the bridge opens doors, the network with a mobile number. */
export function accessRights(): string[] {
  const mobile = useSessionStore().sessionVo?.mobile
  return ACTIONS.filter((value) => {
    if (value === 'openBT') return !!useToolBridge().btOpen.support('btOpen')
    if (value === 'openRemote') return typeof mobile === 'string' && mobile !== ''
    return true
  })
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export const MyAccessView = defineComponent({
  name: 'MyAccessView',
  props: myViewProps('accesses'),
  setup(props) {
    const locale = useMessages('coredevice')
    const mobile = useCoreTool().platforms.mobile
    const view = useView()
    const cards = useMyCards(view, locale)
    const store = DeviceStores.buildDevAccess()
    const rights = accessRights()
    const actions = (kind: 'item' | 'cell') =>
      ActionNodeBuilder.build(kind, buildCatalogue(locale, ACTIONS), [...ACTIONS], rights, {})

    const open = (value: string, device: devices): Promise<void> => {
      const masker = { masker: view }
      if (value === 'openBT') return DoorOpener.openBT(device as Row, false, masker)
      if (value === 'openAddCard') return DoorOpener.openBT(device as Row, true, masker)
      if (value === 'openRemote') return DoorOpener.openRemote(device as Row, masker)
      return DoorOpener.openPwd(device as Row, masker)
    }

    const onRowAction = (payload: { action?: ActionItem; record?: Row; row?: Row }) => {
      const action = payload?.action
      const record = (payload?.record ?? payload?.row) as devices | undefined
      const value = String(action?.value ?? '')
      // A plain click on a row has no action and does nothing.
      if (!action || !record) return
      if (!(ACTIONS as readonly string[]).includes(value) || !rights.includes(value))
        return cards.notImplemented(action)
      open(value, record).catch((failure) => Dialogs.showFailure(failure))
    }

    // Installed: the alias over the full place; not installed: the serial over "已拆机".
    const place = (row: devices) => (row.isInstalled ? text(row.installAlias) : text(row.serial))
    const where = (row: devices) => (row.isInstalled ? text(row.installPathFull) : locale.t('my.uninstalled'))
    const itemProps = {
      title: (_h: unknown, { row }: { row: devices }) => place(row),
      description: (_h: unknown, { row }: { row: devices }) => where(row),
    }
    const columns = (): QColumn[] => [
      {
        type: 'custom',
        colKey: 'installAlias',
        title: locale.t('my.installAlias'),
        width: 200,
        cell: (_h, { row }) => place(row as unknown as devices),
      },
      {
        type: 'custom',
        colKey: 'installPathFull',
        title: locale.t('my.installPath'),
        minWidth: 200,
        cell: (_h, { row }) => where(row as unknown as devices),
      },
    ]

    return () =>
      mobile
        ? h(QvListPanel, {
            class: 'iot-my-access',
            titlebarProps: { title: props.title, actionNav: 'nav_card' },
            list: { store, itemProps, itemActions: actions('item') },
            onRowAction,
          })
        : h(QvTablePanel, {
            class: 'iot-my-access',
            table: { store, qcolumns: columns(), itemActions: actions('cell') },
            onRowAction,
          })
  },
})
