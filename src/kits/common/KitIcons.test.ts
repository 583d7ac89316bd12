/*
 * Checks how icons are drawn with each of the two real kits installed. The table tests compare
 * `KitIcons` with the names `IconMap` uses; the others mount icons and look at the svg and at the
 * scripts on the page. Both kits run through the same cases and share the icons loaded on demand,
 * which are kept for the whole module. The script list matters in nearly every case, because an
 * icon control left to itself would fetch its default set from outside.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type VNodeChild } from 'vue'
import { mount } from '@vue/test-utils'
import { IconMap, QvIcon, useIcons } from '@/ui'
import { createModule as createDesktopKit } from '../desktop/DesktopKitModule'
import { createModule as createMobileKit } from '../mobile/MobileKitModule'
import { preloadDesktopKit } from '../desktop/registerDesktopAdapters'
import { preloadMobileKit } from '../mobile/registerMobileAdapters'
import { KitIcons, kitIconComponent } from './KitIcons'

// Importing both whole kits takes its time on a busy machine.
beforeAll(() => Promise.all([preloadDesktopKit(), preloadMobileKit()]), 60_000)

const KITS = [
  ['desktop', createDesktopKit],
  ['phone', createMobileKit],
] as const

/**
 * Each mount installs a new kit module and is attached to the document, which the script check
 * searches.
 */
function mountWith(kit: (typeof KITS)[number][1], render: () => VNodeChild) {
  return mount(defineComponent({ setup: () => render }), { global: { plugins: [kit()] }, attachTo: document.body })
}

// Every script the page was given: only the system's own sprite may be one of them.
const scriptSources = () => [...document.querySelectorAll('script')].map((s) => s.getAttribute('src'))

// The sprite case ends with a script on the page while other cases expect none, so the body is
// emptied in between.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the kit icon table', () => {
  // `t-icon-chevron-right` becomes `chevron-right`; the set drops repeats, since several semantic
  // names may share one kit icon.
  const kitNames = [
    ...new Set(
      Object.values(IconMap)
        .filter((s) => s.startsWith('t-icon-'))
        .map((s) => s.slice(7)),
    ),
  ]

  it.each(kitNames)('has a component for the kit icon "%s" of the icon map', (name) => {
    expect(kitIconComponent(name)).toBeDefined()
  })

  // `constructor` and `toString` exist on every plain object, so a lookup that did not ask for own
  // keys would find them.
  it.each([['no-such-icon'], [''], [undefined], ['constructor'], ['toString']])('has nothing for %j', (name) => {
    expect(kitIconComponent(name)).toBeUndefined()
  })

  it('holds only the kit icons the system draws', () => {
    // Compares both ways: a mapped name missing from the table fails, and so does a table entry no
    // semantic name uses.
    expect(Object.keys(KitIcons).sort()).toEqual([...kitNames].sort())
  })
})

describe.each(KITS)('icons on the %s kit', (_, kit) => {
  it('a semantic name draws its kit icon as an inline svg with a path, taking size and clicks', async () => {
    const clicked = vi.fn()
    const wrapper = mountWith(kit, () =>
      h('div', [
        useIcons().buildVNode('NavForward', { size: '20px', class: 'extra' }),
        h(QvIcon, { name: 'search', onClick: clicked }),
      ]),
    )
    const [forward, search] = wrapper.findAll('svg')
    expect(forward.classes()).toEqual(expect.arrayContaining(['t-icon', 't-icon-chevron-right', 'extra']))
    expect(forward.attributes('style')).toContain('font-size: 20px')
    expect(forward.find('path').attributes('d')).toBeTruthy()
    expect(forward.find('use').exists()).toBe(false)
    await search.trigger('click')
    // The handler gets an object holding the event as `e`, not the bare event.
    expect(clicked).toHaveBeenCalledWith(expect.objectContaining({ e: expect.anything() }))
    expect(scriptSources()).toEqual([])
  })

  it('an icon of the family outside the table is loaded from the icon package and then drawn', async () => {
    // Being absent from the table is what sends this name to the on-demand load; if it were added
    // there, the case would no longer test that path.
    expect(kitIconComponent('wallet')).toBeUndefined()
    const wrapper = mountWith(kit, () => h(QvIcon, { name: 'wallet', size: '18px' }))
    // The first load transforms the icon's module, which takes long on a busy machine.
    await vi.waitFor(() => expect(wrapper.find('svg').classes()).toContain('t-icon-wallet'), { timeout: 30_000 })
    expect(wrapper.find('svg path').attributes('d')).toBeTruthy()
    expect(scriptSources()).toEqual([])
  }, 60_000)

  it('a name no kit icon has draws nothing and does not throw', () => {
    const wrapper = mountWith(kit, () =>
      h('span', [h(QvIcon, { name: 'no-such-icon' }), useIcons().buildVNode('NoSuchName')]),
    )
    expect(wrapper.find('svg').exists()).toBe(false)
    expect(scriptSources()).toEqual([])
  })

  it('a sprite icon uses its symbol and loads the sprite only, once', async () => {
    // Two sprite icons in one mount, so a script added per icon would show up twice in the list.
    const wrapper = mountWith(kit, () => h('div', [useIcons().buildVNode('Water'), useIcons().buildVNode('StateLife')]))
    await nextTick()
    expect(wrapper.findAll('use').map((u) => u.attributes('href'))).toEqual(['#qv-md-water-drop', '#qv-fa-heart-fill'])
    expect(scriptSources()).toEqual(['static/iconfont'])
  })

  it('asked for the default icon set or another script, no script from outside is added', async () => {
    // Silences any warning these props cause; restored at the end so later cases keep the real
    // console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    mountWith(kit, () =>
      h('div', [
        h(QvIcon, { name: 'search', loadDefaultIcons: true }),
        h(QvIcon, { name: 'x', url: 'https://cdn.example.com/icons.js' }),
      ]),
    )
    await nextTick()
    expect(scriptSources()).toEqual([])
    warn.mockRestore()
  })
})
