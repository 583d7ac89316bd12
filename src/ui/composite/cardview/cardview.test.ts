/*
 * Drives a card view through the operations it exposes, the handle it gives to views inside it,
 * and clicks on its breadcrumb and close action. The mounting helper installs the test kit, routes
 * to a list path and opens a root card, so tests start from a stack of one. Cards number
 * themselves from a shared counter that the helper resets, so expected instance numbers follow the
 * order in which cards are first set up.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { QvCardView, QvPanel } from '../../framework/contracts/composites'
import { useView, type ViewHandle } from '../../screens/view/useView'
import { installTestKit, testRouter } from '../../testkit/testKit.testkit'

/** A card that counts its instances and keeps typed text, so a test can tell kept from fresh. */
let created = 0
const Card = defineComponent({
  props: { label: String },
  setup(props) {
    // Taken in setup, so a re-render or a return to a kept card shows the same number; only a
    // remount raises it.
    const n = ++created
    const text = ref('')
    return () =>
      h('div', { class: 'card', 'data-instance': n }, [
        props.label,
        h('input', { value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) }),
      ])
  },
})

/** A view inside the card view that hands its view handle out. */
let handle: ViewHandle
const Root = defineComponent({
  setup() {
    // Overwritten by each mount of this view, so the handle is usable only after mounting and
    // belongs to the latest mount.
    handle = useView()
    return () => h(Card, { label: 'root' })
  },
})

async function cardView(mobile = false) {
  installTestKit({ controls: 'composite', mobile })
  created = 0
  const router = testRouter()
  await router.push('/list')
  const viewRef = ref<any>()
  // Attached to the document because the top card is picked by isConnected, which is false for
  // every element of a detached mount.
  const wrapper = mount(() => h(QvCardView, { ref: viewRef }), {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  viewRef.value.setRootView({ component: Root, key: 'list', title: '列表' })
  await flushPromises()
  const owner = viewRef.value as {
    appendChild: (c: object) => void
    closeChild: () => void
    setRootView: (c: object) => void
    switchView: (p: string) => void
  }
  // Looked up anew at each call, since the stack changes in between. Covered cards that are hidden
  // or detached are filtered out before the last is taken.
  const top = () =>
    wrapper
      .findAll('.card')
      .filter((c) => (c.element as HTMLElement).isConnected && c.isVisible())
      .at(-1)!
  return { wrapper, router, owner, top, crumbs: () => wrapper.findAll('[data-crumb]').map((c) => c.text()) }
}

describe('QvCardView', () => {
  it('builds paths from the keys and keeps every card below the top alive', async () => {
    const { owner, wrapper, top } = await cardView()
    await wrapper.get('input').setValue('typed')
    handle.appendCardChild({ component: Card, props: { label: 'detail' }, key: 'detail', title: '详情' })
    owner.appendChild({ component: Card, props: { label: 'search' }, key: 'search', title: '搜索' })
    await flushPromises()
    expect(top().text()).toBe('search')
    expect(wrapper.findComponent({ name: 'list/detail/search' }).exists()).toBe(true)
    await wrapper.findAll('[data-crumb]')[0].trigger('click')
    await flushPromises()
    expect(top().attributes('data-instance')).toBe('1')
    expect((top().get('input').element as HTMLInputElement).value).toBe('typed')
    // The cards above were discarded: opening the detail again makes a new one.
    owner.appendChild({ component: Card, props: { label: 'detail' }, key: 'detail' })
    await flushPromises()
    // The root is 1 and the search card is 2. Both appends above ran without a flush between them,
    // so the detail was covered before it was ever set up and took no number; opened now, it takes
    // 3.
    expect(top().attributes('data-instance')).toBe('3')
  })

  it('closing the root card goes home and leaves the stack as it was', async () => {
    const { router, top } = await cardView()
    // The root has no card below it to fall back to, so the request becomes a navigation away from
    // /list while the stack keeps its card.
    handle.closeCardChild()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
    expect(top().text()).toBe('root')
  })

  it('shows the breadcrumb and the close action only while more than one card is open', async () => {
    const { owner, wrapper, crumbs } = await cardView()
    // With one card the root's title is still listed; it is the close action that goes missing.
    expect(crumbs()).toEqual(['列表'])
    expect(wrapper.find('[data-action="close"]').exists()).toBe(false)
    owner.appendChild({ component: Card, key: 'detail', title: '详情' })
    await flushPromises()
    expect(crumbs()).toEqual(['列表', '详情'])
    await wrapper.get('[data-action="close"]').trigger('click')
    await flushPromises()
    expect(crumbs()).toEqual(['列表'])
  })

  it('a new root discards every open card, even one with the old root key', async () => {
    const { owner, top, wrapper } = await cardView()
    owner.appendChild({ component: Card, key: 'detail' })
    await flushPromises()
    owner.setRootView({ component: Card, props: { label: 'again' }, key: 'list' })
    await flushPromises()
    expect(top().text()).toBe('again')
    // The root was 1 and the detail 2, so 3 shows that the equal key did not bring the old root
    // back.
    expect(top().attributes('data-instance')).toBe('3')
    expect(wrapper.findAll('.card')).toHaveLength(1)
  })

  it('switching to a path that is not on the stack changes nothing', async () => {
    const { owner, top } = await cardView()
    owner.appendChild({ component: Card, props: { label: 'detail' }, key: 'detail' })
    // The path shares its first key with the stack, yet a partial match must not drop the detail.
    owner.switchView('list/other')
    await flushPromises()
    expect(top().text()).toBe('detail')
  })

  it('on phones shows the top card in a fitted container without a title bar', async () => {
    const { wrapper } = await cardView(true)
    expect(wrapper.find('.qv-titlebar').exists()).toBe(false)
    expect(wrapper.get('.qv-cardview').classes()).toContain('qv-container--layout-fit')
  })

  it('a title bar back action "nav_card" inside a card closes the card and emits nothing', async () => {
    const { owner, top } = await cardView()
    const actions: unknown[] = []
    const Detail = () =>
      h(
        QvPanel,
        { titlebarProps: { actionNav: 'nav_card', title: '详情' }, onAction: (a: unknown) => actions.push(a) },
        { default: () => h(Card, { label: 'detail' }) },
      )
    owner.appendChild({ component: Detail, key: 'detail' })
    await flushPromises()
    expect(top().text()).toBe('detail')
    // The title bar lies outside the card's own element, so the lookup climbs to the enclosing
    // panel first.
    await top().element.closest('.qv-panel')!.querySelector<HTMLElement>('[data-action="nav_card"]')!.click()
    await flushPromises()
    expect(top().text()).toBe('root')
    expect(actions).toEqual([])
  })

  it('a card with a close guard stays open until its guard agrees, by the close action or the breadcrumb', async () => {
    const { owner, wrapper, top } = await cardView()
    const answers: Array<(ok: boolean) => void> = []
    const Guarded = defineComponent({
      setup() {
        useView().setCloseGuard?.(() => new Promise<boolean>((done) => answers.push(done)))
        return () => h(Card, { label: 'guarded' })
      },
    })
    owner.appendChild({ component: Guarded, key: 'guarded', title: '任务' })
    owner.appendChild({ component: Card, props: { label: 'top' }, key: 'top', title: '顶层' })
    await flushPromises()
    // A card above it closes without asking.
    owner.closeChild()
    await flushPromises()
    expect(top().text()).toBe('guarded')
    expect(answers).toHaveLength(0)
    await wrapper.get('[data-action="close"]').trigger('click')
    // Taking the answer off the queue means the breadcrumb click below succeeds only if the guard
    // is asked again: a refusal is not remembered. Had the guard not been asked, calling the
    // missing answer would throw.
    answers.shift()!(false)
    await flushPromises()
    expect(top().text()).toBe('guarded')
    await wrapper.findAll('[data-crumb]')[0].trigger('click')
    answers.shift()!(true)
    await flushPromises()
    expect(top().text()).toBe('root')
  })
})
