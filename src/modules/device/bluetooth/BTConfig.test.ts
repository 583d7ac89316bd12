/*
 * Runs the Bluetooth configuration controller without a device, and checks the rules of the
 * configuration form's fields. A fake bridge logs calls and replays progress events, while a fake
 * screen records masks, alerts and failures, so a test drives the controller and then compares its
 * state with both records. Each case builds its controller through one setup helper and mounts it
 * before acting. Cases that move between states are composed from small steps awaited one after
 * another.
 */
import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { coredeviceBluetooth } from '@/core/i18n/tables/coredeviceBluetooth'
import type { BtConfigClient, BtConnectionState, BtProgressEvent, ConfigItemView } from '@/bridge'
import { ruleMessage } from '../../../ui/testkit/checkRules.testkit'
import { BT_DEMO, createBTConfigControl, type BtConfigBridge, type BtScreenState } from './BTConfigControl'
import { buildBTConfigFields } from './BTConfigFormBuilder'

const DOOR = '000E3D0B7001'
/**
 * The fake bridge tells the two serials apart by prefix: 000E51 is offered quick Wi-Fi, any other
 * serial is offered opening a link.
 */
const SOCKET = '000E51000001'
const zh = coredeviceBluetooth['zh-CN'] as Record<string, string>
/**
 * Fills {0}, {1} and so on from the arguments, replacing only the first occurrence of each
 * placeholder.
 */
const t = (key: string, ...args: string[]) => args.reduce((text, arg, i) => text.replace(`{${i}}`, arg), zh[key])

type Listener = (event: BtProgressEvent) => void

/** A configuration session that logs every call; the demonstration flag outlives the screens, as the bridge's does. */
class FakeBridge implements BtConfigBridge {
  /**
   * Method names in call order. checkActions is left out, so asking for the offered actions
   * doesn't disturb the exact lists the tests compare.
   */
  calls: string[] = []
  demo = false
  /**
   * Stands for a logged-in link: open sets it, while close, reboot, reset and drop clear it.
   * checkActions reads it to decide what is offered.
   */
  session = false
  supported = true
  /**
   * The listener of the mounted screen. It is cleared on offStateChange, so a later drop tells
   * nobody.
   */
  connection?: (state: BtConnectionState) => void
  /**
   * When set, open throws this value as it is, which lets a test use a plain string instead of an
   * object with a message.
   */
  failOpen?: unknown
  /**
   * Replayed in order by quickWrite. The controller goes by the last event, so a list ending in an
   * error state counts as a failed send.
   */
  quickEvents: BtProgressEvent[] = [{ state: 'finish', text: '发送成功' }]
  written: unknown[] = []

  private log(name: string) {
    this.calls.push(name)
  }
  support(key: string) {
    this.log('support')
    return this.supported && key === 'btConfig'
  }
  onStateChange(listener: (state: BtConnectionState) => void) {
    this.log('onStateChange')
    this.connection = listener
  }
  offStateChange() {
    this.log('offStateChange')
    this.connection = undefined
  }
  /**
   * An open session takes precedence over the device. The qrcode entry is not among the
   * controller's PREPARE_ACTIONS, so actions() drops it: without a device the offered list is
   * empty, and for a 000E51 serial it is just btqwifi.
   */
  checkActions(qrDevice?: { serial?: string }): Record<string, boolean> {
    if (this.session) return { btclose: true, btconfig: true, btreboot: true, btreset: true }
    if (!qrDevice) return { qrcode: true }
    return qrDevice.serial?.startsWith('000E51') ? { qrcode: true, btqwifi: true } : { qrcode: true, btopen: true }
  }
  async open({ listener }: { listener: Listener }) {
    this.log('open')
    // Reported before the possible failure, so a refused login happens while the screen is masked
    // and the test can see that the mask is taken away.
    listener({ state: 'start', text: '登录中...' })
    if (this.failOpen) throw this.failOpen
    this.session = true
  }
  async close() {
    this.log('close')
    this.session = false
  }
  async reboot() {
    this.log('reboot')
    this.session = false
  }
  async reset() {
    this.log('reset')
    this.session = false
  }
  /**
   * Gives reads and values as separate objects, so an edited value can be told from the one first
   * read when both are written back.
   */
  async read() {
    this.log('read')
    return {
      define: { items: ['nip'], defines: {} },
      reads: { nip: '10.0.0.1' },
      values: { nip: '10.0.0.1' },
      texts: {},
    }
  }
  async quickRead() {
    this.log('quickRead')
    return { items: ['ssid', 'pwd'], defines: {} }
  }
  async write(options: unknown) {
    this.log('write')
    this.written.push(options)
  }
  /**
   * Resolves even after an error event, so the controller has to learn of a failed send from the
   * events and not from a rejection.
   */
  async quickWrite(options: { options: { listener: Listener } }) {
    this.log('quickWrite')
    this.written.push(options)
    for (const event of this.quickEvents) options.options.listener(event)
  }
  mock(record: { mock: boolean }) {
    this.log(`mock:${record.mock}`)
    this.demo = record.mock
  }
  /**
   * Ends the session first and then reports the loss, as a link that breaks by itself. It isn't
   * logged, because the controller didn't ask for it.
   */
  drop() {
    this.session = false
    this.connection?.({ deviceId: DOOR, connected: false })
  }
}

/** A screen whose dialogs answer at once; the tests read what it was told. */
function fakeScreen(confirmed = true) {
  const told = { masks: [] as string[], masked: false, alerts: [] as string[], failures: [] as unknown[], closed: 0 }
  return {
    told,
    screen: {
      mask: (text: string) => {
        told.masks.push(text)
        told.masked = true
      },
      unmask: () => (told.masked = false),
      alert: async ({ title, message }: { title?: string; message: string }) => {
        // Title and message are joined with a colon, so one string checks both, as in the
        // configuration warnings.
        told.alerts.push(title ? `${title}:${message}` : message)
      },
      confirm: async () => confirmed,
      showFailure: (failure: unknown) => told.failures.push(failure),
      close: () => told.closed++,
    },
  }
}

/**
 * Creating the controller already calls mock on the bridge, so that entry is in the log before
 * mount. Passing the same bt twice puts two screens on one bridge.
 */
function setup(options: { from?: string; serial?: string; bt?: FakeBridge; confirmed?: boolean } = {}) {
  const bt = options.bt ?? new FakeBridge()
  const { screen, told } = fakeScreen(options.confirmed ?? true)
  const control = createBTConfigControl({
    from: options.from ?? 'device',
    deviceVo: { serial: options.serial ?? DOOR },
    bt,
    client: {} as BtConfigClient,
    screen,
    t,
    // Skips the 1500 ms that "saved" stays on screen, so a save finishes without a real wait.
    pause: async () => {},
  })
  return { bt, told, control }
}

/**
 * A timer callback runs after the pending promise callbacks, so what the controller chains onto a
 * closed alert has happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  MessageSetup.changeLanguage('zh-CN')
})

describe('demonstration mode', () => {
  it('a screen of a device switches it off before any other call, even after the management left it on', () => {
    const bt = new FakeBridge()
    setup({ from: 'manage', bt }).control.mount()
    expect(bt.demo).toBe(true)
    // Empties the log, so the first entry afterwards comes from creating the second controller.
    // The first screen is deliberately still mounted with the mode on.
    bt.calls = []
    setup({ from: 'device', bt }).control.mount()
    expect(bt.calls[0]).toBe('mock:false')
    expect(bt.demo).toBe(false)
  })

  it('the management runs the demonstration device only, and switches the mode off when it leaves', () => {
    const { bt, control } = setup({ from: 'manage' })
    expect(bt.calls[0]).toBe('mock:true')
    expect(control.data.form.serial).toBe(BT_DEMO.serial)
    // Needed for the end of the test: unmount returns early unless mount found the configuration
    // supported.
    control.mount()
    control.setSerial(SOCKET)
    // Typing a real serial turns simulation off, and typing the demonstration serial turns it on
    // again.
    expect(bt.demo).toBe(false)
    control.setSerial(BT_DEMO.serial)
    expect(bt.demo).toBe(true)
    bt.calls = []
    control.unmount()
    expect(bt.calls).toEqual(['offStateChange', 'close', 'mock:false'])
  })

  it('a device screen leaves the mode alone when it goes', () => {
    const { bt, control } = setup()
    control.mount()
    bt.calls = []
    control.unmount()
    expect(bt.calls).toEqual(['offStateChange', 'close'])
  })
})

type Step = (c: ReturnType<typeof setup>) => unknown | Promise<unknown>
const run =
  (value: string): Step =>
  ({ control }) =>
    control.run(value, value)
/**
 * Awaits each step before the next, because the controller ignores an action started while another
 * is still running.
 */
const to =
  (...steps: Step[]): Step =>
  async (c) => {
    for (const step of steps) await step(c)
  }
const opened = run('btopen')
const inConfig = to(opened, run('btconfig'))
/**
 * Opens no link, so cancelling from here leads to "prepare" and not to "opened".
 */
const inQuick = run('btqwifi')
/**
 * The flush matters in the configuration state, where the controller leaves only after the alert
 * about the lost link has been closed.
 */
const drop: Step = async ({ bt }) => {
  bt.drop()
  await flush()
}

describe('the screen states', () => {
  // Each row holds the name, the setup options, the steps and the state expected at the end.
  it.each<[string, { serial?: string; confirmed?: boolean }, Step, BtScreenState]>([
    ['"连接" opens the link', {}, opened, 'opened'],
    ['"关闭" ends it', {}, to(opened, run('btclose')), 'prepare'],
    ['a confirmed restart ends it', {}, to(opened, run('btreboot')), 'prepare'],
    ['a refused restart keeps it', { confirmed: false }, to(opened, run('btreboot')), 'opened'],
    ['a confirmed reset ends it', {}, to(opened, run('btreset')), 'prepare'],
    ['"设置参数" reads the configuration', {}, inConfig, 'config'],
    ['"快速配网" reads the Wi-Fi definition', { serial: SOCKET }, inQuick, 'quick'],
    [
      'cancelling the configuration goes back to the link',
      {},
      to(inConfig, ({ control }) => control.cancel()),
      'opened',
    ],
    [
      'cancelling quick Wi-Fi without a link goes back to the start',
      { serial: SOCKET },
      to(inQuick, ({ control }) => control.cancel()),
      'prepare',
    ],
    ['a saved configuration goes back to the link', {}, to(inConfig, ({ control }) => control.save()), 'opened'],
    [
      'written Wi-Fi settings go back to the start',
      { serial: SOCKET },
      to(
        inQuick,
        ({ control }) => Object.assign(control.data.quick, { ssid: 'Home', pwd: '12345678' }),
        ({ control }) => control.save(),
      ),
      'prepare',
    ],
    ['a lost link on the open link goes back to the start', {}, to(opened, drop), 'prepare'],
    ['a lost link in the configuration goes back to the start once told', {}, to(inConfig, drop), 'prepare'],
    ['a lost link in quick Wi-Fi changes nothing', { serial: SOCKET }, to(inQuick, drop), 'quick'],
  ])('%s', async (_name, options, steps, state) => {
    const c = setup(options)
    c.control.mount()
    expect(c.control.data.state).toBe('prepare')
    await steps(c)
    expect(c.control.data.state).toBe(state)
    // The controller catches errors and shows them instead of rejecting. Without this check, a row
    // that expects an unchanged state would also pass when its action had failed.
    expect(c.told.failures).toEqual([])
    expect(c.told.masked).toBe(false)
  })

  it('connects under the serial, with every progress text in the mask', async () => {
    const c = setup()
    c.control.mount()
    await c.control.run('btopen')
    expect(c.control.data.qrDevice?.deviceId).toBe(DOOR)
    // The first text is the controller's own, the second comes from the start event that the fake
    // open sends.
    expect(c.told.masks).toEqual(['连接中...', '登录中...'])
    // The order is that of PREPARE_ACTIONS, not of the bridge's record, which names btreboot
    // before btreset.
    expect(c.control.actions()).toEqual(['btclose', 'btconfig', 'btreset', 'btreboot'])
  })

  it('tells of a link lost in the configuration before it leaves', async () => {
    const c = setup()
    c.control.mount()
    await inConfig(c)
    await drop(c)
    expect(c.told.alerts).toEqual([zh.lost])
  })

  it('without Bluetooth configuration it tells so and closes, never reaching the session', async () => {
    const bt = new FakeBridge()
    bt.supported = false
    const c = setup({ bt })
    c.control.mount()
    await flush()
    expect(c.control.data.state).toBe('unknown')
    expect(c.told.alerts).toEqual(['当前环境不支持蓝牙配置'])
    expect(c.told.closed).toBe(1)
    c.control.unmount()
    // The two entries come from creation and mount. Unmount adds none, since no listener was
    // registered and no session begun.
    expect(bt.calls).toEqual(['mock:false', 'support'])
  })

  it.each<[string, Step, string, BtScreenState]>([
    [
      'a refused login',
      ({ bt, control }) => {
        bt.failOpen = '登录失败'
        return control.run('btopen')
      },
      '登录失败',
      'prepare',
    ],
    [
      'quick Wi-Fi without a password',
      to(
        inQuick,
        ({ control }) => Object.assign(control.data.quick, { ssid: 'Home' }),
        ({ control }) => control.save(),
      ),
      '信息填写不完整',
      'quick',
    ],
    [
      'a Wi-Fi send that failed although the run ended',
      to(
        inQuick,
        ({ bt, control }) => {
          // Only the closing error event makes this run fail: quickWrite itself resolves, and the
          // controller then throws the event's text.
          bt.quickEvents = [
            { state: 'next', text: '发送SSID...' },
            { state: 'error', text: '发送失败' },
          ]
          Object.assign(control.data.quick, { ssid: 'Home', pwd: '12345678' })
        },
        ({ control }) => control.save(),
      ),
      '发送失败',
      'quick',
    ],
  ])('%s is shown and the state stays', async (_name, steps, message, state) => {
    const c = setup({ serial: SOCKET })
    c.control.mount()
    await steps(c)
    // The refused login arrives as the bare string that open threw, the other failures as objects
    // with a message.
    expect(c.told.failures.map((f) => (typeof f === 'string' ? f : (f as { message: string }).message))).toEqual([
      message,
    ])
    expect(c.control.data.state).toBe(state)
    expect(c.told.masked).toBe(false)
  })

  it('writes the read definition with the edited values, and the Wi-Fi settings with the fixed search', async () => {
    const c = setup()
    c.control.mount()
    await inConfig(c)
    c.control.data.values.nip = '10.0.0.2'
    await c.control.save()
    // The edit reaches only the values; reads still carries the address as it was read.
    expect(c.bt.written[0]).toMatchObject({ reads: { nip: '10.0.0.1' }, values: { nip: '10.0.0.2' } })

    const q = setup({ serial: SOCKET })
    q.control.mount()
    await inQuick(q)
    Object.assign(q.control.data.quick, { ssid: 'Home', pwd: '12345678' })
    await q.control.save()
    expect(q.bt.written[0]).toMatchObject({
      type: 'qwifi',
      options: { data: { ssid: 'Home', pwd: '12345678' }, prefix: 'LN_BLE', searchTimeout: 8000 },
    })
  })
})

describe('the serial', () => {
  it('a typed text that is no serial drops the device; a valid other serial takes its device', () => {
    const { control } = setup({ from: 'manage' })
    control.mount()
    // One character short of a full serial, so it parses to no device and the current one is
    // dropped.
    control.setSerial('000E5005221')
    expect(control.data.qrDevice).toBeUndefined()
    expect(control.actions()).toEqual([])
    control.setSerial('000E50052212x')
    expect(control.data.qrDevice).toBeUndefined()
    // Lower case is accepted, and the device carries the serial in upper case.
    control.setSerial(SOCKET.toLowerCase())
    expect(control.data.qrDevice?.serial).toBe(SOCKET)
    expect(control.actions()).toEqual(['btqwifi'])
  })

  it('a scan takes only a device with another serial and writes it into the form', () => {
    const { control } = setup({ from: 'manage' })
    control.mount()
    const before = control.data.qrDevice
    control.onScan('not a device')
    control.onScan(BT_DEMO.serial)
    // Identity shows that neither scan replaced the device: the first text holds none, the second
    // has the serial already in use.
    expect(control.data.qrDevice).toBe(before)
    control.onScan(`${DOOR},B7001,,`)
    expect(control.data.form.serial).toBe(DOOR)
    expect(control.data.qrDevice?.sufBtName).toBe('B7001')
  })

  it('is typed only from the management before a link is open', async () => {
    const manage = setup({ from: 'manage' })
    manage.control.mount()
    expect(manage.control.serialWritable()).toBe(true)
    await manage.control.run('btopen')
    expect(manage.control.serialWritable()).toBe(false)
    // A device's own screen refuses typing even in "prepare", the state in which the management
    // allows it.
    const device = setup()
    device.control.mount()
    expect(device.control.serialWritable()).toBe(false)
  })
})

describe('warnings of the configuration', () => {
  it.each([
    ['pwty', '1', ['修改电源模式:请注意！充电设备不建议选择「全功率模式」，耗电速度会很快']],
    ['nop', '1', ['修改常开模式:请注意！打开此模式会无法自动上锁']],
    ['nop', '0', []],
    ['vol', '1', []],
  ])('%s set to %s', async (key, value, alerts) => {
    const c = setup()
    c.control.mount()
    // Still in "prepare" here, so the same change must stay silent; warnings belong to the
    // configuration state.
    c.control.onValueChange(key, value)
    expect(c.told.alerts).toEqual([])
    await inConfig(c)
    c.control.onValueChange(key, value)
    expect(c.told.alerts).toEqual(alerts)
  })
})

describe('the configuration fields', () => {
  const views: Record<string, ConfigItemView> = {
    sim: { type: 'display', text: 'SIM' },
    notime: { type: 'datepicker', text: '打开时间', reqired: true },
    nip: { type: 'input', inputType: 'text', text: 'IP地址', reqired: true, validator: { type: 'ip' } },
    opp: {
      type: 'input',
      inputType: 'number',
      text: '固定开锁密码',
      validator: { type: 'mask', mask: /^\d{4,10}$/, message: '固定密码为4-10位十进制数' },
    },
    ssid: { type: 'input', inputType: 'text', text: 'SSID', reqired: true, action: 'wifi' },
    nwy: { type: 'select', selectType: 'picker', text: '上网方式', reqired: true, options: [] },
  }
  const fields = () =>
    buildBTConfigFields(
      { items: ['sim', 'notime', 'nip', 'opp', 'ssid', 'nwy', 'lan'] as never, defines: views as never },
      { wifiLabel: 'WIFI名称' },
    ) as Array<{ itemProps: { name: string; rules?: never[] }; suffix?: unknown }>

  it('gives one field per item with a view, in order, the Wi-Fi action on its item only', () => {
    const built = fields()
    // "lan" is listed among the items but has no view, so it gets no field.
    expect(built.map((f) => f.itemProps.name)).toEqual(['sim', 'notime', 'nip', 'opp', 'ssid', 'nwy'])
    expect(built.filter((f) => f.suffix).map((f) => f.itemProps.name)).toEqual(['ssid'])
  })

  // A string must be contained in the message, true means the value passes, and false means it is
  // refused with any wording. An empty "opp" passes because it isn't required, while "12" falls
  // short of its 4 to 10 digits.
  it.each([
    ['nip', '', 'IP地址必填'],
    ['nip', '300.1.1.1', 'IP地址输入合法的IP地址'],
    ['nip', '10.0.0.1', true],
    ['opp', '', true],
    ['opp', '12', '固定密码为4-10位十进制数'],
    ['notime', '25:00', false],
    ['notime', '12:30', true],
  ])('checks %s = "%s"', async (name, value, expected) => {
    const field = fields().find((f) => f.itemProps.name === name)!
    const answer = await ruleMessage(field.itemProps.rules ?? [], value)
    if (expected === false) expect(answer).not.toBe(true)
    else if (expected === true) expect(answer).toBe(true)
    else expect(answer).toContain(expected)
  })
})
