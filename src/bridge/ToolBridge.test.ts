/*
 * Checks what callers get before any platform bridge is chosen, how a bridge asks its members, and
 * which bridge the launch step picks. `useToolBridge` returns one shared bridge, and a launch
 * replaces it for the rest of the file. The tests of the inert bridge therefore have to run first,
 * as does the first launch test, which still expects 'dummy'. The platform is simulated by spying
 * on the flags of the core tool.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useCoreTool } from '@/core'
import { DummyToolBridge, ToolBridge } from './ToolBridge'
import { ToolBridgeError } from './ToolBridgeError'
import { ToolBridgeLauncher, useToolBridge } from './ToolBridgeLauncher'
import { ToolBridgePlugin } from './ToolBridgePlugin'
import { SPP_KEYS, ToolBridgeSpp } from './ToolBridgeMembers'

/**
 * Takes in all serial-port keys, so new ones are covered without a change here, and 'other' stands
 * for a key that no member knows.
 */
const KEYS = ['appUpgrade', 'btOpen', 'btConfig', 'getLocation', 'scanQRCode', 'payWxMp', 'payH5', ...SPP_KEYS, 'other']
const UNSUPPORTED = { success: false, message: '不支持的方法' }

// Puts the platform flags and the link's click back to normal. It does not undo a launch: the
// chosen bridge stays.
afterEach(() => vi.restoreAllMocks())

describe('the inert bridge', () => {
  it('answers no to every key and rejects every operation with "不支持的方法"', async () => {
    const bridge = useToolBridge()
    expect(bridge).toBeInstanceOf(DummyToolBridge)
    expect(bridge.profile).toBe('dummy')
    for (const key of KEYS) expect(bridge.support(key)).toBe(false)
    const calls = [
      bridge.app.upgrade({ appKey: 'a', version: '1', client: {} }),
      bridge.btOpen.openAdapter(),
      bridge.btOpen.start({ openDevice: { eid: 1, serial: 's' }, client: {} as never }),
      bridge.btConfig.open({}),
      bridge.btConfig.close(),
      bridge.btConfig.read({}),
      bridge.geolocation.getLocation(),
      bridge.pay.payWxMp({ nonceStr: '', timeStamp: '', package: '', signType: '', paySign: '' }),
      bridge.pay.payH5({ url: 'u', referer: 'r' }),
      bridge.scan.scanQRCode(),
      bridge.spp.sppDiscover(),
      bridge.spp.wifiSetting(),
    ]
    for (const call of calls) await expect(call).rejects.toEqual(UNSUPPORTED)
  })

  it('answers the configuration helpers without a session and without rejecting', () => {
    const { btConfig } = new DummyToolBridge()
    expect(btConfig.checkActions({ serial: '000E3D062801' })).toEqual({})
    expect(btConfig.qrDevice).toBeUndefined()
    // These helpers return directly instead of through a promise, so a failure would show as a
    // throw.
    expect(() => {
      btConfig.mock({ mock: true, serial: 'x' })
      btConfig.onStateChange(() => undefined)
      btConfig.offStateChange(() => undefined)
    }).not.toThrow()
  })

  it('exports through a hidden link that is clicked and removed', async () => {
    const clicked: HTMLAnchorElement[] = []
    // Keeps the test page from navigating and remembers the link, which is no longer in the
    // document when it is examined. A plain function is needed, since an arrow function would not
    // receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await expect(useToolBridge().app.export('/api/desktop/devices/reports?reportType=csv')).resolves.toBeUndefined()
    expect(clicked).toHaveLength(1)
    expect(clicked[0].getAttribute('href')).toBe('/api/desktop/devices/reports?reportType=csv')
    expect(clicked[0].rel).toBe('noopener')
    expect(clicked[0].style.display).toBe('none')
    expect(document.body.contains(clicked[0])).toBe(false)
  })

  // Two different operations must give equal failures, so callers cannot tell from the message
  // which one was refused.
  it('names no operation in the failure message', () => {
    expect(ToolBridgeError.notSupportCmd('payH5')).toEqual(ToolBridgeError.notSupportCmd('btOpen'))
    expect(ToolBridgeError.build('x')).toEqual({ success: false, message: 'x' })
  })

  it('asks the serial-port member by its support list, and the prefixed names call the plain ones', async () => {
    // Lists and overrides one operation only. `sppReboot` is not overridden, so the answer
    // 'rebooted' proves that it calls `reboot`, and 'sppSync' is refused because the list lacks
    // it.
    class OneSpp extends ToolBridgeSpp {
      override readonly support = ['sppReboot'] as const
      override reboot() {
        return Promise.resolve('rebooted')
      }
    }
    const bridge = new ToolBridge('test', { spp: new OneSpp() })
    expect(bridge.support('sppReboot')).toBe(true)
    expect(bridge.support('sppSync')).toBe(false)
    await expect(bridge.spp.sppReboot()).resolves.toBe('rebooted')
    expect(bridge.spp.cmdStatus.getCurrentContext()).toBe('')
  })
})

// The first launch imports the platform's bridge modules, which takes its time on a busy machine.
describe('the tool-bridge launch step', { timeout: 60_000 }, () => {
  // Replaces the getters on the shared platforms object; a flag left out counts as false, whatever
  // the real environment says.
  const platforms = (flags: { nativeShell?: boolean; wechat?: boolean }) => {
    const p = useCoreTool().platforms
    vi.spyOn(p, 'nativeShell', 'get').mockReturnValue(!!flags.nativeShell)
    vi.spyOn(p, 'wechat', 'get').mockReturnValue(!!flags.wechat)
  }

  it('registers "toolbridge" with order 1002 and puts the platform bridge in place when it runs', async () => {
    platforms({})
    // Has to be in place before `install`, or the registration would go unnoticed.
    const provide = vi.spyOn(useCoreTool(), 'provideLaunch')
    ToolBridgePlugin.install()
    expect(provide).toHaveBeenCalledWith(expect.objectContaining({ name: 'toolbridge', order: 1002 }))
    // Installing only registers the step; the bridge changes when the launch runs.
    expect(useToolBridge().profile).toBe('dummy')
    await useCoreTool().onLaunch()
    expect(useToolBridge().profile).toBe('web')
    // The first launch of the file loads the web bridge's module, which takes long on a busy machine.
  }, 30_000)

  // The first row sets both flags to show that the native shell takes precedence over WeChat; with
  // no flag the web bridge is used.
  it.each([
    [{ nativeShell: true, wechat: true }, 'native'],
    [{ wechat: true }, 'wechat'],
    [{}, 'web'],
  ])('chooses by the platform flags %j the %s bridge', async (flags, profile) => {
    platforms(flags)
    await ToolBridgeLauncher.onLaunch()
    expect(useToolBridge().profile).toBe(profile)
  })

  // Looks past the profile name: the chosen bridge must also report both Bluetooth members as
  // supported, which the inert one denies.
  it('puts the native-shell bridge with Bluetooth in place in the native shell', async () => {
    platforms({ nativeShell: true })
    await ToolBridgeLauncher.onLaunch()
    expect(useToolBridge().support('btOpen')).toBe(true)
    expect(useToolBridge().support('btConfig')).toBe(true)
  })
})
