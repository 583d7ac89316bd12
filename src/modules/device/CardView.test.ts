import { flushPromises, mount } from '@vue/test-utils'
import { h, ref } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { loadMessages } from '@/core'
import { installTestKit, testRouter } from '@/ui/testkit/testKit.testkit'
import { CardView } from './CardView'

beforeEach(async () => {
  installTestKit({ controls: 'composite' })
  await loadMessages('coredevice')
})

describe('the device card', () => {
  it('shows the alarm log of its type, and a new type replaces the whole stack', async () => {
    const router = testRouter()
    await router.push('/list')
    const type = ref('alarmDevice')
    const wrapper = mount(() => h(CardView, { type: type.value }), {
      // The log view itself is not drawn: what counts is the card the device card puts at its root.
      global: { plugins: [router], stubs: { LazyDeviceLogView: true } },
    })
    const logs = () =>
      wrapper.findAllComponents({ name: 'LazyDeviceLogView' }).map((c) => ({ ...c.vm.$attrs, ...c.props() }))
    await flushPromises()
    expect(logs()).toEqual([expect.objectContaining({ from: 'card', type: 'logAlarmDevice', title: '设备报警管理' })])
    type.value = 'alarmEstate'
    await flushPromises()
    expect(logs()).toEqual([expect.objectContaining({ from: 'card', type: 'logAlarmEstate', title: '物业报警管理' })])
  })
})
