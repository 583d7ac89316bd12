import type { DevAccessRecord } from '../../access/types'
import { BtHelper } from '../BtHelper'
import { BtValidator } from './BtValidator'
import {
  CONFIG_ITEMS,
  copyItemView,
  type ConfigItem,
  type ConfigItemBt,
  type ConfigItemKey,
  type ConfigItemView,
} from './ConfigItems'
import { DeviceTypeHelper } from './DeviceTypeHelper'
import { EstateNameHelper } from './EstateNameHelper'
import { QRDeviceHelper, type QRDevice } from './QRDeviceHelper'
import {
  BtConfigTexts,
  type BtConfigClient,
  type BtConfigDefine,
  type BtConfigRead,
  type BtConfigWriteOptions,
  type ItemTexts,
} from './types'

const CMD_TIME = 'S+TIM'
const failure = (message: string) => ({ success: false as const, message })

/** The commands the write sends; the session hands in its command layer (or nothing in demonstration mode). */
export interface ConfigWriter {
  writeParam(cmd: string, value: string): Promise<unknown>
  writeParamEnd(): Promise<unknown>
}

/** The changed items of a write, in item order. */
export type ConfigChanges = Array<{ key: ConfigItemKey; value: string }>

/** The steps of reading and writing configuration items. */
export class ConfigItemLogic {
  static buildBTDefine(key: ConfigItemKey): ConfigItemBt {
    return CONFIG_ITEMS[key].bt
  }

  /** The definition of a device from its type; the control-device choice is filled from the server. */
  static async beforeRead(qrDevice: QRDevice, client?: BtConfigClient): Promise<BtConfigDefine> {
    const type = DeviceTypeHelper.parseDevType(qrDevice)
    const items = DeviceTypeHelper.buildDefine(type.value)
    const defines: BtConfigDefine['defines'] = {}
    for (const key of items) {
      const view = copyItemView(key)
      if (key === 'ctldevice' && view.type === 'select') {
        if (!client) throw failure(BtConfigTexts.NO_ACCESS_LIST)
        const devices = await client.getDevAccesses(false)
        view.options = (devices ?? []).map((d) => ({ value: d.serial, label: d.installAlias ?? '' }))
      }
      defines[key] = view
    }
    return { type, qrDevice, items, defines }
  }

  /** Value and option text of one item from its raw reading. */
  static calcItemValues(
    key: ConfigItemKey,
    view: ConfigItemView,
    reads: ItemTexts,
    values: ItemTexts,
    texts: ItemTexts,
  ): void {
    const reading = reads[key] ?? ''
    let value: string
    if (view.blankValue !== undefined && reading === view.blankValue) value = ''
    else if (view.options) value = view.options.some((o) => o.value === reading) ? reading : ''
    else value = reading
    values[key] = value
    const option = view.options?.find((o) => o.value === value)
    if (option) texts[key] = option.label
    else delete texts[key]
  }

  /** Form values and texts of a reading, then the control device of a doorbell. */
  static async afterRead(define: BtConfigDefine, reads: ItemTexts, client?: BtConfigClient): Promise<BtConfigRead> {
    const values: ItemTexts = {}
    const texts: ItemTexts = {}
    for (const key of define.items) {
      const view = define.defines[key]
      if (view) ConfigItemLogic.calcItemValues(key, view, reads, values, texts)
    }
    const read: BtConfigRead = { define, reads, values, texts }
    read.ctlDevice = await ConfigItemLogic.findControl(read, reads.ctldevice ?? '', client)
    return read
  }

  /** Looks the control device up again after the user chose another one. */
  static async changeControl(read: BtConfigRead, client?: BtConfigClient): Promise<BtConfigRead> {
    const define: BtConfigDefine = { ...read.define, defines: { ...read.define.defines } }
    const next: BtConfigRead = {
      define,
      reads: { ...read.reads },
      values: { ...read.values },
      texts: { ...read.texts },
    }
    const serial = read.ctlDevice?.serial ?? read.reads.ctldevice ?? ''
    next.ctlDevice = await ConfigItemLogic.findControl(next, serial, client)
    return next
  }

  /** The control device among the user's access devices; sets how the call number is entered. */
  private static async findControl(
    read: BtConfigRead,
    serial: string,
    client?: BtConfigClient,
  ): Promise<DevAccessRecord | undefined> {
    const { define, values, texts, reads } = read
    if (!define.items.includes('ctldevice') || !serial) return undefined
    if (!client) throw failure(BtConfigTexts.NO_ACCESS_LIST)
    const found = QRDeviceHelper.findDeviceBySerial(await client.getDevAccesses(false), serial)
    if (!found) {
      values.ctldevice = ''
      texts.ctldevice = ''
      return undefined
    }
    values.ctldevice = found.serial
    texts.ctldevice = found.installAlias ?? ''
    if (define.items.includes('callno')) {
      const access = await client.getAppAccess(found.eid)
      const mode = access?.metaProperty?.authMode
      if (mode === 'des') {
        const view = copyItemView('callnohouse')
        const houses = EstateNameHelper.fillEstate(await client.getCorrelateHouses(found.eid))
        view.options = houses.map((h) => ({ value: h.num, label: h.fullName }))
        define.defines.callno = view
      } else if (mode === 'ds') define.defines.callno = copyItemView('callno')
      const view = define.defines.callno
      if (view) ConfigItemLogic.calcItemValues('callno', view, reads, values, texts)
    }
    return found
  }

  /** Checks every writable item and answers the changed ones; throws the first message. */
  static beforeWrite({ define, reads, values }: BtConfigWriteOptions): ConfigChanges {
    const changes: ConfigChanges = []
    for (const key of define.items) {
      const view = define.defines[key]
      if (!view || !ConfigItemLogic.buildBTDefine(key).cmdSet) continue
      let value = String(values[key] ?? '')
      if (!value) {
        if (view.reqired) throw `${view.text}${BtConfigTexts.NOT_EMPTY}`
        if (view.blankValue !== undefined) value = view.blankValue
      } else if (view.validator) {
        const message = BtValidator.validate(view.validator, view.text, value)
        if (message !== undefined) throw message
      }
      if (value !== (reads[key] ?? '')) changes.push({ key, value })
    }
    return changes
  }

  /** Sends the changed items, the device clock where the type keeps one, and the end of the write. */
  static async sendChanges(
    type: string,
    changes: ConfigChanges,
    writer: ConfigWriter,
    now: Date = new Date(),
  ): Promise<void> {
    for (const { key, value } of changes) await writer.writeParam(ConfigItemLogic.buildBTDefine(key).cmdSet!, value)
    if (DeviceTypeHelper.supportWriteTime(type)) await writer.writeParam(CMD_TIME, BtHelper.formatDevice(now))
    await writer.writeParamEnd()
  }

  /** Reports the written items that the server knows; a failed report leaves the write standing. */
  static async afterWrite(define: BtConfigDefine, changes: ConfigChanges, client?: BtConfigClient): Promise<void> {
    if (!DeviceTypeHelper.supportUploadConfig(define.type.value)) return
    const config: Record<string, string> = {}
    for (const { key, value } of changes) {
      const item: ConfigItem = CONFIG_ITEMS[key]
      if (item.srv) config[item.srv.name] = value
    }
    try {
      await client?.putDeviceConfig({ sn: define.qrDevice.serial, config })
    } catch {
      // The device holds the configuration; the server learns it with the next upload.
    }
  }
}
