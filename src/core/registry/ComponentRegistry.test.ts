/*
 * Checks the name-to-component look-up and the placeholder it falls back to. The placeholder is
 * rendered both through a memory router, where it can take its title from the route, and on its
 * own. Language, platform and frame are set through shared setters outside the component, so a
 * case has to make its choice before it mounts.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { setPlatformEnv } from '@/core/env/PlatformEnv'
import { ComponentRegistry } from './ComponentRegistry'
import { MessageSetup } from '../i18n/MessageFacility'
import { NotImplemented, setNotImplementedFrame } from './NotImplemented'

/**
 * Two distinct components, so that an identity check tells which registration is held.
 */
const First = defineComponent({ name: 'First', render: () => h('i', 'first') })
const Second = defineComponent({ name: 'Second', render: () => h('i', 'second') })

/**
 * The route's component comes from the registry, and no case here registers "CardSetting", so the
 * route shows the placeholder. The push is awaited before mounting so that the first render
 * already has the route's meta and props.
 */
async function showRoute(title: string | undefined, props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/setting', component: ComponentRegistry.getComponent('CardSetting'), props, meta: { title } }],
  })
  await router.push('/setting')
  return mount(RouterView, { global: { plugins: [router] } })
}

describe('ComponentRegistry', () => {
  it('answers the placeholder for a name nobody registered', () => {
    expect(ComponentRegistry.getComponent('CardSetting')).toBe(NotImplemented)
  })

  it('chains registrations and keeps the last one of a name', () => {
    ComponentRegistry.setComponent('PageMain', First)
      .setComponent('PageSession', First)
      .setComponent('PageMain', Second)
    expect(ComponentRegistry.getComponent('PageMain')).toBe(Second)
    expect(ComponentRegistry.getComponent('PageSession')).toBe(First)
  })
})

describe('NotImplemented', () => {
  // The third row gives both titles and expects the prop to win over the route's. The fourth gives
  // neither, so the message is filled with an empty title.
  it.each([
    ['zh-CN', '系统设置', {}, '系统设置模块未加载'],
    ['en-US', 'Setting', {}, 'Module Setting Not Implemented'],
    ['zh-CN', '系统设置', { title: '设置' }, '设置模块未加载'],
    ['zh-CN', undefined, {}, '模块未加载'],
  ])('in %s with route title %s and props %j shows %j', async (lang, title, props, text) => {
    MessageSetup.changeLanguage(lang)
    const wrapper = await showRoute(title, props)
    expect(wrapper.text()).toBe(text)
  })

  // With no router installed the route is null, and the prop alone supplies the title. The case
  // picks no language itself, yet expects the Chinese text.
  it('shows its own title outside a router', () => {
    expect(mount(NotImplemented, { props: { title: '报表' } }).text()).toBe('报表模块未加载')
  })

  it.each([
    [true, { actionNav: 'nav_home' }],
    [false, undefined],
  ])('hands the frame panel the home action only on phones (mobile %s)', (mobile, titlebarProps) => {
    setPlatformEnv({
      userAgent: mobile
        ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile'
        : 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120',
    })
    // Collects what the panel receives on each render; the check wants exactly one entry, so
    // [undefined] on desktop also proves that the panel rendered.
    const seen: unknown[] = []
    const Panel = defineComponent({
      props: { titlebarProps: { type: Object, default: undefined } },
      setup:
        (props, { slots }) =>
        () => (seen.push(props.titlebarProps), h('section', slots.default?.())),
    })
    const Container = defineComponent({
      props: { layout: String },
      setup:
        (props, { slots }) =>
        () =>
          h('div', { 'data-layout': props.layout }, slots.default?.()),
    })
    setNotImplementedFrame({ panel: Panel, container: Container })
    const wrapper = mount(NotImplemented, { props: { title: 'X' } })
    expect(seen).toEqual([titlebarProps])
    expect(wrapper.find('[data-layout="center"]').text()).toBe('X模块未加载')
  })
})
