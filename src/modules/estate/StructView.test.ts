import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { EstateTypes } from '@/model'
import { useStructController } from './StructView'

beforeEach(() => {
  const pinia = createPinia().use(createORM())
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

const checked = { validate: () => Promise.resolve(true) }

/** A building's editor with two units and two levels, its houses made by `presses` presses in one go. */
async function housesAfter(presses: number): Promise<number> {
  const building = reactive<Record<string, unknown>>({ type: EstateTypes.ESTATE_BUILDING, structs: [], houses: [] })
  const editor = useStructController(building, null)
  editor.settings.units.value.count = 2
  await editor.onAction('units', 'createUnit', checked)
  editor.settings.levels.value.groundCount = 2
  await editor.onAction('levels', 'createLevel', checked)
  Object.assign(editor.settings.houses.value, { levelSelected: [1, 2], levelCount: 2 })
  await Promise.all(Array.from({ length: presses }, () => editor.onAction('houses', 'createHouse', checked)))
  return (building.houses as unknown[]).length
}

describe('the structure editor', () => {
  it('makes the houses once when "create" is pressed twice before the form is checked', async () => {
    const once = await housesAfter(1)
    expect(once).toBeGreaterThan(0)
    expect(await housesAfter(2)).toBe(once)
  })
})
