/*
 * Checks the personal views from the outside in: which component the entry answers for a type,
 * which rights and cards follow from it, and which records the stores read. The first two groups
 * work on plain values, a spied Bluetooth bridge, a patched session and a fake view, so they need
 * no login. The store group logs in to the sample backend first and compares the loaded ids with
 * the seed. Messages are loaded before each test, since titles and labels are looked up in them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadMessages, useMessages } from '@/core'
import { useToolBridge } from '@/bridge'
import { useSessionApi, useSessionStore } from '@/model'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import { MySeed } from '../../../../sample-server/src/seedDeviceMy'
import { CoreDeviceEntry } from '../CoreDeviceEntry'
import { MyViews, LazyPortletView } from '../lazyViews'
import { accessRights } from './MyAccessView'
import { buildMyAlarmStore } from './MyAlarmView'
import { buildMyEstateStore, estateRights } from './MyEstateView'
import { useMyCards } from './MyActions'
import { portletCard } from './PortletView'

const sample = useSampleBackend()

beforeEach(async () => {
  installTestKit({ controls: 'forms' })
  await loadMessages('coredevice')
})

const login = () => useSessionApi().doLogin({ method: 'auth_userpass', username: 'admin', password: 'admin123' })

describe('the device entry’s personal views', () => {
  // "bills" is a type without a view. "toString" guards the lookup against names that every plain
  // object inherits, which would otherwise pass for an entry.
  it.each([
    ['deviceAlarm', 'LazyMyAlarmView'],
    ['estateAlarm', 'LazyMyAlarmView'],
    ['wears', 'LazyMySubjectView'],
    ['accesses', 'LazyMyAccessView'],
    ['energies', 'LazyMyEstateView'],
    ['monitors', 'LazyMyEstateView'],
    ['bills', undefined],
    ['toString', undefined],
  ])('"%s" gives %s, with the caller’s props', (type, name) => {
    const options = { type, entityVo: { eid: 1 }, title: 'T' }
    const card = new CoreDeviceEntry().buildMy(options)
    expect((card?.component as { name?: string } | undefined)?.name).toBe(name)
    // toBe asks for the very same object, so an entry that copied the options would fail here.
    if (name) expect(card?.props).toBe(options)
  })

  it.each([
    ['logAlarmDevice', { type: 'logAlarmDevice', from: 'portlet', title: '设备告警' }],
    ['logAlarmEstate', { type: 'logAlarmEstate', from: 'portlet', title: '物业告警' }],
    ['logOther', undefined],
  ])('the portlet of "%s" shows the log %j', (type, log) => {
    // The entry puts only the type on the card; which log is shown is settled later by
    // portletCard, which gives no props for an unknown kind.
    expect(new CoreDeviceEntry().buildPortlet({ type })).toEqual({ component: LazyPortletView, props: { type } })
    expect(portletCard(type).props).toEqual(log)
    // Portlet kinds must not double as personal view types.
    expect(MyViews[type]).toBeUndefined()
  })
})

describe('the rights of the personal views', () => {
  // Each condition takes away one right: no Bluetooth drops "openBT", and an empty or undefined
  // mobile number drops "openRemote". The order of the remaining rights is part of the check.
  it.each([
    [true, '13800000001', ['openBT', 'openPwd', 'openRemote', 'openAddCard']],
    [false, '13800000001', ['openPwd', 'openRemote', 'openAddCard']],
    [true, '', ['openBT', 'openPwd', 'openAddCard']],
    [false, undefined, ['openPwd', 'openAddCard']],
  ])('door opening with Bluetooth %s and mobile %j', (bluetooth, mobile, rights) => {
    vi.spyOn(useToolBridge().btOpen, 'support').mockReturnValue(bluetooth)
    useSessionStore().$patch({ sessionVo: { id: 1, mobile } as never })
    expect(accessRights()).toEqual(rights)
  })

  it.each([
    ['monitors', false, ['editDevice', 'monitorRealPlay', 'monitorPlayback', 'selectEstate']],
    ['energies', false, ['logMeterKwhDay', 'rptMeter', 'editDevice', 'logAlarm', 'selectEstate']],
    ['energies', true, ['logMeterKwhDay', 'rptMeter', 'editDevice', 'logAlarm']],
  ])('%s with the estate given %s', (type, given, rights) => {
    expect(estateRights(type, given)).toEqual(rights)
  })

  it('opens the log or the video of each log or video action, and the detail keyed by the device', () => {
    const cards: Array<Record<string, any>> = []
    // The fake view collects the cards in call order, which the indexes further down rely on. The
    // two calls that answer false must add nothing, leaving five cards.
    const view = { appendCardChild: (card: Record<string, any>) => cards.push(card) } as never
    const my = useMyCards(view, useMessages('coredevice'))
    const record = { eid: 7, serial: 'S7' }
    for (const value of ['logMeterKwhDay', 'rptMeter', 'logAlarm']) expect(my.log(value, record, value)).toBe(true)
    expect(my.log('editDevice', record, '')).toBe(false)
    expect(my.video('monitorPlayback', record, '视频回放')).toBe(true)
    expect(my.video('rptMeter', record, '')).toBe(false)
    my.detail(record)
    // The second column is the first of type, from and mode that is set. Logs show their type
    // although they also carry a from, the video has only its mode, and the detail falls through
    // to "device". The detail's key is the text "7", not the number.
    expect(cards.map((c) => [c.key, c.props.type ?? c.props.from ?? c.props.mode])).toEqual([
      ['meterElecDay', 'meterElecDay'],
      ['rptMeter', 'rptMeter'],
      ['logAlarmDevice', 'logAlarmDevice'],
      ['video', 'playback'],
      ['7', 'device'],
    ])
    expect(cards[0].props).toEqual({ type: 'meterElecDay', from: 'device', entityVo: record, title: 'logMeterKwhDay' })
    expect(cards[3]).toMatchObject({ title: '视频回放', props: { mode: 'playback', eid: 7 } })
    expect(cards[4]).toMatchObject({ title: 'S7', props: { eid: 7 } })
  })
})

describe('the stores of the personal views', { timeout: 20_000 }, () => {
  // Each store is passed on as the old one of the next, as the view does when the estate changes.
  it('reads no estate devices before an estate is chosen, then the kind below it; the same estate keeps its store', async () => {
    await login()
    const none = buildMyEstateStore('energies', undefined)
    await none.load()
    // Has to be asserted before first.load(), which is the first load meant to read devices.
    expect(sample.backend.requests.some((r) => r.url.endsWith('/devices'))).toBe(false)
    const first = buildMyEstateStore('energies', MySeed.estateA, none)
    expect(first).not.toBe(none)
    // Same estate and same kind: the identical store comes back, not an equal one.
    expect(buildMyEstateStore('energies', MySeed.estateA, first)).toBe(first)
    await first.load()
    expect(first.state.records.map((r) => r.eid)).toEqual([MySeed.meterA1, MySeed.meterA2])
    const second = buildMyEstateStore('energies', MySeed.estateB, first)
    await second.load()
    expect(second.state.records.map((r) => r.eid)).toEqual([MySeed.meterB1])
    // The same estate as the first store, but the other kind: only the camera may come back, which
    // shows that the type filter works.
    const cameras = buildMyEstateStore('monitors', MySeed.estateA)
    await cameras.load()
    expect(cameras.state.records.map((r) => r.eid)).toEqual([MySeed.cameraA])
  })

  // The key column tells the two stores apart, as each kind of alarm carries its id under its own
  // field. Comparing with a list of one also rules out further alarms.
  it.each([
    ['deviceAlarm', 50001, 'ldaId'],
    ['estateAlarm', 52001, 'leaId'],
  ])('a %s link reads that one alarm', async (type, alarmId, key) => {
    await login()
    const store = buildMyAlarmStore(type, alarmId)
    await store.load()
    expect(store.state.records.map((r) => (r as Record<string, unknown>)[key])).toEqual([alarmId])
  })
})
