/*
 * Checks the detail model against the sample backend: what it shows after loading, when it keeps
 * or replaces its stores, and what it reports and closes after a deletion. Messages are loaded
 * once, while singletons, the model plugin, the UI test kit and the language are set up anew
 * before each test. Tests that read data log in first, and one leaves the login out to get a
 * failed read. Expected ids such as 154-2 come from the backend's sample records.
 */
import { createApp } from 'vue'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, loadMessages, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import { ChargeDetailModel, type DetailContext } from './ChargeDetailModel'

const fixture = useSampleBackend()

beforeAll(() => loadMessages('appmodel', 'appcharge'))
// The reset comes first, so that the plugin and the test kit are installed into fresh singletons
// and not cleared again afterwards.
beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  installTestKit()
  MessageSetup.changeLanguage('zh-CN')
})

const view = { setMasked: () => {}, appendCardChild: () => {}, closeCardChild: () => {} }
/**
 * Pass an array as changes to look at what the model reported; by default the reports go into one
 * that nobody reads.
 */
const model = (from: string, entityVo: Record<string, unknown>, changes: unknown[] = []) =>
  new ChargeDetailModel({ from, entityVo, title: 't', view, emitChange: (c) => changes.push(c) } as DetailContext)

describe('the charge detail state', () => {
  it('shows a failed read of the registrations and stays unknown', async () => {
    const detail = model('estate', { eid: 20001 })
    await detail.onMounted()
    expect(detail.data.viewState).toBe('unknown')
    // The dialog's content is a render function, so it has to be called before its text can be
    // compared.
    expect(String((testKitLog.dialogs.at(-1)!.options.content as () => unknown)())).toBe('未登录或登录已过期')
  })

  it('shows the first registration of a subject and keeps the others to choose from', async () => {
    await fixture.login()
    const detail = model('subject', { eid: 10002 })
    await detail.onMounted()
    expect(detail.data.viewState).toBe('formBase')
    expect(detail.chargeVo.value?.aeId).toBe('154-2')
    expect(detail.charges?.state.records.map((r) => r.aeId)).toEqual(['154-2', '154-3'])
  })

  it('keeps the stores of the same registration and makes new ones for another', async () => {
    await fixture.login()
    const detail = model('subject', { eid: 10002 })
    await detail.onMounted()
    const [entities, logs] = [detail.entities, detail.logs]
    // Selecting the registration already shown must keep both stores, and with them the rows they
    // have loaded.
    detail.updateBySelect(detail.charges!.findRecordById('154-2')!)
    expect([detail.entities, detail.logs]).toEqual([entities, logs])
    detail.updateBySelect(detail.charges!.findRecordById('154-3')!)
    expect(detail.entities).not.toBe(entities)
    expect(detail.logs).not.toBe(logs)
  })

  it('after deleting the last registration of an estate shows none; of a device closes the card', async () => {
    await fixture.login()
    const changes: unknown[] = []
    const fromEstate = model('estate', { eid: 20010 }, changes)
    await fromEstate.onMounted()
    expect(fromEstate.chargeVo.value).toBeUndefined()
    let closed = 0
    const fromDevice = new ChargeDetailModel({
      from: 'device',
      entityVo: { eid: 30003 },
      title: 't',
      view: { ...view, closeCardChild: () => void closed++ },
      emitChange: (c) => changes.push(c),
    })
    // A device view does not keep its store of registrations, so the deletion below finds no next
    // one to show and closes the card.
    await fromDevice.onMounted()
    fromDevice.onChargeDelete(fromDevice.chargeVo.value!)
    expect(closed).toBe(1)
    expect(changes).toMatchObject([{ type: 'delete', record: { aeId: '154-1' } }])
  })

  it('runs a post once however often it is asked for while it runs', async () => {
    const detail = model('appCharge', { aeId: '154-1' })
    let runs = 0
    let release = () => {}
    // Each run stores its own release, so the test decides when the post ends. The guard has to
    // start the first run at once: otherwise release would still be the empty function and the
    // wait below would never end.
    const slow = () => new Promise<void>((done) => ((runs += 1), (release = done)))
    const first = detail.once('post', slow)
    const second = detail.once('post', slow)
    release()
    await Promise.all([first, second])
    expect(runs).toBe(1)
    // The name is free again once the first run has settled, so this call does run and the count
    // goes from 1 to 2.
    await detail.once('post', async () => void (runs += 1))
    expect(runs).toBe(2)
  })
})
