/*
 * Checks the production records, their list controller and the batch form. The first group runs on
 * freshly reset stores and messages without a back end; the second logs in to a sample back end
 * and judges the controllers by the requests it recorded. Both hand the controllers the same
 * stubbed view, so no component is mounted.
 */
import { createApp } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadMessages, MessageSetup, resetSingletons } from '@/core'
import { createCoreModelPlugin, sessions, useSessionStore } from '@/model'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { ProduceBatchControl } from './views/BatchView'
import { producess, ProduceStates } from './model/producess'
import { ProduceActions } from './views/ProduceActions'
import { ProduceListBuilder } from './views/ProduceListBuilder'
import { ProduceManageControl } from './views/ProduceManageView'

/**
 * Stands in for the card's view handle; the mocks accept calls such as masking during a post and
 * do nothing.
 */
const view = {
  setMasked: vi.fn(),
  appendCardChild: vi.fn(),
  closeCardChild: vi.fn(),
  setCardRoot: vi.fn(),
  getRouter: () => undefined,
}

describe('production records', () => {
  // The order matters: the singletons are cleared before the model plugin is installed, and the
  // language is set before its texts are loaded.
  beforeEach(async () => {
    resetSingletons()
    createCoreModelPlugin().install(createApp({}))
    MessageSetup.changeLanguage('zh-CN')
    await loadMessages('appproduce')
  })

  // The values 0, 300 and null show that a state outside the two known ones gets the empty name
  // instead of an error.
  it.each([
    [100, '计划生产'],
    [200, '生产完成'],
    [0, ''],
    [300, ''],
    [null, ''],
  ])('state %s is named %j', (stateLife, name) => {
    expect(new producess({ stateLife }).stateLifeName).toBe(name)
    expect(ProduceStates.renderName(stateLife)).toBe(name)
  })

  it.each([
    [
      'zh-CN',
      ['批次号', '类型', '设备序列号', '验证码', '型号', '状态', '备注'],
      ['新建', '批量完成', '导出', '完成', '删除'],
      '计划生产',
    ],
    [
      'en-US',
      ['Batch No.', 'Type', 'Device Serial No.', 'Verification Code', 'Model', 'State', 'Note'],
      ['New', 'Complete Selected', 'Export', 'Complete', 'Delete'],
      'Planned',
    ],
  ])(
    'in %s the columns, actions and state names come from the message table',
    async (lang, columns, actions, planned) => {
      // The texts are loaded again after the switch, since beforeEach loaded them for zh-CN.
      MessageSetup.changeLanguage(lang)
      await loadMessages('appproduce')
      expect(ProduceListBuilder.buildTable().map((column) => column.text)).toEqual(columns)
      expect(ProduceActions.catalogue().map((action) => action.label)).toEqual(actions)
      expect(ProduceStates.renderName(ProduceStates.PLANNED)).toBe(planned)
    },
  )

  // The accepted roles are two single values and not a range: 2097152 lies between them and gets
  // no action.
  it.each([
    [1048576, 5],
    [4194304, 5],
    [2097152, 0],
    [1, 0],
  ])('a scene with role %i has %i actions', (role, count) => {
    // The rights are computed from the session when they are read, so the login result has to be
    // in the store before that.
    useSessionStore().fillResult({
      type: 'login',
      result: new sessions({
        id: 1,
        eid: 1,
        scenes: [{ id: 0, role }],
        scene: { id: 0, role },
        metaView: { actions: [] },
      }),
    })
    expect(new ProduceManageControl(view).rights).toHaveLength(count)
  })

  it('the export link keeps the search and the sort, drops the paging and asks for every row as CSV', () => {
    const control = new ProduceManageControl(view)
    control.store.addFilter([{ property: 'batchNum', operator: 'like', value: 'B2024' }])
    // The second argument lets URL parse a relative address; the host itself is not checked.
    const url = new URL(control.exportUrl(), 'http://host')
    expect(url.pathname).toMatch(/\/appproduce\/produces\/reports$/)
    expect(JSON.parse(url.searchParams.get('filter')!)).toEqual([
      { property: 'batchNum', operator: 'like', value: 'B2024' },
    ])
    expect(JSON.parse(url.searchParams.get('sort')!)).toEqual([{ property: 'produceId', direction: 'DESC' }])
    // The store's own limit is 15, so "0" proves that the export's parameter replaced it.
    expect(url.searchParams.get('limit')).toBe('0')
    expect(url.searchParams.has('page')).toBe(false)
    expect([url.searchParams.get('reportType'), url.searchParams.get('down')]).toEqual(['csv', 'true'])
  })
})

describe('production against the sample back end', () => {
  const fixture = useSampleBackend()
  // A function, so that each call filters the requests recorded up to that moment.
  const batchPosts = () => fixture.backend.requests.filter((r) => r.url.endsWith('/appproduce/produces/batch'))
  beforeEach(async () => {
    installTestKit({ controls: 'forms' })
    await fixture.login()
  })

  it('"批量完成" with nothing selected sends nothing; a refused build still empties the selection', async () => {
    const control = new ProduceManageControl(view)
    // The rights getter has no setter and a plain assignment would throw, so an own property on
    // this instance hides it.
    Object.defineProperty(control, 'rights', { get: () => ['batchBuildDevice'] })
    control.onAction('batchBuildDevice')
    // Can be checked at once, because an empty selection ends onAction before anything
    // asynchronous starts.
    expect(batchPosts()).toHaveLength(0)
    control.batchDevices.value = [2, 4]
    // Called directly because onAction discards the promise, and the test has to wait for the end
    // of the build.
    await control.build([...control.batchDevices.value])
    expect(batchPosts()[0].data).toEqual({ action: 'build', produceIds: [2, 4] })
    expect(control.batchDevices.value).toEqual([])
  })

  it('another device type empties the model and offers only its models; no type offers none', async () => {
    const batch = new ProduceBatchControl()
    batch.data.model = 'YG-10'
    batch.chooseType(20110201)
    expect(batch.data.model).toBeUndefined()
    // chooseType starts the load without returning its promise, so the records are polled for.
    await vi.waitFor(() => expect(batch.modelStore.state.records.map((r) => r.model)).toEqual(['MJ-200', 'MJ-400']))
    batch.chooseType(undefined)
    expect(batch.modelStore.state.records).toEqual([])
    // Counted before a load with no type filter; an equal count afterwards proves that beforeLoad
    // stopped the request.
    const reads = fixture.backend.requests.filter((r) => r.url.includes('/sys/device/modelItems'))
    await batch.modelStore.load()
    expect(fixture.backend.requests.filter((r) => r.url.includes('/sys/device/modelItems'))).toHaveLength(reads.length)
  })

  it('a plan is sent only when the form passes; the note is left out until typed', async () => {
    const batch = new ProduceBatchControl()
    Object.assign(batch.data, { coreType: 20110201, model: 'MJ-200', count: 2 })
    // A failed check gives false and sends nothing, so the first post recorded below belongs to
    // the second submit.
    expect(await batch.submit(() => false, view)).toBe(false)
    expect(batchPosts()).toHaveLength(0)
    expect(await batch.submit(() => true, view)).toBe(true)
    expect(batchPosts()[0].data).toEqual({ action: 'create', count: 2, coreType: 20110201, model: 'MJ-200' })
  })

  it('a second "确定" while the form is being checked is dropped, even when its check ends after the plan was sent', async () => {
    const batch = new ProduceBatchControl()
    Object.assign(batch.data, { coreType: 20110201, model: 'MJ-200', count: 1 })
    // Collects the resolver of every check that starts, so the test decides when each one ends.
    const checks: Array<(ok: boolean) => void> = []
    const validate = () => new Promise<boolean>((resolve) => checks.push(resolve))
    const first = batch.submit(validate, view as never)
    const second = batch.submit(validate, view as never)
    await vi.waitFor(() => expect(checks.length).toBeGreaterThan(0))
    checks[0](true)
    expect(await first).toBe(true)
    // Ends a second check too, had one been started, after the plan was sent. Resolving the first
    // promise again has no effect.
    for (const check of checks) check(true)
    expect(await second).toBe(false)
    expect(batchPosts()).toHaveLength(1)
  })
})
