/*
 * Mounts the video card for a camera-cloud recording, once as a desktop browser and once as a
 * phone in the native shell, and follows it down to the iframe: its address, the phone marker, the
 * relay and the removal on unmount.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatformEnv } from '@/core'
import * as media from '@/tools/media'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import { VideoSeed } from '../../../../sample-server/src/seedDeviceVideo'
import { EzvizFrameTool } from './EzvizFrameTool'

const sample = useSampleBackend()

afterEach(() => {
  // The shell row puts this global on `window`; left there, it would reach the next test.
  delete (window as unknown as Record<string, unknown>).QvNative
})

describe('the video card of a camera-cloud camera', () => {
  it.each([
    ['a desktop browser', false, false],
    ['a phone in the native shell', true, true],
  ])('on %s frames the host page of the player folder; the relay only in the shell', async (_, mobile, shell) => {
    const installHttpRelay = vi.fn(() => true)
    // Set before the view loads: the loader fills `parts` just when they are unset, so the relay
    // spy stays in place.
    EzvizFrameTool.parts = { ...media, installHttpRelay }
    const native = { isNativePlatform: () => true, plugins: {} }
    if (shell) {
      setPlatformEnv({ nativeBridge: native })
      Object.assign(window, { QvNative: native })
    }
    installTestKit({ controls: 'composite', mobile })
    await sample.login()
    const { loadDeviceVideoView } = await import('./DeviceVideoView')
    const View = await loadDeviceVideoView()
    const wrapper = mount(() => h(View, { eid: VideoSeed.cloud.eid, mode: 'playback', title: '视频回放' }))
    // The record is read after mounting, so the iframe appears some ticks later.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('iframe').exists()).toBe(true)
    })
    const src = wrapper.find('iframe').attributes('src')!
    expect(src.startsWith('static/ezuikit/iframe.html?url=ezopen://open.ys7.com/VD0002/1.rec%3F')).toBe(true)
    expect(src.endsWith('&mobile=yes')).toBe(mobile)
    expect(installHttpRelay).toHaveBeenCalledTimes(shell ? 1 : 0)
    wrapper.unmount()
    // The tool is a single shared instance; a frame kept after unmount would outlive its card.
    expect(EzvizFrameTool.instance.frame).toBeUndefined()
  })
})
