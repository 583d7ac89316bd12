// Opens a door-access controller for the logged-in user: over Bluetooth through the platform bridge,
// over the network (the server relays "openDoor" with the visitor password and the ciphertext), or by
// showing the visitor password. Stateless, apart from one flag per Bluetooth opening.
import { useCoreTool } from '@/core'
import { useDeviceAccessClient, useToolBridge, type BtProgressEvent } from '@/bridge'
import { useSessionStore, type Masker } from '@/model'
import { Dialogs, QvmToastPlugin, useClipboardCopy } from '@/ui'
import { DeviceCommandSender } from '../command/DeviceCommandSender'

/** The door to open, as the callers' device records carry it. */
export interface DoorDevice {
  eid?: unknown
  serial?: unknown
  type?: unknown
}

export interface OpenOptions {
  masker?: Masker | null
}

export type OpenCommand = 'openBT' | 'openRemote' | 'openPwd'

/** The Bluetooth progress plus the failed start of the bridge's door opening. */
type OpenProgress = BtProgressEvent | { state: 'catch'; error: unknown; hasErrorStatus: boolean }

export const DoorTexts = {
  BAD_DEVICE: '无效的门禁设备',
  BAD_SERIAL: '无效的门禁序列号',
  BAD_MOBILE: '无效的手机号码',
  BUSY: '处理中...',
  DONE: '操作完成',
  BT_FAILED: '蓝牙开门失败',
  BT_TITLE: '蓝牙开门',
  PSW_TITLE: '访客密码',
  PSW_COPY: '拷贝',
} as const

const failure = (message: string) => ({ success: false as const, message })
const isEid = (eid: unknown): eid is number => typeof eid === 'number' && !Number.isNaN(eid)

/** The bridge's texts on a phone: toasts that stack vertically. */
function presentOnPhone(event: OpenProgress): void {
  const toast = (message: string, duration: number, showOverlay = false) => ({
    direction: 'vertical',
    message,
    duration,
    showOverlay,
  })
  switch (event.state) {
    case 'start':
    case 'next':
      QvmToastPlugin.loading(toast(event.text || DoorTexts.BUSY, 0, true))
      break
    case 'finish':
      QvmToastPlugin.success(toast(event.text || DoorTexts.DONE, 2000))
      break
    case 'error':
      QvmToastPlugin.error(toast(event.text || DoorTexts.BT_FAILED, 2000))
      break
    case 'catch':
      QvmToastPlugin.clear()
      if (!event.hasErrorStatus) {
        QvmToastPlugin.error(toast(DoorTexts.BT_FAILED, 2000))
        Dialogs.logFailure(event.error)
      }
      break
  }
}

/**
 * The bridge's texts on the desktop: the view's mask, then an alert. Each step's text replaces the
 * last one's mask, so the mask always says what is happening now and is lifted exactly once.
 */
function desktopPresenter(masker: Masker | null | undefined): (event: OpenProgress) => void {
  let masked = false
  const unmask = () => {
    if (masked) masker?.setMasked(false, {})
    masked = false
  }
  return (event) => {
    switch (event.state) {
      case 'start':
      case 'next':
        unmask()
        masker?.setMasked(true, { text: event.text || DoorTexts.BUSY })
        masked = true
        break
      case 'finish':
        unmask()
        Dialogs.alert({ title: DoorTexts.BT_TITLE, message: event.text || DoorTexts.DONE })
        break
      case 'error':
        unmask()
        Dialogs.alert(event.text || DoorTexts.BT_FAILED)
        break
      case 'catch':
        unmask()
        if (!event.hasErrorStatus) Dialogs.showFailure(event.error)
        break
    }
  }
}

export const DoorOpener = Object.freeze({
  sendOpen({ cmd, entityVo, masker }: { cmd?: unknown; entityVo?: DoorDevice; masker?: Masker | null }): Promise<void> {
    const device = entityVo ?? {}
    switch (cmd) {
      case 'openRemote':
        return DoorOpener.openRemote(device, { masker })
      case 'openPwd':
        return DoorOpener.openPwd(device, { masker })
      case 'openBT':
        return DoorOpener.openBT(device, false, { masker })
      default:
        return Promise.resolve()
    }
  },

  /** Bluetooth opening; the outcome is shown to the user, only an unusable device rejects. */
  async openBT(device: DoorDevice, addCard: boolean, { masker }: OpenOptions = {}): Promise<void> {
    if (!isEid(device.eid)) throw failure(DoorTexts.BAD_DEVICE)
    if (typeof device.serial !== 'string' || !device.serial) throw failure(DoorTexts.BAD_SERIAL)
    const present = useCoreTool().platforms.mobile ? presentOnPhone : desktopPresenter(masker)
    let hasErrorStatus = false
    try {
      await useToolBridge().btOpen.start({
        openDevice: { eid: device.eid, serial: device.serial },
        addCard,
        client: useDeviceAccessClient(),
        listener: (event) => {
          if (event.state === 'error') hasErrorStatus = true
          present(event)
        },
      })
    } catch (error) {
      present({ state: 'catch', error, hasErrorStatus })
    }
  },

  /** Network opening: the visitor password, its ciphertext, then the command; any failure rejects. */
  async openRemote(device: DoorDevice, { masker }: OpenOptions = {}): Promise<void> {
    if (!isEid(device.eid)) throw failure(DoorTexts.BAD_DEVICE)
    const mobile = useSessionStore().sessionVo?.mobile
    if (typeof mobile !== 'string' || !mobile) throw failure(DoorTexts.BAD_MOBILE)
    const client = useDeviceAccessClient()
    const key = await client.getVisitorPSW({ eid: device.eid }, { masker })
    // Checked as the Bluetooth road checks it: no door command goes out without a ciphertext.
    const evalue = await client.getAccessCiphertext({ eid: device.eid, random: key, addCard: false })
    await DeviceCommandSender.sendCmd(
      {
        cmd: 'openDoor',
        theDevice: { eid: device.eid, type: device.type },
        param: { key, evalue, mobile },
        process: DeviceCommandSender.showMessage,
      },
      { masker },
    )
  },

  /** Shows the visitor password, which opens the door for 15 minutes; "拷贝" copies it with its star. */
  async openPwd(device: DoorDevice, { masker }: OpenOptions = {}): Promise<void> {
    const psw = await useDeviceAccessClient().getVisitorPSW({ eid: device.eid }, { masker })
    Dialogs.confirm({
      title: DoorTexts.PSW_TITLE,
      confirmBtn: DoorTexts.PSW_COPY,
      message: `开门密码为"*${psw}",15分钟有效`,
      callback: (result) => {
        if (result === 'confirm') useClipboardCopy().clipboardCopy(`*${psw}`)
      },
    })
  },
})
