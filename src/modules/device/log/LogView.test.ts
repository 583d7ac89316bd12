/*
 * Mounts the log view with props that leave it no definition or no content to draw, then checks
 * that the notice text stands in the panel.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { loadMessages } from '@/core'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { LogView } from './LogView'

beforeEach(async () => {
  installTestKit({ controls: 'composite' })
  await loadMessages('coredevice')
})

describe('a log with nothing to show', () => {
  it.each([
    ['a kind no family handles', { type: 'rptNoSuch', from: 'device', entityVo: { eid: 1 } }],
    ['meter days of a device without meter measures', { type: 'meterElecDay', from: 'device', entityVo: { eid: 1 } }],
  ])('says so for %s', async (_case, props) => {
    const wrapper = mount(() => h(LogView, props))
    // The text is read once, so pending promises are settled first.
    await flushPromises()
    expect(wrapper.find('.iot-device-log--unknown').text()).toContain('没有可显示的日志')
  })
})
