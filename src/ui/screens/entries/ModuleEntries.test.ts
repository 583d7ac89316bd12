/*
 * Checks the slot registries: the slots start on a shared default entry that answers nothing, and
 * assigning one slot changes that slot alone. The assignment to `appAccess` outlives its test, so
 * a later test here must not expect the default there.
 */
import { describe, expect, it } from 'vitest'
import { AppEntrySlots, AppModuleEntries, CoreEntrySlots, CoreModuleEntries } from './ModuleEntries'
import { ModuleEntry, type CardDescription } from './ModuleEntry'

describe('module entries', () => {
  it('answer nothing for every view until the owning module is installed', async () => {
    const entry = CoreModuleEntries.coreDevice
    expect(entry.buildDetail({ from: 'estate', eid: 1 })).toBeUndefined()
    expect(entry.buildList({ from: 'estate' })).toBeUndefined()
    expect(entry.buildTask({ task: 'TOD001' })).toBeUndefined()
    await expect(entry.buildDemo({ type: 'x' })).resolves.toBeUndefined()
  })

  it.each([
    ['sendOpen', '发送开门命令未实现,请联系开发人员'],
    ['sendMqtt', '发送mqtt命令未实现,请联系开发人员'],
  ] as const)('the default %s rejects with its not-built message', async (op, message) => {
    // The rejection value is a plain record, not an `Error`, so callers read `message` from it
    // directly.
    await expect(CoreModuleEntries.coreDevice[op]({ cmd: 'open' })).rejects.toEqual({ success: false, message })
  })

  it('replacing one slot leaves the slots that shared its default unchanged', () => {
    const before = AppModuleEntries.appCharge
    // Two slots holding the same object is what gives the later identity check on `appCharge` its
    // meaning.
    expect(AppModuleEntries.appAccess).toBe(before)
    const card: CardDescription = { component: 'AccessMy' }
    class AccessEntry extends ModuleEntry {
      override buildMy() {
        return card
      }
    }
    AppModuleEntries.appAccess = new AccessEntry()
    expect(AppModuleEntries.appAccess.buildMy({})).toBe(card)
    expect(AppModuleEntries.appAccess.buildRelate({})).toBeUndefined()
    expect(AppModuleEntries.appCharge).toBe(before)
    expect(AppModuleEntries.appCharge.buildMy({})).toBeUndefined()
  })

  it('offer exactly the named slots of each registry', () => {
    // Array equality includes order, so the slots must be enumerable and defined in list order.
    expect(Object.keys(CoreModuleEntries)).toEqual([...CoreEntrySlots])
    expect(Object.keys(AppModuleEntries)).toEqual([...AppEntrySlots])
  })
})
