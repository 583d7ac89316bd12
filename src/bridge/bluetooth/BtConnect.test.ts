import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BtConnect } from './BtConnect'
import { FakeBle } from '../testkit/FakeBle.testkit'
import { SimDevice } from '../testkit/SimDevice.testkit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function connected(device = new SimDevice()) {
  const ble = new FakeBle([device])
  const channel = new BtConnect(ble)
  const link = await channel.open(device.deviceId)
  return { ble, channel, device, link }
}

/** Settles a promise into a value so that rejections can be awaited after advancing timers. */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (ok) => ({ ok }),
    (err: unknown) => ({ err }),
  )
const text = (bytes: Uint8Array) => String.fromCharCode(...bytes)

describe('BtConnect frames', () => {
  it('sends "G+NWY" as seven bytes in one write and a 41-character frame as 20, 20 and 1', async () => {
    const { channel, device } = await connected()
    const read = outcome(channel.sendCmd('G+NWY'))
    await vi.advanceTimersByTimeAsync(600)
    expect(await read).toEqual({ ok: '1' })
    expect(device.writes.map(text)).toEqual(['G+NWY:\n'])

    device.writes.length = 0
    const write = outcome(channel.sendCmd('S+XXX', 'p'.repeat(34)))
    await vi.advanceTimersByTimeAsync(600)
    expect(await write).toEqual({ ok: '' })
    expect(device.writes.map((w) => w.length)).toEqual([20, 20, 1])
  })

  it('writes one byte per character, not UTF-8', async () => {
    const { channel, device } = await connected()
    void outcome(channel.sendCmd('S+NAM', 'é'))
    await vi.advanceTimersByTimeAsync(0)
    expect([...device.writes[0]]).toEqual([...'S+NAM:'].map((c) => c.charCodeAt(0)).concat(0xe9, 0x0a))
  })

  it.each([
    ['a line feed', 'abc\nS+END:'],
    ['a carriage return', 'abc\r'],
    ['a character wider than a byte', '门禁'],
  ])('refuses a parameter holding %s before writing anything', async (_what, param) => {
    const { channel, device } = await connected()
    await expect(channel.sendCmd('WP', param)).rejects.toEqual({ errMsg: '命令参数含有不能发送的字符' })
    expect(device.writes).toEqual([])
    // The slot stays free for the next command.
    const next = outcome(channel.sendCmd('G+NWY'))
    await vi.advanceTimersByTimeAsync(600)
    expect(await next).toEqual({ ok: '1' })
  })

  it('sends the Wi-Fi frames bare and without waiting', async () => {
    const { channel, device } = await connected()
    await expect(channel.sendCmd('ssid=', 'home', { joiner: '', newLine: false, noWait: true })).resolves.toBe('')
    expect(device.frames).toEqual(['ssid=home'])
  })
})

describe('BtConnect replies and time-outs', () => {
  it('answers the six-character random of "HELLO" only after a further 3000 ms pause', async () => {
    const { channel } = await connected(new SimDevice({ random: 'A1B2C3', replyDelay: 100 }))
    const hello = outcome(channel.sendCmd('HELLO'))
    await vi.advanceTimersByTimeAsync(500)
    // The slot is held during the pause.
    await expect(channel.sendCmd('G+NWY')).rejects.toEqual({ errMsg: '正在发送命令' })
    await vi.advanceTimersByTimeAsync(2999)
    let settled = false
    void hello.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await hello).toEqual({ ok: 'A1B2C3' })
  })

  it('times out a "HELLO" reply of nine characters after 5000 ms', async () => {
    const device = new SimDevice().on('HELLO', 'silent')
    const { channel } = await connected(device)
    const hello = outcome(channel.sendCmd('HELLO'))
    device.send('HIA1B2C3X')
    await vi.advanceTimersByTimeAsync(4999)
    await vi.advanceTimersByTimeAsync(1)
    expect(await hello).toEqual({ err: { errMsg: '超时无应答' } })
  })

  it('resolves a silent "REBOOT" after 5000 ms and times out any other silent command', async () => {
    const device = new SimDevice().on('REBOOT', 'silent').on('RESET', 'silent')
    const { channel } = await connected(device)
    const reboot = outcome(channel.sendCmd('REBOOT'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(await reboot).toEqual({ ok: '' })
    const reset = outcome(channel.sendCmd('RESET'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(await reset).toEqual({ err: { errMsg: '超时无应答' } })
  })

  it('takes a reply decided between the ninth and the tenth poll', async () => {
    const device = new SimDevice().on('G+NWY', 'silent')
    const { channel } = await connected(device)
    const read = outcome(channel.sendCmd('G+NWY'))
    await vi.advanceTimersByTimeAsync(4700)
    device.send('OK:7\n')
    await vi.advanceTimersByTimeAsync(300)
    expect(await read).toEqual({ ok: '7' })
  })

  it.each([
    ['a read answered "NG"', 'G+NWY', 'NG', { ok: '' }],
    ['a read answered "ER"', 'G+NWY', 'ER', { err: { errMsg: '执行命令失败', state: 'FAIL' } }],
    ['"WP" answered "NG"', 'WP', 'NG', { err: { errMsg: '密钥验证错误', state: 'FAIL' } }],
  ])('settles %s', async (_what, cmd, behaviour, expected) => {
    const { channel } = await connected(new SimDevice().on(cmd, behaviour as 'NG' | 'ER'))
    const result = outcome(channel.sendCmd(cmd, 'x'))
    await vi.advanceTimersByTimeAsync(500)
    expect(await result).toEqual(expected)
  })

  it('answers "UPOK" to a "WP" confirmed that way and empty data to a short "OK"', async () => {
    const { channel, device } = await connected()
    const long = outcome(channel.sendCmd('WP', 'c'))
    await vi.advanceTimersByTimeAsync(500)
    expect(await long).toEqual({ ok: 'UPOK' })
    device.wpReply = 'OK'
    const short = outcome(channel.sendCmd('WP', 'c'))
    await vi.advanceTimersByTimeAsync(500)
    expect(await short).toEqual({ ok: '' })
  })

  it('drops text that arrives while no command is pending', async () => {
    const device = new SimDevice().on('G+NWY', 'silent')
    const { channel } = await connected(device)
    device.send('OK:stale\n')
    const read = outcome(channel.sendCmd('G+NWY'))
    device.send('OK:fresh\n')
    await vi.advanceTimersByTimeAsync(500)
    expect(await read).toEqual({ ok: 'fresh' })
  })

  it('refuses a command without a channel, and a second command while one is pending', async () => {
    const ble = new FakeBle([new SimDevice()])
    await expect(new BtConnect(ble).sendCmd('HELLO')).rejects.toEqual({ errMsg: '设备未连接' })
    const { channel, device } = await connected()
    const first = outcome(channel.sendCmd('G+NWY'))
    await expect(channel.sendCmd('G+ABC')).rejects.toEqual({ errMsg: '正在发送命令' })
    await vi.advanceTimersByTimeAsync(500)
    expect(await first).toEqual({ ok: '1' })
    expect(device.frames).toEqual(['G+NWY:'])
  })
})

describe('BtConnect connection', () => {
  const service = (uuid: string, props: Array<Record<string, boolean>>) => ({
    uuid,
    characteristics: props.map((p, i) => ({ uuid: `${uuid}-c${i}`, properties: p })),
  })

  it('takes the "0000FFE0" service in any case, else the first, and the last notify and write characteristics', async () => {
    const device = new SimDevice({
      services: [
        service('0000180a-0000', [{ notify: true, write: true }]),
        service('0000ffe0-0000-1000-8000-00805f9b34fb', [
          { notify: true },
          { write: true },
          { notify: true, writeNoResponse: true },
        ]),
      ],
    })
    const { ble } = await connected(device)
    const notify = ble.calls.find((c) => c.op === 'notifyBLECharacteristicValueChange')?.arg
    expect(notify).toMatchObject({
      serviceId: '0000ffe0-0000-1000-8000-00805f9b34fb',
      characteristicId: '0000ffe0-0000-1000-8000-00805f9b34fb-c2',
      state: true,
    })

    const other = new SimDevice({
      deviceId: 'other',
      services: [service('aaaa', [{ notify: true, write: true }]), service('bbbb', [])],
    })
    const second = await connected(other)
    expect(second.ble.calls.find((c) => c.op === 'getBLEDeviceCharacteristics')?.arg).toEqual({
      deviceId: 'other',
      serviceId: 'aaaa',
    })
  })

  it.each([
    ['no service', [], '无法获取设备服务'],
    ['no write characteristic', [service('0000FFE0', [{ notify: true }])], '无法获取读写特征'],
  ])('fails a device with %s and closes the connection again', async (_what, services, errMsg) => {
    const device = new SimDevice({ services })
    const ble = new FakeBle([device])
    const channel = new BtConnect(ble)
    await expect(channel.open(device.deviceId)).rejects.toEqual({ errMsg })
    await vi.advanceTimersByTimeAsync(0)
    expect(ble.calls.filter((c) => c.op === 'closeBLEConnection')).toEqual([
      { op: 'closeBLEConnection', arg: device.deviceId },
    ])
    await expect(channel.sendCmd('HELLO')).rejects.toEqual({ errMsg: '设备未连接' })
  })

  it('passes an adapter failure on unchanged', async () => {
    const ble = new FakeBle([new SimDevice()])
    ble.failures.set('createBLEConnection', 'chooser cancelled')
    await expect(new BtConnect(ble).open('sim-000E3D062801')).rejects.toBe('chooser cancelled')
  })

  it('ends a pending command on close, which then times out', async () => {
    const { channel, device, link } = await connected(new SimDevice().on('G+NWY', 'silent'))
    const read = outcome(channel.sendCmd('G+NWY'))
    await channel.close(link)
    device.send('OK:late\n')
    await vi.advanceTimersByTimeAsync(5000)
    expect(await read).toEqual({ err: { errMsg: '超时无应答' } })
  })
})

describe('BtConnect close never tears down a newer link', () => {
  it('leaves a newer link to another device alone when an older link or device is closed', async () => {
    const a = new SimDevice({ deviceId: 'A' })
    const b = new SimDevice({ deviceId: 'B' })
    const ble = new FakeBle([a, b])
    const channel = new BtConnect(ble)
    const linkA = await channel.open('A')
    await channel.open('B')
    await vi.advanceTimersByTimeAsync(0)
    expect(a.connected).toBe(false)
    await channel.close(linkA)
    await channel.close('A')
    expect(channel.deviceId).toBe('B')
    expect(b.connected).toBe(true)
    const read = outcome(channel.sendCmd('G+NWY'))
    await vi.advanceTimersByTimeAsync(500)
    expect(await read).toEqual({ ok: '1' })
  })

  it('leaves a newer link to the same device alone when the older link is closed late', async () => {
    const { ble, channel, device, link } = await connected()
    // A platform whose teardown takes its time: the second connection must wait until it has finished.
    const steps: string[] = []
    const close = ble.closeBLEConnection.bind(ble)
    ble.closeBLEConnection = async (deviceId) => {
      await new Promise((done) => setTimeout(done, 300))
      await close(deviceId)
      steps.push('teardown finished')
    }
    const create = ble.createBLEConnection.bind(ble)
    ble.createBLEConnection = (options) => (steps.push('connect'), create(options))
    const opening = channel.open(device.deviceId)
    await vi.advanceTimersByTimeAsync(300)
    const newer = await opening
    expect(steps).toEqual(['teardown finished', 'connect'])
    await channel.close(link)
    expect(channel.deviceId).toBe(device.deviceId)
    expect(device.connected).toBe(true)
    const closingNewer = channel.close(newer)
    await vi.advanceTimersByTimeAsync(300)
    await closingNewer
    expect(device.connected).toBe(false)
    expect(device.connected).toBe(false)
  })

  it('keeps a slow older open from taking over a newer one', async () => {
    const a = new SimDevice({ deviceId: 'A' })
    const b = new SimDevice({ deviceId: 'B' })
    const ble = new FakeBle([a, b])
    const channel = new BtConnect(ble)
    const first = outcome(channel.open('A'))
    await channel.open('B')
    expect(await first).toEqual({ err: { errMsg: '连接已取消' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(channel.deviceId).toBe('B')
    expect(a.connected).toBe(false)
    expect(b.connected).toBe(true)
  })
})
