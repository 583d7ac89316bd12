// The doors a subject may open, each with the ways of opening that the door and the session allow.
import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import { useToolBridge } from '@/bridge'
import { useSessionStore, type Store } from '@/model'
import { AccessOpenModes } from '@/apps/appestate'
import {
  ActionNodeBuilder,
  CoreModuleEntries,
  Dialogs,
  QvListPanel,
  QvTablePanel,
  useView,
  type ActionItem,
  type ViewHandle,
} from '@/ui'
import type { appAccessEntity } from '../model/accessRecords'
import { AccessStores } from '../model/AccessStores'
import { AccessListBuilder } from './AccessListBuilder'

type OpenAction = 'openBT' | 'openTmpPass' | 'openNet'

/** Each way of opening: its icon, the open-mode bit the door must have, the command of the device module. */
const OPEN_ACTIONS: ReadonlyArray<[value: OpenAction, icon: string, bit: number, command: string]> = [
  ['openBT', 'Bluetooth', AccessOpenModes.BT, 'openBT'],
  ['openTmpPass', 'Keyboard', AccessOpenModes.PASSWORD_GUEST, 'openPwd'],
  ['openNet', 'Wifi', AccessOpenModes.NET, 'openRemote'],
]
const LAYOUT = OPEN_ACTIONS.map(([value]) => value)
const bitOf = (value: unknown) => OPEN_ACTIONS.find(([v]) => v === value)?.[2]

type Row = Partial<appAccessEntity> & Record<string, unknown>

/** The ways a row's door opens, in catalogue order; a door without any of the bits shows none. */
export function filterOpenActions(actions: readonly ActionItem[], row: Row): ActionItem[] {
  const property = row.metaProperty as { openModes?: unknown } | null | undefined
  const modes = typeof property?.openModes === 'number' ? property.openModes : 0
  return actions.filter((action) => {
    const bit = bitOf(action.value)
    return bit === undefined || AccessOpenModes.checkAbility(modes, bit)
  })
}

/** What the session may use: the visitor password always, the network with a mobile, Bluetooth where the bridge has it. */
export function buildOpenRights(): OpenAction[] {
  const rights: OpenAction[] = ['openTmpPass']
  if (useSessionStore().sessionVo?.mobile) rights.push('openNet')
  if (useToolBridge().btOpen.support('btOpen')) rights.push('openBT')
  return rights
}

export class AccessOpenDoorControl {
  readonly store: Store<appAccessEntity>
  private readonly rights: OpenAction[]

  constructor(
    private readonly props: { entityVo?: { eid?: unknown } | null },
    private readonly locale: Messages,
    private readonly view: ViewHandle,
  ) {
    this.store = AccessStores.buildEntity('subject', { entityVo: props.entityVo ?? {} })
    this.rights = buildOpenRights()
  }

  private actions(): ActionItem[] {
    const catalogue = OPEN_ACTIONS.map(([value, icon]) => ({ value, icon, label: this.locale.t(`entity.${value}`) }))
    return ActionNodeBuilder.build('cell', catalogue, LAYOUT, this.rights, {}) as ActionItem[]
  }

  onRowAction = (payload: { action?: ActionItem; record?: Row; row?: Row }) => {
    const row = payload.record ?? payload.row
    const command = OPEN_ACTIONS.find(([value]) => value === payload.action?.value)?.[3]
    if (!row || !command) return
    const device = { eid: row.eid, serial: row.deviceSerial, type: row.coreType }
    CoreModuleEntries.coreDevice
      .sendOpen({ cmd: command, entityVo: device, masker: this.view })
      .catch((failure) => Dialogs.showFailure(failure))
  }

  buildView(title: string) {
    const itemActions = this.actions()
    if (useCoreTool().platforms.mobile)
      return {
        type: 'list' as const,
        props: {
          class: 'iot-appaccess-opendoor',
          list: {
            ...AccessListBuilder.buildList('subjectDevices', this.store, this.locale),
            itemActions,
            itemActionsFilter: filterOpenActions,
          },
          titlebarProps: { title, actionNav: 'nav_card' },
          onRowAction: this.onRowAction,
        },
      }
    return {
      type: 'table' as const,
      props: {
        class: 'iot-appaccess-opendoor',
        table: {
          ...AccessListBuilder.buildTable('subjectDevices', this.store, this.locale),
          itemActions,
          itemActionsFilter: filterOpenActions,
        },
        onRowAction: this.onRowAction,
      },
    }
  }
}

/** The doors one subject may open. */
export const SubjectView = defineComponent({
  name: 'AccessSubjectView',
  props: {
    from: { type: String, default: 'subject' },
    entityVo: { type: Object as PropType<{ eid?: unknown } | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView()
    const control = new AccessOpenDoorControl(props, useMessages('appaccess'), view)
    const built = control.buildView(props.title)
    return () => (built.type === 'list' ? h(QvListPanel, built.props) : h(QvTablePanel, built.props))
  },
})
