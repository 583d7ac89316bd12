/*
 * Checks dialogs and popups by what they hand to the services and by what they render. Dialogs go
 * to the test kit's log, where a test reads the options, mounts the content and calls the button
 * callbacks itself; popups are really mounted into `document.body` and looked up there by element
 * id. Vue applies popup changes asynchronously, so those tests wait for `nextTick` before looking,
 * and each destroys its popup before it ends, leaving nothing in the body for the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, inject, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, defineStore } from 'pinia'
import { createRouter, createMemoryHistory, useRouter } from 'vue-router'
import { useCoreTool, useLanguage } from '@/core'
import { dialogContent, installTestKit, testKitLog, testRouter } from '../../testkit/testKit.testkit'
import { ComponentPresenter } from './ComponentPresenter'
import { Dialogs } from './Dialogs'
import { openPopup } from './openPopup'
import { PopupContextPlugin } from './PopupContext'
import { DomHelper } from './DomHelper'
import { PageOverlays } from '../../framework/services/PageOverlays'

// The kit is installed anew for each test; expectations such as an empty `dialogs` list rely on no
// entries being left over.
beforeEach(() => installTestKit({ controls: 'forms' }))

const last = () => testKitLog.dialogs[testKitLog.dialogs.length - 1]
/**
 * Mounts the content inside a `section` whose `innerHTML` is then the content alone, be it text or
 * nodes.
 */
const contentHtml = () => mount({ render: () => h('section', [dialogContent(last()) as never]) }).element.innerHTML

describe('Dialogs', () => {
  it('showFailure: silent for silence, an alert titled 警告 for a message, nothing without one', () => {
    Dialogs.showFailure({ message: 'x', silence: true })
    Dialogs.showFailure({ message: 'x', silence: 1 })
    Dialogs.showFailure({ code: 5 })
    Dialogs.showFailure(null)
    expect(testKitLog.dialogs).toHaveLength(0)
    Dialogs.showFailure({ message: '<b>x</b>' })
    expect(last()).toMatchObject({ kind: 'alert', options: { title: '警告', confirmBtn: '确认' } })
    // A server's message is text, never markup.
    expect(contentHtml()).toContain('&lt;b&gt;x&lt;/b&gt;')
    Dialogs.showFailure('plain')
    expect(testKitLog.dialogs).toHaveLength(2)
  })

  it('alert with a list of lines shows each line as text under the other', () => {
    Dialogs.alert({ message: ['温度:<b>20</b>', '湿度:40'] })
    expect(contentHtml()).toBe(
      '<div class="qv-dialog__line">温度:&lt;b&gt;20&lt;/b&gt;</div><div class="qv-dialog__line">湿度:40</div>',
    )
  })

  it('alert with innerHtml renders the system markup inside a block', () => {
    Dialogs.alert({ message: '<p>第一段</p>', innerHtml: true })
    expect(contentHtml()).toBe('<div><p>第一段</p></div>')
  })

  it.each([
    ['onConfirm', 'confirm'],
    ['onCancel', 'cancel'],
    ['onClose', 'close'],
  ])('confirm: %s destroys the dialog and then calls back with %s', (button, result) => {
    const seen: string[] = []
    // The callback notes the dialog's `destroyed` state at the moment it runs, so `confirm:true`
    // shows that the dialog was gone before the caller was told.
    Dialogs.confirm({ message: '删除?', callback: (r) => seen.push(`${r}:${last().destroyed}`) })
    expect(last().options).toMatchObject({ title: '确认', cancelBtn: '取消', confirmBtn: '确认' })
    ;(last().options[button] as () => void)()
    expect(seen).toEqual([`${result}:true`])
  })

  it('confirm: the caller button texts win', () => {
    // Only undefined falls back to the locale's text; null is a value of its own and passes
    // through to the service.
    Dialogs.confirm({ message: 'm', confirmBtn: '删除', cancelBtn: null })
    expect(last().options).toMatchObject({ confirmBtn: '删除', cancelBtn: null })
  })

  it('prompt: cancelling after typing hands back the typed value', async () => {
    const callback = vi.fn()
    // `defaultValue` seeds the tracked value with `a`; the emitted update replaces it with `abc`,
    // and every way of leaving hands over the tracked value, cancel included.
    Dialogs.prompt({ callback, inputProps: { defaultValue: 'a' } })
    expect(last().options.title).toBe('输入')
    const wrapper = mount({ render: () => dialogContent(last()) as never })
    wrapper.findComponent({ name: 'QvInput' }).vm.$emit('update:modelValue', 'abc')
    ;(last().options.onCancel as () => void)()
    expect(callback).toHaveBeenCalledWith('cancel', 'abc')
  })
})

describe('dialog texts', () => {
  it.each([
    ['zh-CN', ['警告', '确认', '输入'], '确认'],
    ['en-US', ['Warning', 'Confirm', 'Input'], 'OK'],
  ])('in %s the default titles are %j and the confirm button reads %s', (language, titles, confirmBtn) => {
    // The texts are looked up when a dialog opens, so the language has to be set first.
    useLanguage(language)
    Dialogs.alert('a')
    Dialogs.confirm('b')
    Dialogs.prompt()
    expect(testKitLog.dialogs.map((d) => [d.options.title, d.options.confirmBtn])).toEqual(
      titles.map((title) => [title, confirmBtn]),
    )
  })
})

describe('ComponentPresenter', () => {
  const Body = defineComponent({ props: ['n'], setup: (p) => () => h('i', `body ${p.n}`) })

  it('a small dialog on the desktop is 480 by 360 and gets the component as content', () => {
    const handle = ComponentPresenter.showComponent(
      { component: Body, props: { n: 1 } },
      { type: 'dialog', title: 'T', size: 'small' },
    )
    expect(last().options).toMatchObject({
      title: 'T',
      footer: false,
      className: 'qv-dialog--fit-body',
      destroyOnClose: true,
      placement: 'center',
      style: { width: '480px', height: '360px' },
    })
    expect(contentHtml()).toBe('<i>body 1</i>')
    handle!.destroy()
    expect(last().destroyed).toBe(true)
  })

  it('on a phone the dialog gets no size', () => {
    // `mobile` is a getter on a shared object: it is spied on as one, and restored below so later
    // tests see a desktop again.
    const mobile = vi.spyOn(useCoreTool().platforms, 'mobile', 'get').mockReturnValue(true)
    ComponentPresenter.showComponent({ component: Body }, { type: 'dialog', size: 'small' })
    expect(last().options.style).toEqual({})
    mobile.mockRestore()
  })

  it('a child card is a panel whose back action closes it; other types answer no handle', () => {
    const view = { appendCardChild: vi.fn(), closeCardChild: vi.fn() }
    const handle = ComponentPresenter.showComponent(
      { component: Body },
      { type: 'card', child: true, title: '详情', key: 'k', view },
    )
    // The child card's component is the panel, so the title appears twice: on the card itself and
    // in the panel's title bar next to the back action.
    expect(view.appendCardChild.mock.calls[0][0]).toMatchObject({
      key: 'k',
      title: '详情',
      props: { titlebarProps: { actionNav: 'nav_card', title: '详情' } },
    })
    handle!.destroy()
    expect(view.closeCardChild).toHaveBeenCalled()
    expect(ComponentPresenter.showComponent({ component: Body }, { type: 'drawer' })).toBeUndefined()
    expect(ComponentPresenter.buildActions(['ok', 'cancel']).map((a) => a.value)).toEqual(['cancel', 'ok'])
  })
})

describe('openPopup', () => {
  it('shares the application context: messages, stores and router work inside the popup', async () => {
    const useCount = defineStore('popup-test', { state: () => ({ n: 7 }) })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: { render: () => null } }],
    })
    const app = createApp({ render: () => null })
    // The app is never mounted: installing the plugins fills its context, and `PopupContextPlugin`
    // records that context for `openPopup` to pass on.
    app.use(createPinia()).use(router).provide('greeting', '你好').use(PopupContextPlugin)
    const Inside = defineComponent({
      setup() {
        const greeting = inject('greeting')
        const store = useCount()
        const r = useRouter()
        return () => h('p', { id: 'inside' }, `${greeting} ${store.n} ${r === router}`)
      },
    })
    const popup = openPopup({ props: { visible: true }, content: { component: Inside } })
    await nextTick()
    expect(document.getElementById('inside')?.textContent).toBe('你好 7 true')
    popup.destroy()
    // `destroy` unmounts in a tick of its own, so the test gives it two before it looks.
    await nextTick()
    await nextTick()
    expect(document.getElementById('inside')).toBeNull()
  })

  it('an overlay tap hides it, or destroys it with destroyOnClose; update reaches the content', async () => {
    const onVisibleChange = vi.fn()
    const Inside = defineComponent({ props: ['tag'], setup: (p) => () => h('p', { id: 'tagged' }, String(p.tag)) })
    const popup = openPopup({
      props: { visible: true, onVisibleChange },
      content: { component: Inside, props: { tag: 'a' } },
    })
    await nextTick()
    // `update` props are laid over the content's own, so `b` replaces `a` without a new popup.
    popup.update({ tag: 'b' })
    await nextTick()
    expect(document.getElementById('tagged')?.textContent).toBe('b')
    // No tap is simulated; the `onVisibleChange` given to the popup is called as an overlay tap
    // would call it.
    const [popupVm] = mountedPopups()
    ;(popupVm.props('onVisibleChange') as (v: boolean, c: unknown) => void)(false, { trigger: 'overlay' })
    await nextTick()
    expect(onVisibleChange).toHaveBeenCalledWith(false, { trigger: 'overlay' })
    expect(document.getElementById('tagged')).toBeNull()
    // Hiding kept the host and the root mounted, so the same handle can show the content again.
    popup.show()
    await nextTick()
    expect(document.getElementById('tagged')).not.toBeNull()
    popup.destroy()
  })
})

describe('openPopup and the page', () => {
  it.each([
    ['destroyed', { visible: true, destroyOnClose: true }],
    ['hidden', { visible: true }],
  ])('a popup the page opened is %s when the page is left', async (_, props) => {
    const router = testRouter()
    PageOverlays.follow(router)
    await router.push('/home')
    const Inside = defineComponent({ setup: () => () => h('p', { id: 'left-behind' }, 'x') })
    const popup = openPopup({ props, content: { component: Inside } })
    await nextTick()
    expect(document.getElementById('left-behind')).not.toBeNull()
    await router.push('/list')
    await nextTick()
    await nextTick()
    expect(document.getElementById('left-behind')).toBeNull()
    // A no-op for the popup already destroyed, and the clean-up for the one merely hidden.
    popup.destroy()
  })
})

function mountedPopups() {
  // The popup root is mounted outside test-utils; reach its QvPopup through the DOM host's vnode.
  const hosts = [...document.body.children].filter((el) => (el as { _vnode?: unknown })._vnode)
  // Vue's `render` keeps the current tree on the container as `_vnode`. The root component renders
  // the popup as its single node, so the props of its `subTree` are those `openPopup` passed.
  return hosts.map((host) => {
    const vnode = (host as unknown as { _vnode: { component: { subTree: { props: Record<string, unknown> } } } })._vnode
    const props = vnode.component.subTree.props
    return { props: (name: string) => props[name] }
  })
}

describe('DomHelper', () => {
  it('measures with a floor, merges classes and finds template references', () => {
    expect(DomHelper.clientWidth(null, { defaultWidth: 50, minWidth: 80 })).toBe(80)
    expect(DomHelper.mergeClass('a', ['b', 'c'])).toEqual(['a', 'b', 'c'])
    // An empty string and null add no entry, so no blank class comes out.
    expect(DomHelper.mergeClass('', null)).toEqual([])
    expect(DomHelper.ref({ $refs: { x: 1 } }, 'x')).toBe(1)
    expect(DomHelper.ref(null, 'x')).toBeUndefined()
  })
})
