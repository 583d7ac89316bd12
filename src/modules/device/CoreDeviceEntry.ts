import {
  CoreModuleEntries,
  ModuleEntry,
  type CardDescription,
  type EntryListDescription,
  type EntryOptions,
  type EntryTableDescription,
} from '@/ui'
import { devices, ModelIO, type Masker, type Store } from '@/model'
import { DeviceListBuilder } from './list/DeviceListBuilder'
import type { QRCodeOptions, QRScanResult } from './manage/DeviceQRResolver'
import { LazyDetailView, LazyLogView, LazyManageView, LazyPortletView, LazyTaskView, MyViews } from './lazyViews'

// The origins whose log views other modules open through the entry.
const ENTRY_LOG_ORIGINS = new Set(['estate', 'subject', 'register'])
// The commands other modules send through the entry.
const ENTRY_COMMANDS = new Set(['keepalive', 'readfeature'])

/** What the device module offers the other modules: device lists, QR lookup, commands and door opening. */
export class CoreDeviceEntry extends ModuleEntry {
  override buildList({ from, store }: EntryOptions): EntryListDescription | undefined {
    const options = { store: store as Store<object> }
    if (from === 'subject')
      return {
        list: DeviceListBuilder.buildRelationList({ type: 'subject', ...options }),
        search: DeviceListBuilder.buildRelationSearch({ type: 'subject', ...options }),
      }
    if (from === 'estate')
      return {
        list: DeviceListBuilder.buildEstateList({ type: 'estate', ...options }),
        search: DeviceListBuilder.buildEstateSearch({ type: 'estate', ...options }),
      }
    return undefined
  }

  override buildTable({ from, store }: EntryOptions): EntryTableDescription | undefined {
    const options = { store: store as Store<object> }
    if (from === 'subject')
      return {
        table: DeviceListBuilder.buildRelationTable({ type: 'subject', ...options }),
        search: DeviceListBuilder.buildRelationSearch({ type: 'subject', ...options }),
      }
    if (from === 'estate')
      return {
        table: DeviceListBuilder.buildEstateTable({ type: 'estate', ...options }),
        search: DeviceListBuilder.buildEstateSearch({ type: 'estate', ...options }),
      }
    return undefined
  }

  /** The log view of an estate, a subject or a property registration, with the caller's props. */
  override buildLog(options: EntryOptions): CardDescription | undefined {
    const { from, type, entityVo, title } = options
    if (!ENTRY_LOG_ORIGINS.has(String(from))) return { component: LazyLogView }
    return { component: LazyLogView, props: { from, type, entityVo, title } }
  }

  /** The detail card of one device. */
  override buildDetail({ from, eid }: EntryOptions): CardDescription | undefined {
    return { component: LazyDetailView, props: { from, eid } }
  }

  /** The entity module's QR loader, whose scan is looked up as devices; the lookup loads on the first scan. */
  override buildQRCode(options: EntryOptions): CardDescription | undefined {
    return CoreModuleEntries.coreEntity.buildQRCode({
      onFinish: async (scan: QRScanResult) => {
        const { deviceQRResolver } = await import('./manage/DeviceQRResolver')
        await deviceQRResolver.buildQRCode(options as QRCodeOptions).onFinish(scan)
      },
    })
  }

  /** A personal view by its type, with the caller's props as they are. */
  override buildMy(options: EntryOptions): CardDescription | undefined {
    const type = String(options.type ?? '')
    const component = Object.prototype.hasOwnProperty.call(MyViews, type) ? MyViews[type] : undefined
    return component ? { component, props: options } : undefined
  }

  /** The alarm portlet of the desktop home. */
  override buildPortlet({ type }: EntryOptions): CardDescription | undefined {
    return { component: LazyPortletView, props: { type } }
  }

  /** The device task wizard, with the caller's props as they are. */
  override buildTask(options: EntryOptions): CardDescription | undefined {
    return { component: LazyTaskView, props: options }
  }

  override async buildDemo({ type, props }: EntryOptions): Promise<CardDescription | undefined> {
    if (type === 'card') return { component: LazyManageView, props: { type: 'device' } }
    if (type === 'detail') {
      const { from, eid } = (props ?? {}) as Record<string, unknown>
      return this.buildDetail({ from, eid })
    }
    if (type === 'install') {
      const given = (props ?? {}) as Record<string, unknown>
      const device = await ModelIO.loadById(devices, given.eid)
      if (device.isInstalled) throw { success: false, message: '设备已经安装' }
      const task = device.canInstallSubject() ? 'TOD006' : 'TOD001'
      return {
        component: LazyTaskView,
        props: { task, from: 'device', entityVo: device, onFinish: given.onFinish },
      }
    }
    return undefined
  }

  override async sendMqtt({ cmd, deviceVo, data, masker }: EntryOptions): Promise<void> {
    if (!ENTRY_COMMANDS.has(String(cmd))) throw { success: false, message: `不支持的命令: ${String(cmd)}` }
    const { DeviceCommandSender } = await import('./command/DeviceCommandSender')
    await DeviceCommandSender.sendCmd(
      {
        cmd: String(cmd),
        theDevice: (deviceVo ?? {}) as Record<string, unknown>,
        param: cmd === 'readfeature' ? data : undefined,
        process: DeviceCommandSender.showMessage,
      },
      { masker: masker as Masker | undefined },
    )
  }

  override async sendOpen(options: EntryOptions): Promise<void> {
    const { DoorOpener } = await import('./door/DoorOpener')
    await DoorOpener.sendOpen(options as Parameters<typeof DoorOpener.sendOpen>[0])
  }
}
