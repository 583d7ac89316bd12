/*
 * Checks how a store follows a record change, using the sample backend's request list to tell a
 * local merge from a reload. Each test passes its change straight to `onChange` and awaits it
 * before looking at the store, the requests or the dialogs.
 */
import { describe, expect, it } from 'vitest'
import { StoreManager } from '@/model'
import { useSampleFixture } from '../../testkit/sampleFixture.testkit'
import { testKitLog } from '../../testkit/formKit.testkit'
import { useStoreRefresh } from './useStoreRefresh'

const fixture = useSampleFixture()
const backend = {
  // A getter, so each access sees the backend the fixture holds at that moment.
  get requests() {
    return fixture.backend.requests
  },
}

describe('store refresh after a record change', () => {
  const store = () =>
    StoreManager.buildStore({ type: 'ajax', url: '/demo/records', primaryKey: 'id', page: 1, limit: 5 })

  it('an update merges the record into a table store without a request', async () => {
    const s = store()
    await s.load()
    // The first load has already sent requests, so the count is compared with this baseline, not
    // with zero.
    const sent = backend.requests.length
    await useStoreRefresh({ store: s, ui: 'table' }).onChange({ type: 'update', record: { id: 1, name: '改名' } })
    expect(backend.requests).toHaveLength(sent)
    expect(s.state.records.map((r: any) => r.name)).toEqual(['记录00', '改名', '记录02', '记录03', '记录04'])
  })

  it.each(['create', 'delete'])('a %s reloads the current page of a list store', async (type) => {
    const s = store()
    // Page 2 differs from the configured page 1, so a reload that fell back to the start would
    // show.
    await s.loadPage(2)
    // Emptied in place, leaving only what the reload sends.
    backend.requests.length = 0
    await useStoreRefresh({ store: s, ui: 'list' }).onChange({ type, record: { id: 99 } })
    expect(backend.requests.map((r) => r.method)).toEqual(['GET'])
    expect(s.state.currentPage).toBe(2)
  })

  it('ignores other changes and other views', async () => {
    const s = store()
    await useStoreRefresh({ store: s, ui: 'tree' }).onChange({ type: 'create', record: {} })
    // `ui` is left out, so the kind comes from the platform; `move` then matches no case.
    await useStoreRefresh({ store: s }).onChange({ type: 'move', record: {} })
    expect(backend.requests).toHaveLength(0)
  })

  it('a failed reload is shown', async () => {
    const s = StoreManager.buildStore({
      type: 'ajax',
      url: '/demo/records',
      primaryKey: 'id',
      page: 1,
      limit: 5,
      extraParams: { failPage: 1 },
    })
    // The rejection is caught inside `onChange`, so this await resolves and the dialog is what
    // tells of the failure.
    await useStoreRefresh({ store: s }).onChange({ type: 'create', record: {} })
    expect(testKitLog.dialogs.map((d) => d.kind)).toEqual(['alert'])
  })
})
