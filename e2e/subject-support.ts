import type { Locator } from '@playwright/test'
import { field } from './fixture'

// What the subject walks share: a new natural person typed into a subject wizard's person step.

export async function fillPerson(wizard: Locator, person: { name: string; idNo: string; mobile: string }) {
  await field(wizard, '姓名').locator('input').fill(person.name)
  await field(wizard, '证件编号').locator('input:not([readonly])').last().fill(person.idNo)
  await field(wizard, '手机号码').locator('input').fill(person.mobile)
}
