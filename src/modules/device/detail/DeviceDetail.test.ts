import { createApp, reactive, shallowRef } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetSingletons, type Messages } from '@/core'
import { createCoreModelPlugin, devices } from '@/model'
import { Dialogs, type ActionItem } from '@/ui'
import { buildDeviceActionCatalog, useDeviceDetailMenus } from './DeviceActionCatalog'
import { useDeviceDetailControl } from './DeviceDetailControl'
import type { DeviceDetailModel } from './DeviceDetailModel'

vi.mock('@/ui', async (importOriginal) => {
  const ui = await importOriginal<typeof import('@/ui')>()
  return { ...ui, Dialogs: { ...ui.Dialogs, alert: vi.fn(), confirm: vi.fn(), showFailure: vi.fn() } }
})

beforeEach(() => {
  vi.mocked(Dialogs.alert).mockClear()
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
})

const locale = { t: (key: string, ...args: string[]) => [key, ...args].join('|') } as unknown as Messages
const shape = (items: ActionItem[]): unknown[] =>
  items.map((a) => (a.children?.length ? { [String(a.value)]: shape(a.children as ActionItem[]) } : a.value))
const menus = (granted: string[], mobile: boolean) =>
  useDeviceDetailMenus(
    () => buildDeviceActionCatalog(locale),
    () => ['refresh', ...granted],
    mobile,
  )

/** The detail's handlers over a stand-in model; no log view and no remote card answer. */
const controlOf = (model: object) =>
  useDeviceDetailControl({
    model: model as unknown as DeviceDetailModel,
    locale,
    detail: () => ({}),
    buildLog: () => undefined,
    remoteCard: () => undefined,
  })

describe('the detail menus', () => {
  it.each([
    ['no grants, desktop', [], false, [], ['refresh']],
    ['no grants, phone', [], true, ['refresh'], []],
    [
      'one child of each group stands in its place',
      ['logMeterKwhDay', 'mqttKeepAlive', 'settingState', 'taskUninstall'],
      false,
      ['logMeterKwhDay', 'groupMaintain', 'mqttKeepAlive'],
      ['refresh'],
    ],
    [
      'a group granted by itself alone is a plain entry',
      ['grpLog', 'editBase'],
      false,
      ['grpLog'],
      ['refresh', 'editBase'],
    ],
    [
      'two granted children keep their group',
      ['logMeterKwhDay', 'logWalkDay', 'mqttRestart', 'mqttSetTime'],
      true,
      ['refresh', { grpLog: ['logMeterKwhDay', 'logWalkDay'] }, { groupMqtt: ['mqttRestart', 'mqttSetTime'] }],
      [],
    ],
  ])('%s', (_name, granted, mobile, base, title) => {
    const built = menus(granted as string[], mobile as boolean)
    expect(shape(built.base())).toEqual(base)
    expect(shape(built.formTitle())).toEqual(title)
  })

  it('offers the tabs that are granted, in their order', () => {
    expect(menus(['listSubject', 'formBase', 'listEstate'], true).tabs()).toEqual([
      'formBase',
      'listEstate',
      'listSubject',
    ])
  })
})

describe('the end of a task and the edit states', () => {
  const model = (device: devices) => {
    const data = reactive({ viewState: 'editMaintain' as string | undefined, tabsValue: undefined })
    return {
      data,
      deviceVo: shallowRef(device),
      buildMask: () => ({ appendCardChild: vi.fn() }),
      enterState: (state: string) => (data.viewState = state),
      refresh: vi.fn(() => Promise.resolve()),
      refreshStore: vi.fn(() => Promise.resolve()),
    }
  }
  const sensor = () => new devices({ eid: 1, type: 20130100, serial: 's' })
  const wearable = () => new devices({ eid: 2, type: 20128111, serial: 'w' })

  it.each([
    ['TOD002', 'finish', sensor, 'formBase', true, 'estate'],
    ['TOD006', 'finish', wearable, 'formBase', true, 'subject'],
    ['TOD005', 'finish', sensor, 'formBase', true, undefined],
    ['TOD002', 'cancel', sensor, 'formBase', false, undefined],
    ['TSR001', 'finish', sensor, 'listSubject', false, 'subject'],
    ['TSR001', 'cancel', sensor, 'listSubject', false, undefined],
    ['CONFIG', 'finish', sensor, 'formBase', false, undefined],
  ])('%s %s ends on its state with its reloads', (task, action, device, state, reloaded, store) => {
    const m = model(device())
    const control = controlOf(m)
    control.onTaskFinish({ task, action })
    expect(m.data.viewState).toBe(state)
    expect(m.refresh).toHaveBeenCalledTimes(reloaded ? 1 : 0)
    expect(m.refreshStore.mock.calls).toEqual(store ? [[store]] : [])
  })

  it('an edited record replaces the shown one', () => {
    const m = model(sensor())
    const control = controlOf(m)
    control.onTaskFinish({ task: 'TODEDIT', action: 'finish', deviceVo: { eid: 1, type: 20130100, serial: 'new' } })
    expect(m.deviceVo.value.serial).toBe('new')
    expect(m.data.viewState).toBe('formBase')
  })
})

describe('edit states without their wizard', () => {
  it.each([
    ['groupMaintain without a granted task', { onFormAction: 'groupMaintain' }, ['editBase']],
    ['groupMaintain with tasks but no wizard', { onFormAction: 'groupMaintain' }, ['settingState']],
    ['editAddSubject without a subject entry', { onTableAction: 'editAddSubject' }, ['listSubject']],
  ])('%s alerts the value followed by "未实现" and keeps the state', (_name, call, actions) => {
    const data = reactive({ viewState: 'formBase' as string | undefined, tabsValue: undefined })
    const enterState = vi.fn((state: string) => (data.viewState = state))
    const m = {
      data,
      deviceVo: shallowRef(new devices({ eid: 1, type: 20130100, metaView: { actions } })),
      buildMask: () => ({ appendCardChild: vi.fn() }),
      enterState,
    }
    const control = controlOf(m)
    if ('onFormAction' in call) control.onFormAction({ value: call.onFormAction, label: '' })
    else control.onTableAction({ action: { value: call.onTableAction, label: '' }, store: {} as never })
    expect(enterState).not.toHaveBeenCalled()
    const value = 'onFormAction' in call ? call.onFormAction : call.onTableAction
    expect(vi.mocked(Dialogs.alert)).toHaveBeenCalledWith({ message: `detail.notImplemented|${value}` })
  })
})
