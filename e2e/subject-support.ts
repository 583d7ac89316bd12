import type { Locator } from '@playwright/test'

// What the subject walks share: a new natural person typed into a subject wizard's person step.

export async function fillPerson(wizard: Locator, person: { name: string; idNo: string; mobile: string }) {
  await wizard.locator('.t-form__item', { hasText: '姓名' }).locator('input').fill(person.name)
  await wizard
    .locator('.t-form__item', { hasText: '证件编号' })
    .locator('input:not([readonly])')
    .last()
    .fill(person.idNo)
  await wizard.locator('.t-form__item', { hasText: '手机号码' }).locator('input').fill(person.mobile)
}
