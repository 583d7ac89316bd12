/*
 * Drives the WeChat bridge against a fake `wx` object and a fake in-page bridge, checking which
 * operations it offers and how their promises settle. A test gets its fake and bridge from
 * `setup`, or from `ready`, which also sends the configuration and lets the fake answer it. The
 * fake records SDK calls in `calls`, so the tests can compare names, order and arguments with what
 * the bridge sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useToolBridgeWxmp } from './WxToolBridge'
import { FakeWx, type FakeWxOptions } from '../testkit/FakeWx.testkit'

// `ready` advances the clock by hand, which works only while fake timers are installed.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const CONFIG = { type: 'wechat', params: { appId: 'wx123', timestamp: 1700000000, nonceStr: 'n', signature: 's' } }
const NOT_READY = { error: new Error('WeixinJSBridge not Ready'), message: 'WeixinJSBridge not Ready' }
const payParams = { nonceStr: 'n', timeStamp: '1700000000', package: 'prepay_id=1', signType: 'RSA', paySign: 'sig' }

function setup(options: FakeWxOptions = {}) {
  const fake = new FakeWx(options)
  // The fakes are handed over as functions because the bridge looks the objects up when it needs
  // them, not when it is built.
  const bridge = useToolBridgeWxmp({ wx: () => fake.wx, jsBridge: () => fake.jsBridge })
  return { fake, bridge }
}

async function ready(options: FakeWxOptions = {}) {
  const s = setup(options)
  s.bridge.check(CONFIG)
  // Advancing by 0 ms runs timers that are already due and lets promise callbacks finish, so the
  // configuration is settled before the test goes on.
  await vi.advanceTimersByTimeAsync(0)
  return s
}

describe('the WeChat bridge', () => {
  it('offers nothing before the SDK is configured and rejects without calling it', async () => {
    const { fake, bridge } = setup()
    expect(bridge.profile).toBe('wechat')
    expect(
      ['getLocation', 'scanQRCode', 'payWxMp', 'payH5', 'btOpen', 'btConfig', 'appUpgrade'].some((k) =>
        bridge.support(k),
      ),
    ).toBe(false)
    await expect(bridge.geolocation.getLocation()).rejects.toEqual(NOT_READY)
    await expect(bridge.scan.scanQRCode()).rejects.toEqual(NOT_READY)
    await expect(bridge.pay.payWxMp(payParams)).rejects.toEqual(NOT_READY)
    expect(fake.calls).toEqual([])
  })

  it('ignores a configuration of another type and stays unready after a failed one', async () => {
    const { fake, bridge } = setup()
    // The parameters are the valid ones, so the type alone must keep `config` from being called.
    bridge.check({ type: 'other', params: CONFIG.params })
    expect(fake.calls).toEqual([])
    const failing = await ready({ configOk: false })
    expect(failing.bridge.support('getLocation')).toBe(false)
  })

  it('configures the SDK with the three interfaces and then offers position, scan and payment', async () => {
    const { fake, bridge } = await ready()
    expect(fake.calls[0]).toEqual({
      api: 'config',
      args: {
        debug: false,
        appId: 'wx123',
        timestamp: 1700000000,
        nonceStr: 'n',
        signature: 's',
        jsApiList: ['getLocation', 'scanQRCode', 'getBrandWCPayRequest'],
      },
    })
    expect(['getLocation', 'scanQRCode', 'payWxMp'].map((k) => bridge.support(k))).toEqual([true, true, true])
    expect(bridge.support('payH5')).toBe(false)
    await expect(bridge.geolocation.getLocation()).resolves.toEqual({ latitude: 22.54, longitude: 113.94 })
    await expect(bridge.scan.scanQRCode()).resolves.toEqual({ qrcode: 'QV:000E3D062801' })
    await expect(bridge.pay.payWxMp(payParams)).resolves.toEqual({ err_msg: 'get_brand_wcpay_request:ok' })
    // Index 0 is the configuration, so the checks below find position, scan and payment at 1, 2
    // and 3.
    expect(fake.calls.map((c) => c.api)).toEqual(['config', 'getLocation', 'scanQRCode', 'getBrandWCPayRequest'])
    expect(fake.calls[1].args).toEqual({ type: 'wgs84' })
    expect(fake.calls[2].args).toEqual({ needResult: 1, scanType: ['qrCode'] })
    // `payParams` has no `appId`, and the payment call then adds no such key, so the arguments
    // equal the input.
    expect(fake.calls[3].args).toEqual(payParams)
    // `WxPay` overrides only the in-page payment; H5 payment falls through to the rejection
    // inherited from the base class.
    await expect(bridge.pay.payH5({ url: 'u', referer: 'r' })).rejects.toEqual({
      success: false,
      message: '不支持的方法',
    })
    await expect(bridge.btOpen.openAdapter()).rejects.toEqual({ success: false, message: '不支持的方法' })
  })

  it('rejects SDK failures with the SDK text as a message the failure dialog can show', async () => {
    const { bridge } = await ready({
      location: { errMsg: 'getLocation:fail auth deny' },
      scan: { errMsg: 'scanQRCode:cancel' },
      payResult: 'get_brand_wcpay_request:cancel',
    })
    await expect(bridge.geolocation.getLocation()).rejects.toEqual({
      error: new Error('getLocation:fail auth deny'),
      message: 'getLocation:fail auth deny',
    })
    await expect(bridge.scan.scanQRCode()).rejects.toMatchObject({ message: 'scanQRCode:cancel' })
    await expect(bridge.pay.payWxMp(payParams)).rejects.toMatchObject({ message: 'get_brand_wcpay_request:cancel' })
  })
})
