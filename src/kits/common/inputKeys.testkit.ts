// Test-only: what both kits' inputs must do with the keys typed into them.
import { h, type VNode } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { QvInput } from '@/ui'

/**
 * Enter reaches `onEnter` with the typed text, other keys `onKeydown`, and an Enter that only ends the
 * composing of characters reaches neither.
 */
export async function expectInputKeysHandedOn(mountKit: (render: () => VNode) => VueWrapper): Promise<void> {
  const onEnter = vi.fn()
  const onKeydown = vi.fn()
  const wrapper = mountKit(() => h(QvInput, { modelValue: 'GW01', onEnter, onKeydown }))
  const input = wrapper.find('input')
  await input.trigger('keydown', { key: 'Enter', code: 'Enter' })
  await input.trigger('keydown', { key: 'a', code: 'KeyA' })
  expect(onEnter.mock.calls).toEqual([['GW01', { e: expect.any(KeyboardEvent) }]])
  expect(onKeydown.mock.calls).toEqual([['GW01', { e: expect.any(KeyboardEvent) }]])
  await input.trigger('compositionstart')
  await input.trigger('keydown', { key: 'Enter', code: 'Enter', isComposing: true })
  expect(onEnter).toHaveBeenCalledTimes(1)
  wrapper.unmount()
}
