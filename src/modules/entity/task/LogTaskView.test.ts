import { mount, flushPromises } from '@vue/test-utils'
import { createApp, h, nextTick } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageSetup, loadMessages, useMessages } from '@/core'
import {
  Store,
  StoreManager,
  createCoreModelPlugin,
  type ProxyRequest,
  type ReadResult,
  type StoreProxy,
} from '@/model'
import { installTestKit, type PendingRead } from '../../../ui/testkit/testKit.testkit'
import { TaskLogRenderer } from './TaskLogRenderer'

type Row = Record<string, unknown>

/** The task log as the server shows it; reads answer at once unless held, then the test answers them. */
function fakeLog(rows: Row[]) {
  const fake = { rows, reads: 0, held: false, pending: [] as PendingRead[], store: undefined as unknown as Store<Row> }
  const proxy = {
    primaryKey: 'id',
    url: '/tasks/log',
    add: (list: unknown[]) => list as Row[],
    doRead(request: ProxyRequest): Promise<ReadResult<Row>> {
      fake.reads++
      if (!fake.held) return Promise.resolve({ request, records: fake.rows })
      return new Promise((resolve, reject) =>
        fake.pending.push({ params: {}, answer: () => resolve({ request, records: fake.rows }), fail: reject }),
      )
    },
  } as unknown as StoreProxy<Row>
  return {
    fake,
    build: (options: { from?: string; result?: { rows?: Row[] } | null; beforeLoad?: () => boolean }) => {
      const query = StoreManager.buildStore({ type: 'memory', primaryKey: 'id', limit: 0 }).query
      fake.store = new Store<Row>(proxy, query, options.beforeLoad)
      if (options.from === 'result') fake.store.loadData(options.result?.rows ?? [])
      return fake.store
    },
  }
}
const current: { log?: ReturnType<typeof fakeLog> } = {}
vi.mock('@/model', async (original) => ({
  ...(await original<typeof import('@/model')>()),
  TaskLogStores: { build: (options: never) => current.log!.build(options) },
}))
const { LogTaskView } = await import('./LogTaskView')

const row = (id: number, tag = '', extra: Row = {}): Row => ({
  id,
  prog: 'iotimport',
  severity: 6,
  msg: `m${id}`,
  tag,
  ...extra,
})

// Singletons are reset after every test: each one sets up afresh.
beforeAll(() => loadMessages('coreentity'))
beforeEach(() => {
  createCoreModelPlugin().install(createApp({}))
  MessageSetup.changeLanguage('zh-CN')
  installTestKit({ controls: 'composite' })
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

function monitor(rows: Row[], props: Record<string, unknown> = {}) {
  current.log = fakeLog(rows)
  const onFinish = vi.fn()
  const wrapper = mount(() => h(LogTaskView, { from: 'task', logId: 'x', onFinish, ...props }))
  return { wrapper, onFinish, fake: current.log.fake }
}

describe('the task-log monitor', () => {
  it('reads first 3000 ms after mount, then every 3000 ms until the log ends', async () => {
    const { fake, onFinish, wrapper } = monitor([row(1), row(2, 'success', { downloads: ['/a.csv'] })])
    vi.advanceTimersByTime(2999)
    expect(fake.reads).toBe(0)
    vi.advanceTimersByTime(1)
    expect(fake.reads).toBe(1)
    await flushPromises()
    expect(onFinish).toHaveBeenCalledExactlyOnceWith({ success: true, download: '/a.csv' })
    vi.advanceTimersByTime(9000)
    expect(fake.reads).toBe(1)
    wrapper.unmount()
  })

  it('keeps polling while the log has not ended', async () => {
    const { fake, onFinish, wrapper } = monitor([row(1, 'running')])
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(3000)
      await flushPromises()
    }
    expect(fake.reads).toBe(3)
    expect(onFinish).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('finishes once when overlapping slow reads all answer with the ended log', async () => {
    const { fake, onFinish, wrapper } = monitor([row(1, 'fail')])
    fake.held = true
    vi.advanceTimersByTime(9000)
    expect(fake.pending).toHaveLength(3)
    for (const read of fake.pending) read.answer()
    await flushPromises()
    expect(onFinish).toHaveBeenCalledExactlyOnceWith({ success: false, download: '' })
    wrapper.unmount()
  })

  it('ignores a read that answers after unmount', async () => {
    const { fake, onFinish, wrapper } = monitor([row(1, 'success')])
    fake.held = true
    vi.advanceTimersByTime(3000)
    wrapper.unmount()
    fake.pending[0].answer()
    await flushPromises()
    expect(onFinish).not.toHaveBeenCalled()
    vi.advanceTimersByTime(9000)
    expect(fake.reads).toBe(1)
  })

  it.each([
    ['without enables', { actionUIs: ['close', 'download'] }, []],
    ['without a layout', { enables: ['close'] }, []],
    ['with both', { actionUIs: ['close', 'cancel', 'download'], enables: ['close', 'cancel'] }, ['关闭', '取消']],
  ])('has a bottom bar only with a layout and enables: %s', async (_name, props, labels) => {
    vi.useRealTimers()
    const { wrapper } = monitor([row(1)], props)
    await vi.waitFor(() => expect(wrapper.find('.iot-log-task').exists()).toBe(true))
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(labels)
    wrapper.unmount()
  })

  it('rebuilds the bottom bar with the enables the finish listener adds', async () => {
    vi.useRealTimers()
    const onFinish = (payload: { enables?: string[] }) => (payload.enables = ['close', 'download'])
    const { wrapper } = monitor([], {
      from: 'result',
      result: { rows: [row(1, 'success', { downloads: ['/a.csv'] })] },
      actionUIs: ['close', 'cancel', 'download'],
      enables: ['close', 'cancel'],
      onFinish,
    })
    await vi.waitFor(() => expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['关闭', '下载']))
    wrapper.unmount()
  })

  it('reports a result at hand at mount, without reading', async () => {
    const { fake, onFinish, wrapper } = monitor([], { from: 'result', result: { rows: [row(1, 'success'), row(2)] } })
    await nextTick()
    expect(onFinish).toHaveBeenCalledExactlyOnceWith({ success: true, download: '' })
    vi.advanceTimersByTime(9000)
    expect(fake.reads).toBe(0)
    wrapper.unmount()
  })
})

describe('task-log rows', () => {
  it.each([
    [[row(1, 'success'), row(2), row(3, '')], { finish: true, success: true, lastTag: 'success' }],
    [[row(1, 'fail')], { finish: true, success: false }],
    [[row(1, 'success'), row(2, 'retry')], { finish: false, success: false, lastTag: 'retry' }],
    [[row(1, '', { downloads: ['/a'] }), row(2, 'success', { downloads: ['/b', '/c'] })], { download: '/b' }],
    [[row(1, '', { downloads: ['/a'] }), row(2, 'success')], { download: '/a' }],
    [[], { finish: false, download: '', lastTag: '' }],
  ])('%j reads as %j', (rows, expected) => {
    expect(TaskLogRenderer.parseResult(rows)).toMatchObject(expected)
  })

  it.each([
    [0, '紧急', 'alert'],
    [3, '错误', 'alert'],
    [4, '警告', 'accent'],
    [5, '注意', 'accent'],
    [6, '信息', 'success'],
    [7, '调试', 'success'],
    [8, '', 'success'],
    [null, '', 'success'],
  ])('severity %j shows %j in %s', (severity, name, color) => {
    expect(TaskLogRenderer.renderSeverity(severity, useMessages('coreentity'))).toBe(name)
    expect(TaskLogRenderer.renderColor(severity)).toBe(color)
  })

  it.each([
    ['iotimport', '汇入程序'],
    ['iotexport', '汇出程序'],
    ['billcheck', '服务程序'],
    [null, '服务程序'],
  ])('program %j is %s', (prog, name) => {
    expect(TaskLogRenderer.renderLogProg(prog, useMessages('coreentity'))).toBe(name)
  })
})
