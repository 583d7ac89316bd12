/*
 * Tests the structure editor's house step through its controller, without mounting a component,
 * and the rules of the house form. Each editor is built over a small reactive building with two
 * levels, and the houses it creates are read back from that building or from the editor's store.
 * The last group overlaps calls to onAction with form checks that end at chosen moments, to show
 * that repeated presses make the houses once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, reactive, toRaw } from 'vue'
import { loadMessages, MessageSetup, resetSingletons } from '@/core'
import { buildingStructs, createCoreModelPlugin, estates, EstateTypes } from '@/model'
import { ruleMessage } from '../../ui/testkit/checkRules.testkit'
import { EstateStructBuilder } from './EstateStructBuilder'
import { useStructController } from './StructView'
import { StructFormBuilder } from './StructFormBuilder'
import { useEstateTexts } from './estateTexts'

/**
 * Derived from the parameter of ruleMessage, so the two cannot drift apart.
 */
type ValidationRule = Parameters<typeof ruleMessage>[0][number]

// Singletons outlive a test, so they are reset before the model plugin is installed again on a
// throwaway app; the order matters, as the reset would otherwise undo the installation.
beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
})

/**
 * A new building for each call, so the houses added in one test do not show up in another.
 * Overriding groundCount gives it levels 1 and 2.
 */
const building = () => {
  const levels = EstateStructBuilder.buildLevels({
    ...EstateStructBuilder.buildLevelDefault().value,
    groundCount: 2,
  })
  return reactive(
    new estates({ type: EstateTypes.BUILDING_REAL, name: '栋', structs: levels.map((l) => new buildingStructs(l)) }),
  )
}
/**
 * The plain shape a created house is expected to have: house(1, '101') gives the levelName '1楼'
 * and '101' as both name and num.
 */
const house = (level: number, name: string) => ({ type: 20230100, level, levelName: `${level}楼`, name, num: name })

describe('the house step', () => {
  it('creating houses again appends only the new ones and keeps the earlier ones as they were', async () => {
    const estate = building()
    const editor = useStructController(estate, null)
    // Level 1 with two houses gives 101 and 102; the second press, for level 2, adds 201 and 202.
    Object.assign(editor.settings.houses.value, { levelSelected: [1], levelCount: 2 })
    await editor.onAction('houses', 'createHouse', null)
    // Taken from the raw array, because reading through the reactive one would hand out a proxy
    // and the identity check below would compare different objects.
    const [first] = toRaw(estate.houses)
    editor.settings.houses.value.levelSelected = [2]
    await editor.onAction('houses', 'createHouse', null)

    const all = [house(1, '101'), house(1, '102'), house(2, '201'), house(2, '202')]
    // toBe checks identity: the first house must be the very same object, not an equal one made
    // again.
    expect(toRaw(estate.houses)[0]).toBe(first)
    expect(editor.stores.houses.state.records).toEqual(all)
    // What the create task sends, and what the next step built over the same record shows.
    expect(estate.$toRestJson().houses).toEqual(all)
    expect(useStructController(estate, null).stores.houses.state.records).toEqual(all)
  })

  it('a step built over houses that are records shows their house fields only', () => {
    const estate = building()
    // The eid of 7 is there to be left out: the editor's records must show the house fields alone.
    estate.houses = [new estates({ ...house(1, '101'), eid: 7 })]
    expect(useStructController(estate, null).stores.houses.state.records).toEqual([house(1, '101')])
  })
})

describe('the house form', () => {
  const LIMIT = '每层户数与户数+之和不能大于99'
  type Item = { itemProps?: { name?: string; rules?: ValidationRule[] }; fieldsProps?: Item[] }
  // Searches depth first, since houseAdd sits inside a group and is reached through fieldsProps. A
  // name that is not found gives an empty list.
  const rulesOf = (fields: Item[], name: string): ValidationRule[] => {
    for (const field of fields) {
      if (field.itemProps?.name === name) return field.itemProps.rules ?? []
      const inner = field.fieldsProps && rulesOf(field.fieldsProps, name)
      if (inner?.length) return inner
    }
    return []
  }

  // The limit applies to the sum: 99 + 0 and 100 - 1 both give 99 and pass, while 95 + 5 and 1 +
  // 99 give 100 and fail, whichever of the two fields is checked.
  it.each([
    ['levelCount', 99, 0, true],
    ['levelCount', 100, 0, LIMIT],
    ['levelCount', 100, -1, true],
    ['levelCount', 95, 5, LIMIT],
    ['houseAdd', 95, 4, true],
    ['houseAdd', 95, 5, LIMIT],
    ['houseAdd', 1, 99, LIMIT],
  ])('%s with %i houses per level and %i added answers %j', async (name, levelCount, houseAdd, answer) => {
    // Texts and language are set before the fields are built, because the labels are resolved at
    // that moment and LIMIT is compared word for word.
    await loadMessages('coreestate')
    MessageSetup.changeLanguage('zh-CN')
    const data = { ...EstateStructBuilder.buildHouseDefault().value, levelCount, houseAdd }
    const fields = StructFormBuilder.buildHouseFields(useEstateTexts(), data, { units: [], levels: [] })
    // The sum rule reads data while the integer rule reads the value passed in, so both must hold
    // the same number.
    const value = name === 'levelCount' ? levelCount : houseAdd
    expect(await ruleMessage(rulesOf(fields as Item[], name), value)).toBe(answer)
  })
})

describe('the structure editor', () => {
  const checked = { validate: () => Promise.resolve(true) }

  /** A building's editor with two levels, its houses made by `presses` presses in one go. */
  async function housesAfter(presses: number): Promise<number> {
    const estate = building()
    const editor = useStructController(estate, null)
    Object.assign(editor.settings.houses.value, { levelSelected: [1, 2], levelCount: 2 })
    // The presses start in the same turn, before the promise of the first check has been handled,
    // so they really overlap.
    await Promise.all(Array.from({ length: presses }, () => editor.onAction('houses', 'createHouse', checked)))
    return toRaw(estate.houses).length
  }

  it('makes the houses once when "create" is pressed twice before the form is checked', async () => {
    const once = await housesAfter(1)
    // Without this, a step that made no houses would pass, as 0 equals 0.
    expect(once).toBeGreaterThan(0)
    expect(await housesAfter(2)).toBe(once)
  })

  it.each(['create', 'createHouse'])(
    'makes the houses once when "%s" is pressed again while the form is checked, even when that check ends after the first',
    async (action) => {
      const once = await housesAfter(1)
      const estate = building()
      const editor = useStructController(estate, null)
      Object.assign(editor.settings.houses.value, { levelSelected: [1, 2], levelCount: 2 })
      // Collects the resolve function of each check, which lets the test decide when a check ends.
      const checks: Array<(ok: boolean) => void> = []
      const slow = { validate: () => new Promise<boolean>((resolve) => checks.push(resolve)) }
      const first = editor.onAction('houses', action, slow)
      const second = editor.onAction('houses', action, slow)
      // The form may be asked a little later than the press, so the test waits for the first check
      // to exist before ending it.
      await vi.waitFor(() => expect(checks.length).toBeGreaterThan(0))
      checks[0](true)
      await first
      // Ends a check the second press may have started; if there was none, the loop just resolves
      // the first again, which has no effect on a settled promise.
      for (const check of checks) check(true)
      await second
      expect(toRaw(estate.houses).length).toBe(once)
    },
  )
})
