// The device management of "/devices": a system maintainer pages, searches and deletes every device;
// anybody else starts from an empty list and finds devices by serial and verification code or by
// scanning their QR code.
import { defineComponent, h } from 'vue'
import { NotImplemented, useCoreTool, useMessages } from '@/core'
import { useToolBridge } from '@/bridge'
import { DeviceStores, TaskPoster, useSessionStore, type devices } from '@/model'
import {
  ActionNodeBuilder,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  QvListPanel,
  QvTablePanel,
  useDistrictSearch,
  useView,
  type ActionItem,
  type SearchField,
} from '@/ui'
import { DeviceListBuilder, type DeviceListType } from '../list/DeviceListBuilder'
import { LazyBTConfigView } from '../lazyViews'
import { presentable } from '../presentable'
import { deviceQRResolver } from './DeviceQRResolver'

const MAINTAIN_TASKS = '/appmaintain/tasks'
const TOOL_LAYOUT = ['scan', 'btConfig']
const ROW_LAYOUT = ['delete', 'detail']

type Row = Record<string, unknown>
interface ActionPayload {
  action?: ActionItem
  record?: Row
  row?: Row
}

/** The tool and row actions of the list, and the rights to them. */
function useManageActions(kind: DeviceListType, mobile: boolean, t: (key: string) => string) {
  const rights = (): string[] => {
    const granted = ['scan', 'detail']
    if (mobile && useToolBridge().btConfig.support('btConfig')) granted.push('btConfig')
    if (kind === 'manage') granted.push('delete')
    return granted
  }
  const catalogue = (): ActionItem[] => [
    { value: 'scan', label: t('scan'), icon: 'QRCode' },
    { value: 'btConfig', label: t('btConfig'), icon: 'Bluetooth' },
    { value: 'delete', label: t('delete'), icon: 'Delete', color: 'danger' },
    { value: 'detail', label: t('detail'), icon: 'Detail' },
  ]
  const toolActions = () =>
    ActionNodeBuilder.build(mobile ? 'titlebar' : 'tbar', catalogue(), TOOL_LAYOUT, rights(), {})
  const rowActions = () => ActionNodeBuilder.build(mobile ? 'item' : 'cell', catalogue(), ROW_LAYOUT, rights(), {})
  return { rights, toolActions, rowActions }
}

/** What the management's list is drawn from. */
interface ManageScreen {
  kind: DeviceListType
  store: ReturnType<typeof DeviceStores.buildDevice>
  district: SearchField | undefined
  mobile: boolean
  selfSearch: (search: { data: Row }) => void
  toolActions: () => ActionItem[]
  rowActions: () => ActionItem[]
  onToolAction: (payload: ActionPayload) => void
  onRowAction: (payload: ActionPayload) => void
  openDetail: (record: Row) => void
}

/** A list on phones, a table on the desktop, with the search of the kind. */
function manageScreen(screen: ManageScreen, title: string) {
  const { kind, store, mobile, rowActions, toolActions } = screen
  const search = {
    ...DeviceListBuilder.buildSearch({ type: kind, store, district: screen.district }),
    ...(kind === 'self' ? { doSearch: screen.selfSearch } : {}),
  }
  if (mobile) {
    return h(QvListPanel, {
      class: 'iot-device-manage',
      list: {
        ...DeviceListBuilder.buildList({ type: kind, store }),
        itemActions: rowActions(),
        itemActionsClick: ['detail'],
      },
      search,
      searchUi: { docked: 'titlebar' },
      titlebarProps: { title, actionNav: 'nav_card', actions: toolActions() },
      onAction: screen.onToolAction,
      onRowAction: screen.onRowAction,
    })
  }
  return h(QvTablePanel, {
    class: 'iot-device-manage',
    table: {
      ...DeviceListBuilder.buildTable({ type: kind, store }),
      itemActions: rowActions(),
      onRowClick: ({ row }: { row: Row }) => screen.openDetail(row),
    },
    search,
    searchUi: { docked: 'tbar' },
    tbarProps: { actions: toolActions() },
    onAction: screen.onToolAction,
    onRowAction: screen.onRowAction,
  })
}

export const ManageView = defineComponent({
  name: 'ManageView',
  props: {
    type: { type: String, default: 'device' },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView()
    const locale = useMessages('coredevice')
    const mobile = useCoreTool().platforms.mobile
    const kind: DeviceListType = useSessionStore().isSystemMaintain ? 'manage' : 'self'
    // Only a maintainer reads the device list; everybody else sees what a search or a scan found.
    const store = DeviceStores.buildDevice(kind === 'self' ? { beforeLoad: () => false } : {})
    const t = (key: string, ...args: string[]) => locale.t(`manage.${key}`, ...args)

    const { rights, toolActions, rowActions } = useManageActions(kind, mobile, t)

    const showList = (found: devices[]) => {
      store.loadRecords(found)
      store.state.total = found.length
    }

    // Without a device entry the detail card says it is not loaded.
    const openPending = (title: string, key: string) =>
      ComponentPresenter.showComponent(
        { component: NotImplemented, props: { title } },
        { type: 'card', child: mobile, view, key, title },
      )
    const openDetail = (record: { eid?: unknown; serial?: unknown }) => {
      const title = String(record.serial ?? '')
      const detail = CoreModuleEntries.coreDevice.buildDetail({ from: 'manage', eid: record.eid })
      if (!detail) return openPending(title, String(record.eid))
      // The detail draws its own title bar with the way back, on phones too.
      ComponentPresenter.showComponent(presentable(detail), { type: 'card', view, key: String(record.eid), title })
    }
    const openBTConfig = (title: string) =>
      view.appendCardChild({ component: LazyBTConfigView, props: { from: 'manage', title }, key: 'btConfig', title })

    const scan = (label: string) => {
      const title = t('scanTitle')
      const handle: { destroy(): void } | undefined = deviceQRResolver.showQRCode(
        {
          allowN: true,
          onFinish: (outcome) => {
            handle?.destroy()
            if (!outcome.success) Dialogs.showFailure(outcome.reason)
            else if (kind === 'manage') {
              if (outcome.devices[0]) openDetail(outcome.devices[0])
            } else showList(outcome.devices)
          },
        },
        mobile ? { type: 'card', child: true, view, key: 'qrcode', title } : { type: 'dialog', size: 'small', title },
      )
      if (!handle) Dialogs.alert(t('toolNotBuilt', label, 'scan'))
    }

    const remove = (record: Row) =>
      Dialogs.confirm({
        message: t('deleteConfirm'),
        callback: async (result) => {
          if (result !== 'confirm') return
          try {
            await TaskPoster.postTOD004(MAINTAIN_TASKS, store, record, { masker: view })
          } catch (failure) {
            Dialogs.showFailure(failure)
          }
        },
      })

    const onToolAction = ({ action }: ActionPayload) => {
      const value = String(action?.value ?? '')
      const label = String(action?.label ?? '')
      if (!rights().includes(value)) return
      if (value === 'scan') scan(label)
      else if (value === 'btConfig') openBTConfig(label)
      else Dialogs.alert(t('toolNotBuilt', label, value))
    }

    const onRowAction = (payload: ActionPayload) => {
      const value = String(payload?.action?.value ?? '')
      const record = payload?.record ?? payload?.row
      if (!record) return
      if (value === 'detail') openDetail(record)
      else if (value === 'delete' && rights().includes('delete')) remove(record)
      else Dialogs.alert(t('rowNotSupported', value))
    }

    // The district filter shows only while the install state is "已安装".
    const district = kind === 'manage' ? useDistrictSearch().buildSearch({ checkExtStateLife: true }) : undefined

    const selfSearch = ({ data }: { data: Row }) => {
      const serial = String(data.serial ?? '').trim()
      if (!serial) return
      const mymd5 = String(data.mymd5 ?? '').trim()
      deviceQRResolver
        .doTODSearch(store, { serial, mymd5 }, { masker: view, allowN: true })
        .catch((failure: unknown) => {
          showList([])
          Dialogs.showFailure(failure)
        })
    }

    const screen: ManageScreen = {
      kind,
      store,
      district,
      mobile,
      selfSearch,
      toolActions,
      rowActions,
      onToolAction,
      onRowAction,
      openDetail,
    }
    return () => manageScreen(screen, props.title || t('title'))
  },
})
