/*
 * Checks the store builders in two ways. The first group builds stores without loading them and
 * compares their filters, their reuse and their page size. The second group logs in to the sample
 * backend, loads the stores and compares the registration keys or data that come back, which shows
 * that the server understands those filters. The setup before each test resets the singletons and
 * installs the core model plug-in again, so no test depends on an earlier one.
 */
import { createApp } from 'vue'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, loadMessages, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import {
  useAppChargeStores,
  useAppControlStores,
  useAppEstateLogActivityDayStores,
  useAppEstateLogAlarmStores,
  useAppEstateStores,
  useAppSurveyStores,
} from './AppStores'

/**
 * Written out again here, so that the expected filters do not come from the module under test.
 */
const eq = (property: string, value: unknown) => ({ property, operator: '=', value })
const fixture = useSampleBackend()

beforeAll(() => loadMessages('appmodel'))
beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  MessageSetup.changeLanguage('zh-CN')
})

describe('store filters', () => {
  // The same object stands in for an estate, a subject and a device, since the builders read only
  // its eid.
  const estate = { eid: 20001 }
  // Each row wraps its build call in a function, so that it runs inside the test, after the setup,
  // and not while the table is being read. toEqual also compares the order of the filters: the
  // application type comes first, then the scope, then the view. The supervision and survey rows
  // also pin the codes behind the names, such as 'fireControl' to 202.
  it.each([
    [
      'charge by estate',
      () => useAppChargeStores().buildRelate({ from: 'estate', entityVo: estate }),
      [eq('appType', 154), eq('estateId', 20001), eq('views', 'child,self')],
    ],
    [
      'charge by subject',
      () => useAppChargeStores().buildRelate({ from: 'subject', entityVo: estate }),
      [eq('appType', 154), eq('subjectId', 20001)],
    ],
    [
      'charge by device',
      () => useAppChargeStores().buildRelate({ from: 'device', entityVo: estate }),
      [eq('appType', 154), eq('entityEid', 20001)],
    ],
    [
      'control by estate',
      () => useAppControlStores().build({ from: 'estate', appType: 'civilControl', entityVo: estate }),
      [eq('appType', 301), eq('estateId', 20001)],
    ],
    [
      'control by subject',
      () => useAppControlStores().build({ from: 'subject', appType: 'fireControl', entityVo: estate }),
      [eq('appType', 202), eq('entityEid', 20001)],
    ],
    ['registrations of a card', () => useAppEstateStores().build({ from: 'card', appType: 153 }), [eq('appType', 153)]],
    [
      'registrations of an estate',
      () => useAppEstateStores().build({ from: 'estate', appType: 301, entityVo: estate, views: 'child' }),
      [eq('appType', 301), eq('estateId', 20001), eq('views', 'child')],
    ],
    [
      'alarms of a type',
      () => useAppEstateLogAlarmStores().buildStore({ from: 'card', appType: 301 }),
      [eq('appType', 301), eq('states', 29902400)],
    ],
    [
      'alarms of a registration',
      () => useAppEstateLogAlarmStores().buildStore({ from: 'appestate', entityVo: { aeId: '301-2' } }),
      [eq('appEstateId', '301-2'), eq('states', 29902400)],
    ],
    [
      'survey history',
      () => useAppSurveyStores().build({ appType: 'fireSurvey', estateVo: estate, view: 'history' }),
      [eq('appType', 201), eq('estateId', 20001), eq('stateAppLife', 20299000)],
    ],
    [
      'survey detail',
      () => useAppSurveyStores().build({ appType: 'fireSurvey', estateVo: estate, view: 'detail' }),
      [eq('appType', 201), eq('estateId', 20001)],
    ],
    [
      'survey children and self',
      () => useAppSurveyStores().build({ appType: 'fireSurvey', estateVo: estate, view: 'childAndSelf' }),
      [eq('appType', 201), eq('estateId', 20001), eq('views', 'child,self')],
    ],
  ])('%s', (_name, build, filters) => expect(build().filters).toEqual(filters))

  // Equal filters must hand back the very same store object, which toBe checks by identity.
  // Changing only the view from 'child' to 'self' has to give another one.
  it('reuses an estate store only while its filters stay the same', () => {
    const stores = useAppEstateStores()
    const first = stores.build({ from: 'estate', appType: 301, entityVo: { eid: 1 }, views: 'child' })
    expect(stores.build({ from: 'estate', appType: 301, entityVo: { eid: 1 }, views: 'child', old: first })).toBe(first)
    expect(stores.build({ from: 'estate', appType: 301, entityVo: { eid: 1 }, views: 'self', old: first })).not.toBe(
      first,
    )
  })

  // The other builders keep the default of 15, so this pins the one limit that is passed
  // explicitly.
  it('reads activity days 360 a page', () => {
    expect(useAppEstateLogActivityDayStores().build({ aeId: '154-1' }).pageSize).toBe(360)
  })
})

describe('registrations read from the server', () => {
  const login = () => fixture.login()

  // The keys are sorted before the comparison, so the order in which the server returns them does
  // not matter here.
  it('finds the charge registrations of an estate and of the estates below it', async () => {
    await login()
    const store = useAppChargeStores().buildRelate({ from: 'estate', entityVo: { eid: 20002 } })
    await store.load()
    // The building holds no registration itself; its houses do.
    expect(store.state.records.map((r) => r.aeId).sort()).toEqual(['154-2', '154-3'])
  })

  // The subject and the device are matched by different filters, subjectId and entityEid, and must
  // find different registrations.
  it('finds the registrations of a subject and of a charged device', async () => {
    await login()
    const bySubject = useAppChargeStores().buildRelate({ from: 'subject', entityVo: { eid: 10002 } })
    const byDevice = useAppChargeStores().buildRelate({ from: 'device', entityVo: { eid: 30003 } })
    // The two stores do not depend on each other, so they can load at the same time.
    await Promise.all([bySubject.load(), byDevice.load()])
    expect(bySubject.state.records.map((r) => r.aeId)).toEqual(['154-2', '154-3'])
    expect(byDevice.state.records.map((r) => r.aeId)).toEqual(['154-1'])
  })

  // stateCharge is not a column of the registration but an entry of metaProperty, so this shows
  // that the server also filters by that data.
  it('filters a charge list by the state kept in the registration data', async () => {
    await login()
    const store = useAppEstateStores().build({ from: 'card', appType: 154 })
    // The filter is added to the one on appType before the first load, so both apply to the
    // request.
    store.addFilter([eq('stateCharge', 39901500)])
    store.pageSize = 0
    await store.load()
    // The length is checked first because every() is true for an empty list, and the next check
    // would then pass without testing anything.
    expect(store.state.records.length).toBeGreaterThan(0)
    expect(store.state.records.every((r) => (r.metaProperty as { stateCharge: number }).stateCharge === 39901500)).toBe(
      true,
    )
  })
})
