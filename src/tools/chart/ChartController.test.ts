/*
 * Mounts ChartView with a stub in place of the real chart and checks what reaches it: options,
 * highlights, resizes and disposal. The stub comes in through ChartHooks.factory, and fake timers
 * drive the carousel. Record changes go through a reactive state, so the view's own watcher does
 * the redrawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, reactive } from 'vue'
import type { Store } from '@/model'
import { ChartHooks } from './ChartController'
import { ChartView } from './ChartView'
import type { ChartInstance } from './chartSetup'

/** A chart instance that keeps the applied option and records highlights. */
function stubChart(width: number) {
  let option: Record<string, unknown> = {}
  const calls: string[] = []
  const chart = {
    getWidth: () => width,
    setOption: vi.fn((next: Record<string, unknown>, opts?: { notMerge?: boolean }) => {
      // With notMerge the earlier option is replaced, otherwise its keys linger; the clearing test
      // depends on this difference.
      option = opts?.notMerge ? next : { ...option, ...next }
    }),
    // Like the facility, the applied option lists its datasets.
    getOption: () => ({ ...option, dataset: option.dataset ? [option.dataset].flat() : undefined }),
    dispatchAction: vi.fn((a: { type: string; dataIndex: number }) => void calls.push(`${a.type}:${a.dataIndex}`)),
    resize: vi.fn(),
    dispose: vi.fn(),
  }
  // The option is handed out through a function because setOption replaces the variable, and a
  // plain property would keep the first value.
  return { chart, calls, option: () => option }
}

/**
 * Must be reactive, or assigning new records would not trigger the view's watcher.
 */
const records = (rows: object[]) => reactive({ records: rows })
const storeOf = (state: { records: object[] }) => ({ state, filters: [] }) as unknown as Store<object>
const pieRows = (n: number) => [
  { children: Array.from({ length: n }, (_, i) => ({ typeName: `t${i}`, count: i + 1 })) },
]

let stub: ReturnType<typeof stubChart>
beforeEach(() => {
  vi.useFakeTimers()
  stub = stubChart(800)
  // Reads stub when a chart is created, so a test may replace it with one of another width before
  // mounting.
  vi.spyOn(ChartHooks, 'factory').mockImplementation(() => stub.chart as unknown as ChartInstance)
})
afterEach(() => vi.useRealTimers())

const mountChart = (props: Record<string, unknown>) => mount({ render: () => h(ChartView, props as never) })

describe('ChartView', () => {
  // The limit is exclusive: 519 is narrow, 520 is not. A chart width of 0 says nothing, so the
  // window width decides.
  it.each([
    [519, 1280, true],
    [520, 1280, false],
    [0, 400, true],
    [0, 1280, false],
  ])('a chart %i px wide in a window %i px wide draws narrow: %s', (width, windowWidth, narrow) => {
    stub = stubChart(width)
    vi.stubGlobal('innerWidth', windowWidth)
    const store = storeOf(records([{ settleTime: 0, sumKwh: 1 }]))
    mountChart({ type: 'applog', store, logDefine: { store: 'activitydays' } })
    const option = stub.option() as { grid: { bottom: number } }
    expect(option.grid.bottom).toBe(narrow ? 68 : 40)
  })

  it('draws records that arrive after the mount, and an empty option clears the earlier drawing', async () => {
    const state = records([])
    mountChart({ type: 'stat', store: storeOf(state), logDefine: { store: 'fireAlarmsType' } })
    expect(stub.option()).toEqual({})
    state.records = [{ children: [{}, { count: 2, children: [{ type: 1, typeName: 'a', count: 2 }] }] }]
    // The watcher runs in the next flush, so the redraw is visible after this wait.
    await nextTick()
    expect(stub.option()).toHaveProperty('series')
    state.records = [{ children: [{}, { count: 0, children: [] }] }]
    await nextTick()
    expect(stub.option()).toEqual({})
  })

  it('steps the pie highlight one row per period, taking it off the row before', () => {
    const store = storeOf(records(pieRows(4)))
    mountChart({
      type: 'stat',
      store,
      logDefine: { store: 'fireType' },
      carousel: { mode: 'highlight-pie', time: 3000 },
    })
    vi.advanceTimersByTime(2999)
    expect(stub.calls).toEqual([])
    // 2999 + 3001 + 9000 is 15000 ms, five periods: four rows and then row 0 again.
    vi.advanceTimersByTime(3001 + 3000 * 3)
    expect(stub.calls).toEqual([
      'highlight:0',
      'downplay:3',
      'highlight:1',
      'downplay:0',
      'highlight:2',
      'downplay:1',
      'highlight:3',
      'downplay:2',
      'highlight:0',
      'downplay:3',
    ])
  })

  it('a pie without rows keeps highlighting row 0', () => {
    mountChart({
      type: 'stat',
      store: storeOf(records(pieRows(0))),
      logDefine: { store: 'surveyType' },
      carousel: { mode: 'highlight-pie', time: 3000 },
    })
    vi.advanceTimersByTime(6000)
    // Looks at highlights alone, because without rows the row before 0 comes out as -1.
    expect(stub.calls.filter((c) => c.startsWith('highlight'))).toEqual(['highlight:0', 'highlight:0'])
  })

  // The carousel belongs to charts of type stat; other types ignore the property.
  it.each([
    ['devlog', { value: 'AGC' }],
    ['applog', { store: 'activitydays' }],
  ])('a %s chart with a carousel starts no timer', (type, logDefine) => {
    mountChart({ type, store: storeOf(records([])), logDefine, carousel: { mode: 'highlight-pie', time: 3000 } })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after removal no tick, redraw or resize reaches the disposed chart', async () => {
    const state = records(pieRows(3))
    const wrapper = mountChart({
      type: 'stat',
      store: storeOf(state),
      logDefine: { store: 'fireType' },
      carousel: { mode: 'highlight-pie', time: 3000 },
    })
    // Counted before the removal, so that a later redraw would show as a difference.
    const drawn = stub.chart.setOption.mock.calls.length
    wrapper.unmount()
    expect(stub.chart.dispose).toHaveBeenCalledOnce()
    state.records = pieRows(5)
    await nextTick()
    vi.advanceTimersByTime(9000)
    window.dispatchEvent(new Event('resize'))
    expect(stub.chart.setOption.mock.calls.length).toBe(drawn)
    expect(stub.calls).toEqual([])
    expect(stub.chart.resize).not.toHaveBeenCalled()
  })
})
