/*
 * Runs each exposed upload operation against a ref that is first empty, then holds one fake
 * upload, then another, to show that calls follow the ref.
 */
import { describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { useUploadExpose } from './useUploadExpose'

function exposed() {
  const refInner = shallowRef<unknown>(null)
  let operations: Record<string, (...args: unknown[]) => unknown> = {}
  // `buildExpose` calls `expose` before it returns, so the `operations` returned below is the
  // exposed record and not the initial empty object.
  useUploadExpose().buildExpose({ refInner, context: { expose: (value) => (operations = value as never) } })
  return { refInner, operations }
}

describe('the upload operations of a contract instance', () => {
  it.each([
    ['triggerUpload', []],
    ['uploadFilePercent', [{ name: 'a.png' }]],
    ['uploadFiles', [[{ name: 'a.png' }, { name: 'b.png' }]]],
  ])('%s does nothing before the kit upload is drawn, then reaches the one drawn', (name, args) => {
    const { refInner, operations } = exposed()
    expect(operations[name](...args)).toBeUndefined()

    const first = { [name]: vi.fn(() => 'first') }
    refInner.value = first
    expect(operations[name](...args)).toBe('first')
    expect(first[name]).toHaveBeenCalledWith(...args)

    // A redrawn upload is the one called.
    const second = { [name]: vi.fn(() => 'second') }
    // Nothing is exposed again here: the operation reads the ref anew at each call.
    refInner.value = second
    expect(operations[name](...args)).toBe('second')
  })
})
