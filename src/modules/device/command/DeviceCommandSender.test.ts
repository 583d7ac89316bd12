import { beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { dialogContent, installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import { DeviceSeed } from '../../../../sample-server/src/seedDevices'
import { DeviceCommandSender as S, type CommandAnswer } from './DeviceCommandSender'
import { readTime } from './TimeReader'

const sample = useSampleBackend()
beforeEach(async () => {
  installTestKit({ controls: 'forms' })
  await sample.login()
})

const commands = () => sample.backend.requests.filter((r) => r.url.endsWith('/mqtt'))
const keep = (answer: Promise<CommandAnswer>) => answer
const lastDialog = () => testKitLog.dialogs[testKitLog.dialogs.length - 1]
const shown = () => mount({ render: () => h('section', [dialogContent(lastDialog()) as never]) }).element.innerHTML

const sensor = { eid: 30216, isControl: false, crEid1: 30001 }
const controller = { eid: 30001, isControl: true, crEid1: 5 }

describe('DeviceCommandSender', () => {
  it.each([
    ['keepalive', controller, { x: 1 }, '/devices/30001/mqtt', { cmd: 'keepalive' }],
    [
      'getreport',
      controller,
      { reportTime: 5 },
      '/devices/30001/mqtt',
      { cmd: 'getreport', param: { reportTime: null } },
    ],
    [
      'settime',
      controller,
      { time: 1700000000000 },
      '/devices/30001/mqtt',
      { cmd: 'settime', param: { time: 1700000000000 } },
    ],
    ['learnsensor', sensor, undefined, '/devices/30001/mqtt', { cmd: 'learnsensor' }],
    ['learnsensor', controller, undefined, '/devices/30001/mqtt', { cmd: 'learnsensor' }],
    [
      'readfeature',
      { eid: 30101 },
      { cmd: 'readfeature', eid: 30101 },
      '/devices/30101/mqtt',
      { cmd: 'readfeature', param: { cmd: 'readfeature', eid: 30101 } },
    ],
  ])('sends %s to the device it addresses', async (cmd, device, param, url, body) => {
    await S.sendCmd({ cmd, theDevice: device, param, process: keep })
    expect(commands()).toEqual([{ method: 'POST', url: `/api/desktop${url}`, data: body }])
  })

  it('sends nothing for an unknown command or a device without a target', async () => {
    expect(S.sendCmd({ cmd: 'reboot-all', theDevice: controller, process: keep })).toBeUndefined()
    await expect(
      S.sendCmd({ cmd: 'learnsensor', theDevice: { eid: 7, isControl: false }, process: keep }),
    ).rejects.toEqual({
      success: false,
      message: '找不到控制器',
    })
    await expect(S.sendCmd({ cmd: 'keepalive', theDevice: {}, process: keep })).rejects.toMatchObject({
      message: '找不到控制器',
    })
    expect(commands()).toEqual([])
  })

  it('shows the device properties as text lines titled by the answer', async () => {
    await S.sendCmd({ cmd: 'keepalive', theDevice: { eid: DeviceSeed.markup }, process: S.showMessage })
    expect(lastDialog().options.title).toBe('keepalive命令已执行')
    expect(shown()).toBe(
      [
        '<div class="qv-dialog__line">命令:keepalive</div>',
        '<div class="qv-dialog__line">序列号:TH0101</div>',
        '<div class="qv-dialog__line">&lt;img src=x onerror=alert(1)&gt;温度:21℃</div>',
      ].join(''),
    )
  })

  it.each([[{ message: '完成', rows: [{ meta: { propertys: [] } }] }], [{ message: '完成', rows: [] }]])(
    'shows the message alone when the answer lists no properties: %j',
    async (answer) => {
      await S.showMessage(Promise.resolve(answer))
      expect(lastDialog().options.title).toBe('服务器返回结果')
      expect(shown()).toBe('完成')
    },
  )

  it('passes a failed command to the caller', async () => {
    await expect(
      S.sendCmd({
        cmd: 'control',
        theDevice: controller,
        param: { action: 'read', type: 'device' },
        process: S.showMessage,
      }),
    ).rejects.toMatchObject({ success: 0 })
    expect(testKitLog.dialogs).toHaveLength(0)
  })

  it('shows and writes the learned serial', async () => {
    await S.sendCmd({ cmd: 'learnsensor', theDevice: sensor, process: S.showLearnResult })
    expect(shown()).toBe('序列号:A0B1C201')
    const record: Record<string, unknown> = { ...sensor }
    await S.writeLearnResult(Promise.resolve({ rows: [] }), record)
    expect(record.serial).toBe('')
    await S.sendCmd({ cmd: 'learnsensor', theDevice: record, process: S.writeLearnResult })
    expect(record.serial).toBe('A0B1C201')
  })
})

describe('readTime', () => {
  it('closes and calls back only for a text written exactly in the format', async () => {
    const moments: Date[] = []
    readTime({ title: '设置时间', field: '时间', format: 'daytime', callback: (m) => moments.push(m) })
    const dialog = lastDialog()
    expect(dialog.options.title).toBe('设置时间')
    const form = mount({ render: () => h('section', [dialogContent(dialog) as never]) })
    expect(form.find('[data-contract="QvInput"]').attributes('data-model')).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    )
    const input = {
      setValue: async (v: string) => form.findComponent({ name: 'QvInput' }).vm.$emit('update:modelValue', v),
    }
    for (const typed of ['2026-1-05 08:00:00', '2026-01-05 8:00:00', '2026-02-30 08:00:00', 'x']) {
      await input.setValue(typed)
      ;(dialog.options.onConfirm as () => void)()
      expect(dialog.destroyed).toBe(false)
    }
    expect(moments).toEqual([])
    await input.setValue('2026-01-05 08:00:00')
    ;(dialog.options.onConfirm as () => void)()
    expect(dialog.destroyed).toBe(true)
    expect(moments).toEqual([new Date(2026, 0, 5, 8, 0, 0)])
  })

  it('closes without a callback on cancel', () => {
    const moments: Date[] = []
    readTime({ title: 't', field: 'f', format: 'day', callback: (m) => moments.push(m) })
    ;(lastDialog().options.onCancel as () => void)()
    expect(lastDialog().destroyed).toBe(true)
    expect(moments).toEqual([])
  })
})
