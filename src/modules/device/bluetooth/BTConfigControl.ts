// The Bluetooth configuration screen's controller: a small state machine over the bridge's
// configuration session. It knows nothing of the screen's controls; the screen hands in how it
// masks, asks and tells.
import { reactive } from 'vue'
import {
  parseQRDeviceByScan,
  type BtConfigClient,
  type BtConfigDefine,
  type BtConfigRead,
  type BtConnectionState,
  type BtProgressEvent,
  type ItemTexts,
  type QRDevice,
} from '@/bridge'

export type BtScreenState = 'unknown' | 'prepare' | 'opened' | 'config' | 'quick'

/** The demonstration device the management's entry works on. */
export const BT_DEMO = Object.freeze({ mock: true, serial: '000E50052212', ctlSerial: '000E3D062801' })

/** The prepare form's actions, in the order they are offered; the last two share one row. */
export const PREPARE_ACTIONS = ['btopen', 'btclose', 'btqwifi', 'btconfig', 'btreset', 'btreboot'] as const

const QUICK_PREFIX = 'LN_BLE'
const QUICK_SEARCH_TIMEOUT = 8000
/** How long "saved" stays on screen before the next state. */
export const SAVED_PAUSE = 1500

type Listener = (event: BtProgressEvent) => void

/** What the screen uses of the bridge's configuration member. */
export interface BtConfigBridge {
  support(key: string): boolean
  onStateChange(listener: (state: BtConnectionState) => void): void
  offStateChange(listener: (state: BtConnectionState) => void): void
  checkActions(qrDevice?: unknown): Record<string, boolean>
  open(options: { qrDevice: QRDevice; listener: Listener }): Promise<unknown>
  close(): Promise<unknown>
  reboot(options: { listener: Listener }): Promise<unknown>
  reset(options: { listener: Listener }): Promise<unknown>
  read(options: { qrDevice: QRDevice; client: BtConfigClient }): Promise<unknown>
  quickRead(options: { qrDevice: QRDevice; client: BtConfigClient }): Promise<unknown>
  write(options: unknown): Promise<unknown>
  quickWrite(options: unknown): Promise<unknown>
  mock(record: unknown): void
}

/** How the controller reaches its screen. */
export interface BtConfigScreen {
  mask(text: string): void
  unmask(): void
  /** Resolves once the alert has been closed. */
  alert(options: { title?: string; message: string }): Promise<void>
  /** Resolves true when confirmed. */
  confirm(options: { title: string; message: string }): Promise<boolean>
  showFailure(failure: unknown): void
  /** Closes the screen's card. */
  close(): void
}

export interface BTConfigControlOptions {
  from: 'device' | 'manage' | string
  deviceVo?: { serial?: unknown } | null
  bt: BtConfigBridge
  client: BtConfigClient
  screen: BtConfigScreen
  t: (key: string, ...args: string[]) => string
  /** Resolves after the pause; a timer unless given. */
  pause?: (ms: number) => Promise<void>
}

const failure = (message: string) => ({ success: false as const, message })
const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

type BtData = ReturnType<typeof createBtData>

/** What the action and save helpers use of the controller. */
interface BtSession {
  data: BtData
  bt: BtConfigBridge
  client: BtConfigClient
  screen: BtConfigScreen
  t: BTConfigControlOptions['t']
  pause: (ms: number) => Promise<void>
  listener: Listener
  enter(state: BtScreenState): void
  guarded(work: () => Promise<void>): Promise<void>
  masked<T>(text: string, work: () => Promise<T>): Promise<T>
}

function createBtData(serial: string) {
  return reactive({
    state: 'unknown' as BtScreenState,
    form: { serial },
    qrDevice: parseQRDeviceByScan(serial) as QRDevice | undefined,
    values: {} as ItemTexts,
    quick: {} as { ssid?: string; pwd?: string },
    read: undefined as BtConfigRead | undefined,
    define: undefined as BtConfigDefine | undefined,
  })
}

/** One action of the prepare form. */
function runAction(session: BtSession, value: string, label: string): Promise<void> {
  const { data, bt, client, screen, t, listener, enter, guarded, masked } = session
  const device = data.qrDevice
  switch (value) {
    case 'btopen':
      return guarded(async () => {
        if (!device) return
        device.deviceId = device.serial
        await masked(t('connecting'), () => bt.open({ qrDevice: device, listener }))
        enter('opened')
      })
    case 'btclose':
      return guarded(async () => {
        await masked(t('closing'), () => bt.close())
        enter('prepare')
      })
    case 'btreboot':
    case 'btreset': {
      const reboot = value === 'btreboot'
      return guarded(async () => {
        const ok = await screen.confirm({
          title: t('prompt'),
          message: t(reboot ? 'rebootConfirm' : 'resetConfirm'),
        })
        if (!ok) return
        await masked(t(reboot ? 'rebooting' : 'resetting'), () =>
          reboot ? bt.reboot({ listener }) : bt.reset({ listener }),
        )
        enter('prepare')
      })
    }
    case 'btconfig':
      return guarded(async () => {
        if (!device) return
        const read = (await masked(t('reading'), () => bt.read({ qrDevice: device, client }))) as BtConfigRead
        data.read = read
        data.values = { ...(read?.values ?? {}) }
        enter('config')
      })
    case 'btqwifi':
      return guarded(async () => {
        if (!device) return
        data.define = (await masked(t('reading'), () => bt.quickRead({ qrDevice: device, client }))) as BtConfigDefine
        data.quick = {}
        enter('quick')
      })
    default:
      return screen.alert({ message: t('unknownAction', label, value) })
  }
}

/** Saves the form of the state: the Wi-Fi network of the quick form, or the device's items. */
function saveForm(session: BtSession): Promise<void> {
  const { data, bt, client, screen, t, pause, listener, enter, guarded } = session
  if (data.state === 'quick')
    return guarded(async () => {
      const device = data.qrDevice
      if (!device) throw failure(t('noDevice'))
      const { ssid, pwd } = data.quick
      if (!ssid || !pwd) throw failure(t('incomplete'))
      // The Wi-Fi run ends without rejecting when a send fails; its last event tells.
      let failed: BtProgressEvent | undefined
      await bt.quickWrite({
        type: 'qwifi',
        options: {
          data: { ssid, pwd },
          prefix: QUICK_PREFIX,
          searchTimeout: QUICK_SEARCH_TIMEOUT,
          listener: (event: BtProgressEvent) => {
            failed = event.state === 'error' ? event : undefined
            listener(event)
          },
        },
      })
      if (failed) throw failure(String(failed.text ?? ''))
      await pause(SAVED_PAUSE)
      screen.unmask()
      enter('prepare')
    })
  if (data.state === 'config')
    return guarded(async () => {
      const read = data.read
      if (!read) throw failure(t('noRead'))
      screen.mask(t('saving'))
      await bt.write({
        define: read.define,
        client,
        reads: read.reads,
        values: { ...data.values },
        ctlDevice: read.ctlDevice,
      })
      screen.mask(t('saved'))
      await pause(SAVED_PAUSE)
      screen.unmask()
      enter('opened')
    })
  return Promise.resolve()
}

export function createBTConfigControl(options: BTConfigControlOptions) {
  const { from, bt, client, screen, t } = options
  const pause = options.pause ?? timer
  const manage = from === 'manage'

  // Demonstration mode is chosen before anything else reaches the bridge: a real device is never
  // driven by the simulated session, whatever an earlier screen left switched on.
  bt.mock(manage ? { ...BT_DEMO } : { mock: false })

  const serial = manage ? BT_DEMO.serial : String(options.deviceVo?.serial ?? '')
  const data = createBtData(serial)
  let supported = false
  let busy = false
  let mounted = false

  const enter = (state: BtScreenState) => {
    data.state = state
  }

  /** Masks the screen with the text of every progress event. */
  const listener: Listener = (event) => screen.mask(String(event.text ?? ''))

  const onConnection = (state: BtConnectionState) => {
    if (state.connected) return
    if (data.state === 'opened') enter('prepare')
    else if (data.state === 'config')
      void screen.alert({ message: t('lost') }).then(() => {
        if (mounted && data.state === 'config') enter('prepare')
      })
  }

  /** Whether the bridge holds a logged-in session now. */
  const linked = () => !!bt.checkActions(data.qrDevice)?.btclose

  /** One action at a time; a failure unmasks and goes to the failure dialog, the state stays. */
  const guarded = async (work: () => Promise<void>) => {
    if (busy) return
    busy = true
    try {
      await work()
    } catch (error) {
      screen.unmask()
      screen.showFailure(error)
    } finally {
      busy = false
    }
  }

  const masked = async <T>(text: string, work: () => Promise<T>): Promise<T> => {
    screen.mask(text)
    const result = await work()
    screen.unmask()
    return result
  }

  /** Takes over a device: the screen starts again from "prepare" with it. */
  const takeDevice = (device: QRDevice | undefined) => {
    // Only the demonstration device is simulated: a typed or scanned device is a real one.
    if (manage) bt.mock(device?.serial === BT_DEMO.serial ? { ...BT_DEMO } : { mock: false })
    data.qrDevice = device
    data.read = undefined
    data.define = undefined
    enter('unknown')
    enter('prepare')
  }

  const session: BtSession = { data, bt, client, screen, t, pause, listener, enter, guarded, masked }

  return {
    data,

    mount(): void {
      mounted = true
      supported = bt.support('btConfig')
      if (!supported) {
        void screen.alert({ message: t('unsupported') }).then(() => screen.close())
        return
      }
      bt.onStateChange(onConnection)
      enter('prepare')
    },

    unmount(): void {
      mounted = false
      if (!supported) return
      bt.offStateChange(onConnection)
      void bt.close().catch(() => undefined)
      // Demonstration mode ends with the screen that switched it on.
      if (manage) bt.mock({ mock: false })
    },

    /** The serial is typed only from the management, before a device is connected. */
    serialWritable: (): boolean => manage && data.state === 'prepare',

    /** The offered actions of the prepare form, in order. */
    actions(): string[] {
      if (data.state !== 'prepare' && data.state !== 'opened') return []
      const offered = bt.checkActions(data.qrDevice) ?? {}
      return PREPARE_ACTIONS.filter((value) => offered[value])
    },

    /** A typed serial: another valid serial takes its device; an invalid one drops the current device. */
    setSerial(text: string): void {
      data.form.serial = text
      const value = String(text ?? '').trim()
      if (value === data.qrDevice?.serial) return
      const device = parseQRDeviceByScan(value)
      if (!device && !data.qrDevice) return
      takeDevice(device)
    },

    /** A scanned text: only a device with another serial changes anything. */
    onScan(text: string): void {
      const device = parseQRDeviceByScan(text)
      if (!device || device.serial === data.qrDevice?.serial) return
      data.form.serial = device.serial
      takeDevice(device)
    },

    run: (value: string, label = ''): Promise<void> => runAction(session, value, label),

    /** Back from the forms: to the open link when there is one, else to the start. */
    cancel(): void {
      if (data.state !== 'config' && data.state !== 'quick') return
      enter(linked() ? 'opened' : 'prepare')
    },

    save: (): Promise<void> => saveForm(session),

    /** Warnings of a few values the user picks in the configuration form. */
    onValueChange(key: string, value: unknown): void {
      if (data.state !== 'config' || String(value) !== '1') return
      if (key === 'pwty') void screen.alert({ title: t('powerTitle'), message: t('powerWarning') })
      else if (key === 'nop') void screen.alert({ title: t('openTitle'), message: t('openWarning') })
    },
  }
}

export type BTConfigControl = ReturnType<typeof createBTConfigControl>
