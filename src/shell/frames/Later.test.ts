import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { Later } from './Later'

// Each yield to the browser waits here until the test lets it go, as the browser would after a task.
const yields: Array<() => void> = []
vi.mock('@/core', async (actual) => ({
  ...(await actual<typeof import('@/core')>()),
  yieldToBrowser: () => new Promise<void>((resolve) => yields.push(resolve)),
}))

async function nextTask() {
  yields.shift()!()
  await nextTick()
  await nextTick()
}

describe('Later', () => {
  it('draws nothing in the task that mounts it, then its parts one task each, in mount order', async () => {
    yields.length = 0
    const wrapper = mount(() => h('div', [h('b', 'frame'), h(Later, () => h('i', 'a')), h(Later, () => h('i', 'b'))]))
    await nextTick()
    expect(wrapper.text()).toBe('frame')
    await nextTask()
    expect(wrapper.text()).toBe('framea')
    await nextTask()
    expect(wrapper.text()).toBe('frameab')
    expect(yields).toEqual([])
  })

  it('a later turn shows after the earlier ones, whatever the mount order', async () => {
    yields.length = 0
    const wrapper = mount(() => h('div', [h(Later, { turn: 2 }, () => h('i', 'menu')), h(Later, () => h('i', 'page'))]))
    await nextTick()
    const shown: string[] = []
    while (yields.length) {
      await nextTask()
      shown.push(wrapper.text())
    }
    expect(shown.filter((text, i) => text !== shown[i - 1])).toEqual(['', 'page', 'menupage'])
  })
})
