/*
 * Drives LsdStateMachine with a small hand-made host and compares the resulting view state and the
 * exact order of actions. The host only records actions and does not carry them out, so a test
 * that needs an alarm or estate in view sets it on the model itself. Two tests walk through whole
 * runs, two tables cover single moves and events from a given state, and the last test checks the
 * guard on the cycling steps.
 */
import { describe, expect, it } from 'vitest'
import { LsdStateMachine, type StateAction, type StateHost, type ViewState } from './LsdStateMachine'

interface Rec {
  id: number
}

/** A model that holds its lists by key and records the actions asked of it. */
function fakeModel(options: { loopData: boolean; state?: ViewState; alarms?: Rec[]; estates?: Rec[] | null }) {
  // Shared by the model and by names(), so names() reports whatever has been recorded up to the
  // moment it is called.
  const actions: StateAction[] = []
  const alarms = options.alarms ?? []
  // null means that there is no estate store at all, whereas leaving the option out gives an
  // existing but empty one; hasEstates tells the two apart.
  const estates = options.estates === null ? undefined : (options.estates ?? [])
  const model: StateHost & { alarms: Rec[]; actions: StateAction[] } = {
    viewState: options.state ?? 'unknown',
    alarm: undefined,
    estate: undefined,
    loopData: options.loopData,
    hasAlarms: true,
    get hasEstates() {
      return !!estates
    },
    get alarmCount() {
      return alarms.length
    },
    // Compares ids and not objects, so a test may pass a fresh { id: 7 } for a record in the list.
    hasAlarm: (a) => alarms.some((r) => r.id === (a as Rec).id),
    hasEstate: (e) => !!estates?.some((r) => r.id === (e as Rec).id),
    firstEstate: () => estates?.[0],
    onStateDeal: (action) => actions.push(action),
    alarms,
    actions,
  }
  return { model, machine: new LsdStateMachine(model), names: () => actions.map((a) => a.action) }
}

describe('view-state machine', () => {
  it('a fire run: start, estates, alarms, a pick, its time-out', () => {
    const { model, machine, names } = fakeModel({ loopData: true, estates: [{ id: 1 }], alarms: [] })
    machine.triggerInitDataReady()
    expect([model.viewState, names()]).toEqual(['init', ['stateLoadInit']])
    // Leaving "init" deals no action, so the list at the end goes from "stateLoadInit" straight to
    // "stateLoopEstate".
    machine.triggerLoopDataStart()
    machine.triggerLoopDataChange('loadEstate')
    expect(model.viewState).toBe('loopEstate')
    // model.alarms is the same array that alarmCount reads, so the push alone makes the next event
    // choose alarms over estates.
    model.alarms.push({ id: 7 })
    machine.triggerLoopDataChange('loadAlarm')
    expect(model.viewState).toBe('loopAlarm')
    // Gives three actions: "stateSelected", then "stateLoopNone" for leaving the cycling, then
    // "stateSelectStart".
    machine.triggerSelect(undefined, { id: 7 })
    expect(model.viewState).toBe('selectAlarm')
    machine.triggerSelectTimeout()
    expect(model.viewState).toBe('loopAlarm')
    expect(names()).toEqual([
      'stateLoadInit',
      'stateLoopEstate',
      'stateLoopAlarm',
      'stateSelected',
      'stateLoopNone',
      'stateSelectStart',
      'stateSelectTimeout',
      'stateLoopAlarm',
    ])
  })

  it('an alarm run waits for a click and returns to cycling once that alarm is gone, keeping the new step', () => {
    const { model, machine, names } = fakeModel({ loopData: false, estates: null, alarms: [{ id: 1 }, { id: 2 }] })
    machine.triggerInitDataReady()
    machine.triggerLoopDataStart()
    // In "select" a loaded alarm list puts nothing in view, unlike in a cycling state.
    machine.triggerLoopDataChange('loadAlarm')
    expect([model.viewState, model.alarm]).toEqual(['select', undefined])
    machine.triggerSelect(undefined, { id: 1 })
    // The recording host does not act on "stateSelected", so the picked alarm is put in view by
    // hand and then removed from the list.
    model.alarm = { id: 1 }
    model.alarms.splice(0, 1)
    // The return to cycling steps at once; the model's step puts the next alarm in view.
    model.onStateDeal = (action) => {
      if (action.action === 'stateLoopAlarm') model.alarm = { id: 2 }
    }
    machine.triggerLoopDataChange('mqtt')
    expect([model.viewState, model.alarm]).toEqual(['loopAlarm', { id: 2 }])
    // The replaced handler no longer records, so the list ends with the pick although
    // "stateLoopAlarm" and "stateAlarmStat" are dealt later.
    expect(names()).toEqual(['stateLoadInit', 'stateSelected', 'stateSelectStart'])
  })

  // Columns are the start state, the move asked for, the state it ends in and the "stateLoop..."
  // actions dealt. The first two rows are refused moves: "unknown" leaves only for "init", and
  // "init" only for "loop" or "select". The third shows that a move to the same cycling state
  // still deals its action again.
  it.each<[ViewState, ViewState | 'none', ViewState, string[]]>([
    ['unknown', 'select', 'unknown', []],
    ['init', 'selectAlarm', 'init', []],
    ['loopAlarm', 'loopAlarm', 'loopAlarm', ['stateLoopAlarm']],
    ['loopEstate', 'selectEstate', 'selectEstate', ['stateLoopNone']],
    ['selectAlarm', 'loopEstate', 'loopEstate', ['stateLoopEstate']],
    ['select', 'selectEstate', 'selectEstate', []],
  ])('from %s a move to %s ends in %s with %j', (from, to, end, expected) => {
    const { model, machine, names } = fakeModel({ loopData: true, state: from, estates: [{ id: 1 }] })
    // A pick of an estate moves to "selectEstate"; a time-out without alarms to "loopEstate".
    if (to === 'selectEstate') machine.triggerSelect({ id: 1 }, undefined)
    else if (to === 'loopEstate') machine.triggerSelectTimeout()
    else if (to === 'loopAlarm') {
      model.alarms.push({ id: 3 })
      machine.triggerLoopDataChange('loadAlarm')
    } else if (to === 'selectAlarm') machine.triggerSelect(undefined, { id: 3 })
    else machine.triggerLoopDataStart()
    expect(model.viewState).toBe(end)
    // Drops "stateSelected", "stateSelectStart" and "stateSelectTimeout", which are dealt even
    // where the move itself is refused.
    const moves = names().filter((n) => n.startsWith('stateLoop'))
    expect(moves).toEqual(expected)
  })

  it.each([
    [
      '"mqtt" in a cycling state moves on and reloads the alarm statistics',
      'loopAlarm',
      'mqtt',
      'loopAlarm',
      ['stateLoopAlarm', 'stateAlarmStat'],
    ],
    [
      '"mqtt" after the last alarm closed cycles the estates',
      'loopAlarm',
      'mqtt:empty',
      'loopEstate',
      ['stateLoopEstate', 'stateAlarmStat'],
    ],
    ['"mqtt" in "selectEstate" keeps the estate', 'selectEstate', 'mqtt', 'selectEstate', ['stateAlarmStat']],
    ['a time-out in a cycling state changes nothing', 'loopEstate', 'select', 'loopEstate', []],
    ['"loadEstate" in a selection keeps a present estate', 'selectAlarm', 'loadEstate', 'selectEstate', []],
  ] as const)('%s', (_, from, event, end, expected) => {
    // "mqtt:empty" exists only in this table: it empties the alarm list and is sent to the machine
    // as a plain "mqtt".
    const alarms = event === 'mqtt:empty' ? [] : [{ id: 1 }]
    const { model, machine, names } = fakeModel({
      loopData: true,
      state: from,
      alarms,
      estates: [{ id: 5 }, { id: 6 }],
    })
    // The second estate and not the first, so a wrong fallback to firstEstate() would show as id
    // 5. Alarm 9 is in neither list and so counts as stale.
    model.estate = { id: 6 }
    model.alarm = { id: 9 }
    machine.triggerLoopDataChange(event === 'mqtt:empty' ? 'mqtt' : event)
    expect(model.viewState).toBe(end)
    expect(names()).toEqual(expected)
    expect(model.estate).toEqual({ id: 6 })
    // A stale alarm is cleared outside the cycling states only.
    if (event === 'mqtt' && from === 'selectEstate') expect(model.alarm).toBeUndefined()
  })

  // A cycling step that arrives late, after the user has picked something, must not replace that
  // pick.
  it('the cycling steps select only in a cycling state', () => {
    const { machine, names } = fakeModel({ loopData: true, state: 'selectEstate' })
    machine.triggerLoopAlarm({ id: 1 })
    machine.triggerLoopEstate({ id: 1 })
    expect(names()).toEqual([])
  })
})
