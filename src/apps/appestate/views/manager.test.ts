import { createApp } from 'vue'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, loadMessages, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { AppModuleEntries } from '@/ui'
import { installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import { appEstate } from '../model/appRecords'
import { useAppEstateStores } from '../model/AppStores'
import { alarmRowClass } from './AlarmView'
import { createAppEstateModule } from '../AppEstateModule'
import { buildExportUrl, confirmDelete } from './ManageView'

const fixture = useSampleBackend()

beforeAll(() => loadMessages('appmodel', 'appestate'))
beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  installTestKit()
  MessageSetup.changeLanguage('zh-CN')
})

describe('the registration manager entry', () => {
  const entry = () => {
    createAppEstateModule().install()
    return AppModuleEntries.appEstate
  }

  it.each([
    [
      { type: 'manage', props: { appType: 'appCharge', mode: 'manage', title: 't' } },
      { appType: 154, mode: 'manage', title: 't' },
    ],
    [
      { type: 'manage', props: { appType: 'appSurvey', mode: 'relation' } },
      { appType: undefined, mode: 'relation', title: undefined },
    ],
  ])('builds the list of %j', (options, props) => expect(entry().buildComponent(options)?.props).toEqual(props))

  it.each([
    [
      { type: 'alarm', props: { from: 'card', appType: 'civilControl' } },
      { appType: 301, from: 'card' },
    ],
    [
      { type: 'alarm', props: { from: 'appestate', entityVo: { aeId: '301-1', appType: 301, coeName: 'x' } } },
      { entityVo: { appType: 301, aeId: '301-1' }, appType: 301, from: 'appestate' },
    ],
    [{ type: 'alarm', props: { from: 'other' } }, undefined],
    [
      { type: 'activity', props: { from: 'x', aeId: '301-1' } },
      { from: 'x', aeId: '301-1' },
    ],
  ])('builds the log of %j', (options, props) => {
    const card = entry().buildLog(options)
    expect(card).toBeDefined()
    expect(card?.props).toEqual(props)
  })

  it('answers nothing for other kinds, and the personal view with its props', () => {
    expect(entry().buildComponent({ type: 'list' })).toBeUndefined()
    expect(entry().buildLog({ type: 'report', props: {} })).toBeUndefined()
    const my = { type: 'alarm', entityVo: { alarmId: '9' }, title: 'x' }
    expect(entry().buildMy(my)?.props).toEqual(my)
  })
})

describe('alarm rows', () => {
  it.each([
    [29902451, 'row-color-alert'],
    [29902400, 'row-color-alert'],
    [29902310, 'row-color-accent'],
    [29902200, undefined],
    [29902299, undefined],
    [undefined, 'row-color-accent'],
  ])('an alarm in state %j has the class %j', (state, name) => expect(alarmRowClass(state)).toBe(name))
})

describe('deleting a registration from the list', () => {
  const answer = (result: 'onConfirm' | 'onCancel' | 'onClose') => {
    const dialog = testKitLog.dialogs.at(-1)!
    ;(dialog.options[result] as () => void)()
  }

  async function loadedList() {
    await fixture.login()
    const store = useAppEstateStores().build({ from: 'card', appType: 154 })
    store.pageSize = 0
    await store.load()
    return store
  }

  it.each(['onCancel', 'onClose'] as const)('erases nothing when the question is answered with %s', async (result) => {
    const store = await loadedList()
    const record = store.findRecordById('154-18') as appEstate
    const done = confirmDelete(store, record, '确认?')
    answer(result)
    await done
    expect(store.findRecordById('154-18')).toBeTruthy()
    expect(fixture.backend.requests.some((r) => r.method === 'DELETE')).toBe(false)
  })

  it('erases on confirmation, and a refusal keeps the row and is shown', async () => {
    const store = await loadedList()
    const gone = confirmDelete(store, store.findRecordById('154-18') as appEstate, '确认?')
    answer('onConfirm')
    await gone
    expect(store.findRecordById('154-18')).toBeNull()
    const kept = confirmDelete(store, store.findRecordById('154-1') as appEstate, '确认?')
    answer('onConfirm')
    await kept
    expect(store.findRecordById('154-1')).toBeTruthy()
    const shown = testKitLog.dialogs.at(-1)!
    expect(String((shown.options.content as () => unknown)())).toBe('登记下还有收费设备,不能删除')
  })
})

describe('the CSV export', () => {
  it('carries the current page, size and filters, then the report parameters', async () => {
    await fixture.login()
    const store = useAppEstateStores().build({ from: 'card', appType: 154 })
    await store.loadPage(2)
    const url = new URL(buildExportUrl(store), 'http://x')
    expect(url.pathname).toBe('/api/desktop/appEstates/reports')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      page: '2',
      limit: '15',
      reportType: 'csv',
      down: 'true',
    })
    expect(JSON.parse(url.searchParams.get('filter')!)).toEqual([{ property: 'appType', operator: '=', value: 154 }])
  })
})
