import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadMessages } from '@/core'
import { dialogContent, installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'

const device = vi.hoisted(() => ({ answers: [] as unknown[], sent: [] as Array<Record<string, unknown>> }))
vi.mock('../command/DeviceCommandSender', () => ({
  DeviceCommandSender: {
    sendCmd: ({ param, process }: any) => {
      device.sent.push(param)
      return process(Promise.resolve(device.answers.shift() ?? { success: 1, rows: [] }))
    },
  },
}))
vi.mock('./TemplateImport', async (original) => ({
  ...(await original<typeof import('./TemplateImport')>()),
  readHolidayCalendar: async () => undefined,
}))

import { readTemplateAnswer, useMissionTemplateEditor } from './MissionTemplateEditor'
import { offeredActions } from './MissionTemplateView'

const bits = (first: string) => first + '0'.repeat(96 - first.length)
const alerts = () =>
  testKitLog.dialogs.filter((d) => d.kind !== 'confirm').map((d) => `${d.options.title}:${String(dialogContent(d))}`)
const confirmLast = () => testKitLog.dialogs.at(-1)!.options.onConfirm?.()

beforeEach(async () => {
  installTestKit()
  await loadMessages('coredevice')
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 9) })
  testKitLog.clear()
  device.sent.length = 0
})
afterEach(() => vi.useRealTimers())

describe('reading a template answer', () => {
  it.each([
    ['meta.data', { meta: { data: { yTemp16: bits('8') } } }, { '1': [1] }],
    ['the first row data', { rows: [{ data: { yTemp16: bits('4') } }] }, { '1': [2] }],
    ['the first row meta', { rows: [{ meta: { wTemp: [], yTemp16: bits('2') } }] }, { '1': [3] }],
    ['the answer meta', { rows: [{ meta: { other: 1 } }], meta: { yTemp: { '2': [29] } } }, { '2': [29] }],
    ['JSON text in the first row', { rows: [JSON.stringify({ yTemp16: bits('1') })] }, { '1': [4] }],
    ['no template', { rows: [] }, {}],
  ])('finds it in %s', (_, answer, yTemp) => {
    expect(readTemplateAnswer(answer as never).yTemp).toEqual(yTemp)
  })
})

describe('the template editor', () => {
  const load = async (answer: unknown) => {
    device.answers.push(answer)
    const editor = useMissionTemplateEditor(() => ({ eid: 39041 }), { setMasked() {} } as never)
    await editor.load()
    return editor
  }

  it('undoes imports one at a time, then says there is nothing left', async () => {
    const editor = await load({ success: 1, rows: [{ meta: { wTemp: [], yTemp16: bits('8') } }] })
    editor.state.selectedModeIds = [4]
    editor.applyImport()
    editor.state.selectedModeIds = [2]
    editor.applyImport()
    expect(editor.dates()).toHaveLength(365)
    editor.undo()
    expect(editor.dates()).toHaveLength(105)
    editor.undo()
    editor.undo()
    expect(editor.state.template.yTemp).toEqual({ '1': [1] })
    expect(alerts()).toEqual([
      '成功:导入完成，新增 104 个日期',
      '成功:导入完成，新增 260 个日期',
      '成功:已撤销至前一次导入记录',
      '成功:已撤销至前一次导入记录',
      '提示:无可撤销的导入记录',
    ])
  })

  it('a holiday mode without the holiday file is reported by number', async () => {
    const editor = await load({ success: 1, rows: [{ meta: { yTemp16: bits('8') } }] })
    editor.state.selectedModeIds = [6]
    editor.applyImport()
    expect(editor.history.value).toHaveLength(1)
    expect(editor.history.value[0].addedDateKeys).toEqual([])
    expect(alerts()).toEqual(['提示:已导入可用模式数据；模式 6 依赖节假日数据，当前不可用。'])
  })

  it('reset returns to what the device holds: the template read, then what was saved', async () => {
    const editor = await load({ success: 1, rows: [{ meta: { yTemp: { '2': [29] } } }] })
    // A calendar click rebuilds the template from this year's dates and keeps 29 February.
    editor.toggleDate(new Date(2026, 2, 1))
    expect(editor.state.template.yTemp).toEqual({ '2': [29], '3': [1] })
    const reset = editor.reset()
    confirmLast()
    await reset
    expect(editor.state.template.yTemp).toEqual({ '2': [29] })
    editor.toggleDate(new Date(2026, 2, 1))
    await editor.save()
    expect(device.sent.at(-1)).toMatchObject({ action: 'save', type: 'template', wTemp: [] })
    editor.toggleDate(new Date(2026, 2, 1))
    const again = editor.reset()
    confirmLast()
    await again
    expect(editor.state.template.yTemp).toEqual({ '2': [29], '3': [1] })
  })

  it('a failed read offers no saving and tells why', async () => {
    const editor = await load({ success: 0, message: '' })
    expect(editor.state.loaded).toBe(false)
    expect(alerts()).toEqual(['错误:获取定时任务模板失败'])
  })
})

describe('the template actions', () => {
  const all = ['importTemplate', 'undoImport', 'resetImport', 'emptyImport', 'saveTemplate']
  it.each([
    ['full', 8, true, all],
    ['full', 9, true, ['saveTemplate']],
    ['saveOnly', 8, true, ['saveTemplate']],
    ['full', 8, false, all.slice(0, 4)],
    ['saveOnly', 8, false, []],
  ])('%s with type %i, read %s, offers %j', (mode, type, loaded, actions) => {
    expect(offeredActions(mode as string, type as number, loaded as boolean)).toEqual(actions)
  })
})
