/*
 * Checks the estate module from two sides: what its entry answers to other modules, and what the
 * estate-choosing step reports when it finishes or is cancelled. The entry is called directly and
 * its descriptions are inspected, with cell functions mounted to read their text. The step runs
 * through its controller without a view, its events collected in an array and its messages read
 * from the test kit's dialog log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import { mount } from '@vue/test-utils'
import { MessageSetup, loadMessages, resetSingletons } from '@/core'
import { createCoreModelPlugin, estates } from '@/model'
import { installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'
import { CoreEstateEntry } from './CoreEstateEntry'
import { useEstatePrepareController } from './RelationView'
import { useEstateTexts } from './estateTexts'
import type { TaskFinishEvent } from './EstateWizards'

beforeEach(async () => {
  // The reset comes first, so that the plugin and the test kit are installed on fresh singletons.
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  installTestKit({ controls: 'forms' })
  // Awaited because the tests compare the Chinese texts themselves.
  await loadMessages('coreestate')
  MessageSetup.changeLanguage('zh-CN')
})

/**
 * A zero timeout fires after the promise callbacks already queued, so a finish that works through
 * promises can settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
type Part = ((create: typeof h, context: { row: unknown }) => unknown) | undefined
/**
 * Calls a title or description function as a list would, with h and a row, and mounts the outcome
 * in a div.
 */
const draw = (part: Part, row: unknown) => mount(() => h('div', part?.(h, { row }) as never))

describe('the estate entry', () => {
  // Created before beforeEach runs, which works because the entry fetches its texts on each call.
  const entry = new CoreEstateEntry()

  it('lists a device relation without a relation name by its full path and type only', () => {
    const list = entry.buildList({ from: 'device', store: null })!.list as { itemProps: Record<string, Part> }
    // The empty crTypeName must produce no line at all: a blank one would add an element to the
    // array compared below.
    const row = { pathFull: '示例花园1栋', crTypeName: '', typeName: '栋' }
    expect(draw(list.itemProps.title, row).text()).toBe('示例花园1栋')
    const lines = [...draw(list.itemProps.description, row).element.children].map((l) => l.textContent)
    expect(lines).toEqual(['类型：栋'])
  })

  it('gives the subject relation table the columns 关系, 类型, 名称', () => {
    const table = entry.buildTable({ from: 'subject', store: null })!.table as { qcolumns: Array<{ text: string }> }
    expect(table.qcolumns.map((c) => c.text)).toEqual(['关系', '类型', '名称'])
  })

  it.each([
    ['a form of another task', () => entry.buildForm({ type: 'TOD001', props: { type: 'select' } })],
    ['a form of another kind', () => entry.buildForm({ type: 'PTOD001', props: { type: 'other' } })],
    ['a task of another code', () => entry.buildTask({ type: 'TOD001', props: {} })],
  ])('answers nothing for %s', (_case, call) => {
    // A refusal may be undefined, as from buildForm, or null, as from buildTask; both count here.
    expect(call() ?? null).toBeNull()
  })

  it('answers the estate step with its props unchanged, and null for another demo', async () => {
    const props = { task: 'TOD001', title: 'x', entity: { from: 'device' }, onFinish: () => {} }
    expect(entry.buildTask({ type: 'PTOD001', props })).toMatchObject({ type: 'PTOD001', iComp: { props } })
    expect(await entry.buildDemo({ type: 'other' })).toBeNull()
    expect(await entry.buildDemo({ type: 'card' })).toMatchObject({ props: { title: '物业管理' } })
  })

  it('the select form of the step offers the store by eid and full path, required', () => {
    const form = entry.buildForm({ type: 'PTOD001', props: { type: 'select', store: null, selectData: {} } }) as {
      qfields: Array<{ itemProps: { name: string; label: string; rules: unknown[] } }>
    }
    // The single rule is what makes the choice required.
    expect(form.qfields.map((f) => [f.itemProps.name, f.itemProps.label, f.itemProps.rules.length])).toEqual([
      ['selectEstateEid', '物业选择', 1],
    ])
  })
})

describe('the estate-choosing step', () => {
  // Each call gives a new controller whose store is loaded with one estate, eid 5, and the list
  // its events land in.
  const step = () => {
    const events: TaskFinishEvent[] = []
    const c = useEstatePrepareController(useEstateTexts(), (event) => events.push(event))
    c.store.loadRecords([new estates({ eid: 5, type: 20240000, name: '仓库' })] as never)
    return { c, events }
  }
  const alerts = () =>
    testKitLog.dialogs.map((d) => {
      const content = d.options.content as unknown
      return typeof content === 'function' ? String(content()) : String(content ?? '')
    })

  // Undefined means nothing was chosen, while 99 is an eid the store does not hold; each has its
  // own message.
  it.each([
    [undefined, '没有选择物业'],
    [99, '选择物业信息无效'],
  ])('finishing with estate %s chosen shows "%s" and hands nothing back', async (eid, message) => {
    const { c, events } = step()
    c.data.selectEstateEid = eid
    c.actions.finish()
    await flush()
    expect(events).toEqual([])
    expect(alerts().some((a) => a.includes(message))).toBe(true)
  })

  it('hands back the chosen record, or a place without key named by the form', async () => {
    const chosen = step()
    chosen.c.data.selectEstateEid = 5
    chosen.c.actions.finish()
    await flush()
    expect(chosen.events).toMatchObject([{ task: 'PTOD001', action: 'finish', estate: { eid: 5, name: '仓库' } }])

    // With selectEstate false the name comes from createVo instead of the store, and the new
    // record is a phantom, not yet a stored estate.
    const made = step()
    made.c.data.selectEstate = false
    made.c.createVo.value.name = '新仓库'
    made.c.actions.finish()
    await flush()
    const estate = made.events[0].estate as estates
    expect([estate.phantom, estate.type, estate.name]).toEqual([true, 20240000, '新仓库'])
    // Cancelling carries no estate, and it is still reported after a finish.
    made.c.actions.doAction('cancel')
    expect(made.events[1]).toEqual({ task: 'PTOD001', action: 'cancel' })
  })
})
