/*
 * Checks the icons from name to drawing: how `useIcons` turns a name into properties, what
 * `QvIcon` lets through to the kit, and what the sprite script puts in the page. Where components
 * are mounted, `installTestKit` comes first and `kitLog` then shows the properties the kit was
 * given. The last group runs the real sprite file against the test document and compares its
 * symbols with `IconMap`, so the two have to change together.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { installTestKit, kitLog } from '../../testkit/serviceKit.testkit'
import { IconMap } from './IconMap'
import { ICON_SPRITE_URL } from './IconSprite'
import { QvIcon } from './QvIcon'
import { useIcons } from './useIcons'

describe('icon names', () => {
  // `useIcons` returns one shared object and needs no component instance, so it can be called
  // while the tests are being collected.
  const { buildIconProps } = useIcons()

  // The rows cover a kit name losing its `t-icon-` prefix, a sprite name gaining `qv-`,
  // `extra-small` becoming `small`, other sizes passing unchanged, an extra field such as `label`
  // being dropped, and an unknown name giving an empty one.
  it.each([
    ['NavBack', undefined, { name: 'chevron-left' }],
    [
      'Water',
      { size: 'extra-small' },
      { name: 'qv-md-water-drop', url: 'static/iconfont', loadDefaultIcons: false, size: 'small' },
    ],
    ['FilePdf', { size: '48px' }, { name: 'file-pdf', size: '48px' }],
    [
      'StateLife',
      { size: 'large', class: 'c', style: { color: 'red' }, label: 'ignored' },
      {
        name: 'qv-fa-heart-fill',
        url: 'static/iconfont',
        loadDefaultIcons: false,
        size: 'large',
        class: 'c',
        style: { color: 'red' },
      },
    ],
    ['NoSuchIcon', undefined, { name: '' }],
  ])('%s resolves to its icon properties', (name, options, expected) => {
    expect(buildIconProps(name, options)).toEqual(expected)
  })

  it('names that share an icon give the same properties', () => {
    expect(buildIconProps('Alarm')).toEqual(buildIconProps('StateAlarm'))
    expect(buildIconProps('Subject')).toEqual(buildIconProps('SubjectLegal'))
  })

  // 78 + 12 + 3 = 93, so no entry has a fourth prefix. Adding an icon means changing the total and
  // one of the parts.
  it('holds 93 names: 78 kit icons, 12 "fa-" and 3 "md-" symbols', () => {
    const stored = Object.values(IconMap)
    expect(stored).toHaveLength(93)
    expect(stored.filter((s) => s.startsWith('t-icon-'))).toHaveLength(78)
    expect(stored.filter((s) => s.startsWith('fa-'))).toHaveLength(12)
    expect(stored.filter((s) => s.startsWith('md-'))).toHaveLength(3)
  })

  it('a slot and a node render the same icon', () => {
    installTestKit()
    const { buildIconSlot, buildVNode, renderIcon } = useIcons()
    const slot = buildIconSlot('Estate', { size: 'small' })
    // The slot resolves its properties once, when it is built, and makes a new node on each call;
    // the markup must equal that of a direct node.
    expect(mount(() => slot()).html()).toBe(mount(() => buildVNode('Estate', { size: 'small' })).html())
    expect(mount(() => renderIcon('Estate')).html()).toBe('<i data-name="city-6"></i>')
  })
})

describe('QvIcon loads no script from outside', () => {
  it('with the sprite url the kit gets the sprite and never its default icon set', () => {
    installTestKit()
    mount(() => useIcons().buildVNode('Water'))
    expect(kitLog.calls.at(-1)?.props).toEqual({
      name: 'qv-md-water-drop',
      url: ICON_SPRITE_URL,
      loadDefaultIcons: false,
    })
  })

  it('a kit icon by name also switches the default icon set off', () => {
    installTestKit()
    // The kebab-case spelling has to be removed as well, or the kit would receive both it and
    // `loadDefaultIcons: false`.
    mount(() => h(QvIcon, { name: 'search', 'load-default-icons': true }))
    expect(kitLog.calls.at(-1)?.props).toEqual({ name: 'search', loadDefaultIcons: false })
  })

  // The address is compared as a whole: `static/iconfont.js?x=1` starts like the sprite's address
  // and is still refused.
  it.each([
    'https://cdn.example.com/icons.js',
    '//evil.example/iconfont',
    'static/iconfont.js?x=1',
    'javascript:alert(1)',
  ])('any other url (%s) is refused: nothing is drawn and the kit never sees it', (url) => {
    installTestKit()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(() => h('span', [h(QvIcon, { name: 'x', url })]))
    // `<!---->` is the placeholder Vue leaves where a component renders null.
    expect(wrapper.html()).toBe('<span><!----></span>')
    expect(kitLog.calls).toHaveLength(0)
    expect(warn).toHaveBeenCalled()
  })
})

describe('the icon sprite', () => {
  // Four levels up from this folder is the project root. The file is read during collection, so a
  // missing sprite fails before any test runs.
  const script = readFileSync(resolve(__dirname, '../../../../public/static/iconfont'), 'utf8')

  it('places one hidden SVG with the 16 symbols at the start of the body, once', () => {
    document.body.innerHTML = '<div id="app"></div>'
    new Function(script)()
    // The second run must add nothing: the count below stays at 16, not 32.
    new Function(script)()
    const svg = document.body.firstElementChild as SVGElement
    expect(svg.tagName.toLowerCase()).toBe('svg')
    expect(document.querySelectorAll('svg symbol')).toHaveLength(16)
    expect(svg.getAttribute('aria-hidden')).toBe('true')
    expect(svg.getAttribute('style')).toContain('width:0')
    for (const symbol of svg.querySelectorAll('symbol')) {
      const paths = symbol.querySelectorAll('path')
      expect(paths).toHaveLength(1)
      // `currentColor` makes a symbol take the text colour of the place where it is used.
      expect(paths[0].getAttribute('fill')).toBe('currentColor')
    }
  })

  it('has a symbol for every sprite icon name, in its view box, and one reached by no name', () => {
    document.body.innerHTML = ''
    new Function(script)()
    const symbols = new Map([...document.querySelectorAll('symbol')].map((s) => [s.id, s.getAttribute('viewBox')]))
    // The ids are built as `spriteSymbolId` does it: `fa-heart` becomes `qv-fa-heart`.
    const used = Object.values(IconMap)
      .filter((s) => !s.startsWith('t-icon-'))
      .map((s) => `qv-${s}`)
    for (const id of used) expect(symbols.has(id), id).toBe(true)
    // The map's 12 + 3 = 15 sprite entries against 16 symbols leave exactly this one unused.
    expect([...symbols.keys()].filter((id) => !used.includes(id))).toEqual(['qv-md-playlist-add'])
    // This symbol is wider than it is high, so its view box differs from the square one below.
    expect(symbols.get('qv-fa-heart-bolt')).toBe('0 0 1152 1024')
    expect(symbols.get('qv-fa-heart')).toBe('0 0 1024 1024')
  })
})
