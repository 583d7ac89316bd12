import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useMessages } from '@/core'
import { CoreModuleEntries } from '@/ui'
import { testKitLog } from '@/ui/testkit/testKit.testkit'
import { useAccessBackend } from '../../testkit/accessBackend.testkit'
import { appAccessEntity, appAccessEntityNode } from '../../model/accessRecords'
import { AccessInputControl, checkInputOrder, inputSteps, type InputFinish } from './AccessInputControl'
import { AccessInputWizardLayout } from './AccessInputWizardLayout'
import { AppAccessEntry } from '../../AppAccessEntry'
import { AccessViews } from '../lazyViews'

const fixture = useAccessBackend()

// The device commands belong to the device module, which a unit test does not install: a stand-in
// records what would be sent.
const sent: unknown[] = []
const deviceEntry = CoreModuleEntries.coreDevice
beforeEach(() => {
  sent.length = 0
  CoreModuleEntries.coreDevice = Object.assign(Object.create(deviceEntry), {
    sendMqtt: async (options: unknown) => void sent.push(options),
  })
})
afterEach(() => {
  CoreModuleEntries.coreDevice = deviceEntry
})

const said = () => {
  const content = testKitLog.dialogs.at(-1)?.options.content as unknown
  return typeof content === 'function' ? String(content()) : String(content ?? '')
}

const door = (readModes: number) =>
  new appAccessEntityNode({
    entityId: 62001,
    type: 20111,
    eid: 28801,
    deviceAlias: '东门读头',
    metaProperty: { readModes },
  })
const person = new appAccessEntity({ entityId: 62101, type: 10101, name: '钱七' })
const order = {
  eid: 28801,
  registerId: 62101,
  method: 'online',
  type: 21100,
  objectName: '东门读头(门禁)',
  subjectName: '钱七',
}

function wizard(from: 'detail' | 'qrcode', data: Record<string, unknown>) {
  const events: InputFinish[] = []
  const control = new AccessInputControl({ from, data }, (e) => events.push(e), undefined, useMessages('appaccess'))
  return { control, events }
}

describe('the input steps', () => {
  it.each([
    ['online', ['base', 'checkOnline', 'readFeature']],
    ['qrcode', ['base', 'qrcode']],
  ])('the method "%s" has the steps %j', (method, steps) => {
    expect(inputSteps(method)).toEqual(steps)
  })

  it.each([
    [15, ['身份证', '指纹', '人脸', '卡片']],
    [1, ['卡片']],
    [9, ['人脸', '卡片']],
  ])('a door reading %i offers %j, the first chosen', (readModes, labels) => {
    const { control } = wizard('detail', { subjectVo: person, objectVo: door(readModes) })
    expect(control.types.map((t) => t.label)).toEqual(labels)
    expect(control.data.base).toMatchObject({
      eid: 28801,
      registerId: 62101,
      method: 'online',
      type: control.types[0].value,
    })
    expect([control.data.base.objectName, control.data.base.subjectName]).toEqual(['东门读头(门禁)', '钱七'])
  })

  it('a scanned order offers all four, with read-only selects, and goes home at the end', async () => {
    const { control, events } = wizard('qrcode', { ...order, method: 'qrcode' })
    expect([control.types.length, control.data.base.method, control.routeTo]).toEqual([4, 'online', '/home'])
    const selects = AccessInputWizardLayout.buildForm(control).qfields.slice(2)
    const required = (f: unknown) => JSON.stringify((f as { itemProps: unknown }).itemProps).includes('"required":true')
    expect(selects.map(required)).toEqual([false, false])
    const fromDetail = wizard('detail', { subjectVo: person, objectVo: door(1) }).control
    expect(AccessInputWizardLayout.buildForm(fromDetail).qfields.slice(2).map(required)).toEqual([true, true])
    control.actions.cancel()
    expect(events).toEqual([{ task: 'entityInput', action: 'cancel' }])
  })

  it('changing the method rebuilds the steps from the first; previous sends nothing', async () => {
    const { control } = wizard('detail', { subjectVo: person, objectVo: door(15) })
    control.refs.wizardData.current = 'checkOnline'
    control.actions.previous()
    expect([control.refs.wizardData.current, sent]).toEqual(['base', []])
    control.refs.wizardData.current = 'readFeature'
    control.watchMethod('qrcode')
    expect(control.refs.wizardData).toEqual({ steps: ['base', 'qrcode'], current: 'base' })
  })
})

describe('a scanned code', () => {
  it('with an input order opens the wizard from "qrcode"; nothing else opens it', () => {
    const entry = new AppAccessEntry()
    expect(entry.buildMy({ type: 'qrcode', entityVo: order })).toEqual({
      component: AccessViews.InputView,
      props: { from: 'qrcode', data: order },
    })
    expect([
      entry.buildMy({ type: 'qrcode', entityVo: null }),
      entry.buildMy({ type: 'bills', entityVo: order }),
    ]).toEqual([undefined, undefined])
  })
})

describe('the order sent to the controller', () => {
  it.each([
    [order, true],
    [{ ...order, eid: 0 }, false],
    [{ ...order, eid: '28801' }, false],
    [{ ...order, registerId: 1.5 }, false],
    [{ ...order, registerId: -3 }, false],
    [{ ...order, type: 99999 }, false],
    [{ ...order, type: '21100' }, false],
    [{ ...order, type: 18000 }, true],
  ])('%j may be sent: %s', (base, sound) => {
    expect(checkInputOrder(base)).toBe(sound)
  })

  it('leaving "检查网络" sends "readfeature" with the order; an unsound order shows the failure and sends nothing', async () => {
    const sound = wizard('qrcode', order).control
    sound.refs.wizardData.current = 'checkOnline'
    expect(await sound.checkStep()).toBe(true)
    expect(sent).toEqual([
      expect.objectContaining({
        cmd: 'readfeature',
        deviceVo: { eid: 28801 },
        data: { cmd: 'readfeature', eid: 28801, registerId: 62101, type: 21100 },
      }),
    ])
    const unsound = wizard('qrcode', { ...order, eid: '28801;drop' }).control
    unsound.refs.wizardData.current = 'checkOnline'
    expect(await unsound.checkStep()).toBe(false)
    expect([sent.length, said()]).toEqual([1, '服务器返回结果无效'])
  })
})

describe('the QR image', () => {
  const posts = () => fixture.backend.requests.filter((r) => r.url.endsWith('/tasks/qrcodeimg'))

  it('is asked for with the page address and the order, and its order reads back under its token', async () => {
    await fixture.login()
    const { control } = wizard('detail', { subjectVo: person, objectVo: door(15) })
    control.data.base.method = 'qrcode'
    control.data.base.type = 10100
    expect(await control.checkStep()).toBe(true)
    expect([control.data.read.typeName, control.data.qrcode.url.startsWith('data:image/svg+xml')]).toEqual([
      '人脸',
      true,
    ])
    const body = posts()[0].data as { url: string; data: Record<string, unknown> }
    expect(body.url).toBe(`${location.origin}${location.pathname}#my/qrcodes`)
    expect(body.data).toEqual({ xtype: 'appAccessObjectInput', from: 'qrcode', data: { ...order, type: 10100 } })
    const saved = fixture.backend.server.db.table('qrcodes').at(-1)!
    expect(saved).toMatchObject({ xtype: 'appAccessObjectInput', data: { ...order, type: 10100 } })
  })

  it('a door that reads none of the four offers nothing, and its incomplete order asks for no image', async () => {
    await fixture.login()
    const { control } = wizard('detail', { subjectVo: person, objectVo: door(16) })
    expect([control.types, control.data.base.type]).toEqual([[], null])
    control.data.base.method = 'qrcode'
    control.refs.formRef.value = { validate: async () => false }
    expect(await control.checkStep()).toBe(false)
    expect(posts()).toEqual([])
  })

  it('an answer without a row shows "服务器返回结果无效" and stays on the first step', async () => {
    const { control } = wizard('detail', { subjectVo: person, objectVo: door(15) })
    control.data.base.method = 'qrcode'
    const previous = globalThis.fetch
    globalThis.fetch = async () => new Response(JSON.stringify({ success: 1, rows: [] }))
    try {
      control.actions.next()
      await expect.poll(said).toBe('服务器返回结果无效')
    } finally {
      globalThis.fetch = previous
    }
    expect([control.refs.wizardData.current, control.data.qrcode.url]).toEqual(['base', ''])
  })
})
