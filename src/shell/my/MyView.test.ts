/*
 * Mounts the personal card view over a fake card stack and follows one route change, from an alarm
 * with an id to the same route without one. The fake records each root card it is handed, so the
 * choice of card shows without a real one being drawn.
 */
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { describe, expect, it } from 'vitest'
import { AppModuleEntries, useComponentBuilders, type BuilderContext } from '@/ui'
import { MyView } from './MyView'

describe('the personal card route', () => {
  it('a route without the id of its record clears the card shown before', async () => {
    const roots: Array<{ key?: unknown; component?: unknown }> = []
    useComponentBuilders().provide(
      'QvCardView',
      class {
        setup({ context }: BuilderContext) {
          const record = (card: unknown) => void roots.push(card as (typeof roots)[number])
          context.expose({ setRootView: record, appendChild: () => {}, closeChild: () => {}, switchView: () => {} })
          return () => h('div')
        }
      },
    )
    // "aaf-5" is an application alarm, so MyView asks appEstate; a "cad" or "cae" id would go to
    // coreDevice.
    AppModuleEntries.appEstate = { buildMy: () => ({ component: 'AlarmCard', props: {} }) } as never
    const wrapper = mount(MyView, {
      props: { type: 'alarm', childId: 'aaf-5', title: '告警' },
      global: { plugins: [createPinia().use(createORM())] },
    })
    await flushPromises()
    expect(roots.at(-1)).toMatchObject({ component: 'AlarmCard', key: 'alarm' })
    await wrapper.setProps({ childId: '' })
    await flushPromises()
    expect(roots.at(-1)).toMatchObject({ key: 'empty' })
    // One root from the mount and one from the prop change.
    expect(roots).toHaveLength(2)
  })
})
