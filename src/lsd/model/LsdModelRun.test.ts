/*
 * Runs LsdModel against the sample back end and checks what it puts in view, how many requests it
 * sends and which timers it leaves behind. Apart from the last test, which builds two portlet
 * models on their own, the tests open a model through openModel and unmount it when done. Request
 * checks compare the back end's log before and after an event, so the start load has to settle
 * before the first count is taken. Tests that fake timers name the functions to fake, and the rest
 * of the clock keeps running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AlarmTypes, useSessionApi, useSessionStore } from '@/model'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { LsdSeedIds } from '../../../sample-server/src/seedLsd'
import { applyLsdHeaders } from '../auth/LsdAuthStore'
import { LsdModel } from './LsdModel'
import { VideoPortletModel } from '../portlets/DevicePortlets'
import { FireSurveyDetailModel } from '../portlets/DetailPortlets'
import { FireDevicesChartBuilder } from '@/tools/chart/builders'

// A display model over the sample back end: the start load, the cycling and the device lists, with the
// repeating timers faked (the requests are real).
const fixture = useSampleBackend(() => ({ baseURL: '/api/lsd' }))

/**
 * The order matters: the credentials are applied before the session is read, and the session store
 * is filled before the model is built. Building the model is enough to start its loads; the tests
 * reach "loopAlarm" without calling onMounted.
 */
async function openModel(appId: string, code: string): Promise<LsdModel> {
  applyLsdHeaders({ lsdAppId: appId, lsdAuthId: code })
  useSessionStore().fillResult({ type: 'login', result: await useSessionApi().readSession() })
  return new LsdModel({ mobile: false })
}

/**
 * Repeats the check until it returns exactly true and rejects after 5 s. A truthy object or
 * undefined does not count, which is why callers write "!!model.video" or "=== true".
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000 })

describe('display model runs', () => {
  // Restored here and not at the end of a test, so a failed expectation cannot leave fake timers
  // to the next test.
  afterEach(() => vi.useRealTimers())

  it('a fire run cycles the alarms, builds the device lists of the alarm house once and stops every timer on unmount', async () => {
    // Faked before the model exists: an interval created earlier would be a real one, which
    // advanceTimersByTime could not move and getTimerCount would not count.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const model = await openModel('LSD-FIRE-3', 'lsd-fire-code-3')
    // The view state alone is not enough to wait for, since the camera and meter depend on device
    // requests that may be answered after the alarms.
    await until(() => model.viewState === 'loopAlarm' && !!model.video && !!model.meter)
    expect(model.alarm?.ldaId).toBe(LsdSeedIds.alarms[0])
    expect(model.video?.eid).toBe(LsdSeedIds.cameraGate)
    expect(model.meter?.eid).toBe(LsdSeedIds.meterCurrent)
    // Kept to compare by identity later: toBe fails if the selection replaces the store, even by
    // one with equal content.
    const devices = model.devices
    const deviceReads = () => fixture.backend.requests.filter((r) => r.url === '/api/lsd/devices').length
    const reads = deviceReads()

    // A click on an alarm of the same house keeps the device store, and the cycling goes on.
    vi.advanceTimersByTime(10_000)
    // Ten seconds of cycling have moved the meter on from meterCurrent. That makes the check after
    // the click meaningful: a list started afresh would be back at its first meter.
    expect(model.meter?.eid).toBe(LsdSeedIds.meterClimate)
    model.onAlarmSelect(model.alarms!.getAt(0))
    expect(model.viewState).toBe('selectAlarm')
    expect(model.devices).toBe(devices)
    expect(model.meter?.eid).toBe(LsdSeedIds.meterClimate)
    expect(deviceReads()).toBe(reads)

    // The selection times out after a minute and the cycling resumes over the alarms.
    vi.advanceTimersByTime(60_000)
    expect(model.viewState).toBe('loopAlarm')
    // The count must be zero at once, and still zero after another hour, so nothing that was
    // pending may set a timer again.
    model.onUnmounted()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(3_600_000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an alarm of the building has the cameras and meters installed in the building in view, and its contact', async () => {
    const model = await openModel('LSD-FIRE-6', 'lsd-fire-code-6')
    await until(() => model.viewState === 'loopAlarm' && !!model.video && !!model.meter)
    const second = model.alarms!.getAt(1)!
    expect(AlarmTypes.findFireCharge(second.chargeSubjects as string)).toMatchObject({ mobile: '13800000002' })
    // The alarm is in view synchronously, while its devices may need a request. The wait below
    // therefore asks for a loaded device store as well as a camera and a meter.
    model.onAlarmSelect(second)
    expect(model.alarm).toBe(second)
    await until(() => model.devices?.state.loaded === true && !!model.video && !!model.meter)
    expect([model.video?.eid, model.meter?.eid]).toEqual([LsdSeedIds.cameraGate, LsdSeedIds.meterCurrent])
    model.onUnmounted()
  })

  it('a burst of feed changes reads the alarm statistics once, and once more after that read', async () => {
    const model = await openModel('LSD-FIRE-7', 'lsd-fire-code-7')
    await until(() => model.viewState === 'loopAlarm' && model.statAlarms?.state.loading === false)
    const statReads = () => fixture.backend.requests.filter((r) => r.url === '/api/lsd/stat/alarms').length
    const before = statReads()
    const alarm = model.alarms!.getAt(0)
    // The loop never yields, so no answer can arrive between two calls. The first change starts a
    // read and the other 999 share one follow-up, giving before + 2 instead of before + 1000.
    for (let i = 0; i < 1000; i++) model.onMqttAlarmChange({ adds: [alarm], deletes: [] })
    await until(() => statReads() === before + 2 && model.statAlarms?.state.loading === false)
    expect(statReads()).toBe(before + 2)
    model.onUnmounted()
  })

  it('once the feed is heard the alarm list is read again, so an alarm that ended before is gone', async () => {
    const model = await openModel('LSD-FIRE-10', 'lsd-fire-code-10')
    await until(() => model.viewState === 'loopAlarm' && model.alarms?.state.loading === false)
    // A function and not a stored array, so each call looks at the records the store holds at that
    // moment.
    const held = () => model.alarms!.state.records.map((r) => r.ldaId)
    expect(held()).toContain(LsdSeedIds.alarms[0])
    // A read that finds the same alarms leaves the one in view.
    const reads = () => fixture.backend.requests.filter((r) => r.url === '/api/lsd/alarms').length
    const shown = model.alarm
    const before = reads()
    model.onFeedSubscribed()
    await until(() => reads() === before + 1 && model.alarms?.state.loading === false)
    expect(model.alarm).toBe(shown)
    // The alarm ends while the page hears nothing of the feed yet.
    const alarms = fixture.backend.server.db.table('lsdAlarms')
    // Taken straight out of the back end's table, so only a new read can tell the model. The
    // earlier toContain check matters here: with no match findIndex gives -1, and splice would
    // remove the last row instead.
    alarms.splice(
      alarms.findIndex((a) => a.ldaId === LsdSeedIds.alarms[0]),
      1,
    )
    model.onFeedSubscribed()
    await until(() => !held().includes(LsdSeedIds.alarms[0]))
    model.onUnmounted()
  })

  it('a burst of hourly reloads reads each statistics and the weather once, and once more after that read', async () => {
    const model = await openModel('LSD-FIRE-8', 'lsd-fire-code-8')
    await until(() => model.viewState === 'loopAlarm' && model.statAlarms?.state.loading === false)
    const paths = ['/stat/alarms', '/stat/devices', '/stat/fireUsage', '/weather'].map((p) => `/api/lsd${p}`)
    const reads = () => paths.map((path) => fixture.backend.requests.filter((r) => r.url === path).length)
    const before = reads()
    // One call asks for all four reads, so each path has to follow the burst rule by itself: two
    // more requests for 1000 calls.
    for (let i = 0; i < 1000; i++) model.onLoopDeal({ action: 'loopStatAll' })
    // A store that does not exist yet gives undefined, which is not false, so it counts as
    // unsettled.
    const settled = () =>
      [model.statAlarms, model.statDevices, model.statFireUsages, model.weathers].every(
        (s) => s?.state.loading === false,
      )
    await until(() => reads().every((n, i) => n === before[i] + 2) && settled())
    expect(reads()).toEqual(before.map((n) => n + 2))
    model.onUnmounted()
  })

  it('the installed devices chart draws one labelled bar per device type of the statistics', async () => {
    const model = await openModel('LSD-FIRE-9', 'lsd-fire-code-9')
    // Loaded explicitly and awaited, so the chart is built from a finished answer whatever the
    // start load has done so far.
    await model.statDevices!.load()
    const option = FireDevicesChartBuilder.buildChart(model.statDevices!) as { dataset: { source: unknown[] } }
    expect(option.dataset.source).toEqual([
      { typeName: '烟感', count: 8 },
      { typeName: '摄像头', count: 4 },
    ])
    model.onUnmounted()
  })

  it('an alarm run shows nothing until a click, and a model unmounted during its loads starts nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const model = await openModel('LSD-ALARM-8', 'lsd-alarm-code-8')
    await until(() => model.alarmCount === 2)
    expect([model.viewState, model.detail]).toEqual(['select', undefined])
    model.onAlarmSelect(model.alarms!.getAt(0))
    // Called by hand with the model's current values, as no component is mounted here to do it;
    // the detail is checked only after this call.
    model.watchSelect(model.viewState, model.alarm, model.estate)
    expect(model.detail).toBe(model.alarms!.getAt(0))

    model.onUnmounted()

    // Unmounted before its first answers: they come, and move nothing; the feed never asks for its settings.
    const early = await openModel('LSD-FIRE-4', 'lsd-fire-code-4')
    // Unmounting comes before mounting on purpose: the requests begun by the constructor are still
    // open, and the late onMounted must not start the feed either.
    early.onUnmounted()
    await early.onMounted()
    await until(() => !!early.estates?.state.loaded)
    // The answer's own handlers have run by the next task.
    await new Promise((wake) => setTimeout(wake))
    // "loop" is the state reached before any list has arrived. An answer that still had effect
    // would have moved it on to "loopAlarm" or "loopEstate".
    expect(early.viewState).toBe('loop')
    expect([early.estate, early.alarm, early.alarmCount]).toEqual([undefined, undefined, 0])
    expect(vi.getTimerCount()).toBe(0)
    expect(fixture.backend.requests.filter((r) => r.url.endsWith('/mqtt/subscribe'))).toEqual([])
  })

  it('a failed start load is tried again after 20 s, doubling up to 5 min, and never after unmount', async () => {
    const model = await openModel('LSD-ALARM-10', 'lsd-alarm-code-10')
    await until(() => model.alarmCount === 2)
    // Switched only after the start load is done, so that load runs on real time. Date is faked
    // too, because the attempts are measured with Date.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const attempts: number[] = []
    const started = Date.now()
    const attempt = vi.fn(() => {
      attempts.push(Math.round((Date.now() - started) / 1000))
      return Promise.reject(new Error('down'))
    })
    model.retry(attempt)
    // The async form lets each rejected promise settle between timers, so that a failure can
    // schedule the next attempt within the same advance.
    for (let i = 0; i < 7; i++) await vi.advanceTimersByTimeAsync(300_000)
    // The waits are 20, 40, 80 and 160 s, adding up to 20, 60, 140 and 300. The next doubling
    // would be 320 s and is capped at 300, hence 600 and 900.
    expect(attempts.slice(0, 6)).toEqual([20, 60, 140, 300, 600, 900])
    const before = attempt.mock.calls.length
    model.onUnmounted()
    await vi.advanceTimersByTimeAsync(3_600_000)
    expect(attempt.mock.calls.length).toBe(before)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a live-play or survey answer for a camera or estate no longer in view is dropped', async () => {
    applyLsdHeaders({ lsdAppId: 'LSD-FIRE-5', lsdAuthId: 'lsd-fire-code-5' })
    const gate = { eid: LsdSeedIds.cameraGate, installName: '大门摄像头' }
    // The portlet gets a function that reads this variable, so changing it while a request is open
    // changes what the portlet finds in view when the answer comes.
    let inView: unknown = gate
    const video = new VideoPortletModel('实时视频', () => inView)
    const shown = video.show(gate)
    // Runs before the await, so the other camera is in view by the time the answer for the gate is
    // handled.
    inView = { eid: LsdSeedIds.cameraHall }
    await shown
    expect(video.source.value).toBeUndefined()
    inView = gate
    // The same request with the gate still in view does set the source, which shows that the empty
    // result above came from the change of view.
    await video.show(gate)
    expect(video.source.value).toEqual({ type: 'ys7liveplay', url: '/__test__/media/hls/live.m3u8' })

    const house = { eid: LsdSeedIds.house, name: '301', address: '福中路8号', pathFull: 'A座301' }
    let detail: unknown = house
    // The translate function returns its key, so the expected description is the key
    // "portlet.noEstate" and not a text in some language.
    const survey = new FireSurveyDetailModel(
      (key) => key,
      () => detail,
    )
    const loading = survey.show(house)
    // Cleared while the survey is loading: the late answer must leave the empty "no estate" data
    // in place.
    detail = undefined
    await loading
    expect(survey.data).toEqual({ description: 'portlet.noEstate', content: [], items: [] })
    detail = house
    await survey.show(house)
    expect(survey.data.items).toHaveLength(1)
  })
})
