/*
 * Runs search fields, the search form and the search action against a demo store and its recorded
 * requests. The first group calls SearchFieldSet directly to pin how field filters merge with the
 * store's own. The later groups mount the real components inside a fake card view, change the
 * form's data, trigger the button's handler and then check the store's filters, its page and
 * whether the card was closed. A search loads asynchronously, so results are checked only after
 * the load has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide } from 'vue'
import { mount } from '@vue/test-utils'
import type { QueryFilter } from '@/core'
import { StoreManager, type Store } from '@/model'
import { useSampleFixture } from '../../testkit/sampleFixture.testkit'
import { useComponentBuilders } from '../../framework/builders/ComponentBuilders'
import { QvSearchAction, QvSearchForm } from '../../framework/contracts/composites'
import { CardViewKey, type CardViewOwner } from '../../framework/contracts/compositeHelpers'
import { useSearchBuilder } from './SearchBuilder'
import type { SearchField } from './types'
import { SearchActionBuilder } from './SearchActionBuilder'
import { SearchFieldSet } from './SearchFieldSet'
import { SearchFormBuilder } from './SearchFormBuilder'

const fixture = useSampleFixture()
/**
 * A getter, so the request list is fetched from the fixture at each use and not captured once when
 * the module loads.
 */
const backend = {
  get requests() {
    return fixture.backend.requests
  },
}
beforeEach(() => {
  // The two components are mounted through their contracts, so the builders that draw them have to
  // be registered before each test.
  useComponentBuilders().provide(QvSearchForm, SearchFormBuilder).provide(QvSearchAction, SearchActionBuilder)
})

const S = useSearchBuilder()
const eq = (property: string, value: unknown): QueryFilter => ({ property, operator: '=', value })
/** Watches the store's page reads; `settled` waits until the last one started has finished. */
function watchLoads(store: Store<any>) {
  // Call it after any preparing load and before the search: the spy sees only loads started from
  // then on, and settled waits for the last of those.
  const loads = vi.spyOn(store, 'loadPage')
  return {
    settled: async () => {
      // The spy's result value is the promise loadPage returned. If no load was started, this
      // passes straight on.
      await loads.mock.results.at(-1)?.value
      // One more tick lets the components redraw with the loaded state.
      await nextTick()
    },
  }
}

/** A field over `kind` that a test can switch off. */
function switchable(on: { value: boolean }): SearchField {
  // doCheck comes after the spread and so overrides the default that is always true. It reads the
  // flag at each call, so a test can flip it later.
  return { ...S.buildSelect('kind', [], ''), doCheck: () => on.value }
}

describe('search field set', () => {
  it('replaces only the filters of each field, keeping other properties in their places', () => {
    const fields = [S.buildSelect('kind', [], ''), S.buildSelect('score', [], 0)]
    const filters = [eq('owner', 1), eq('kind', 'a'), eq('score', 3), eq('tag', 'x')]
    // The new kind takes the place of the old one, a score of 0 equals its no-value and drops out,
    // and owner and tag belong to no field and stay.
    expect(SearchFieldSet.buildFilters({ kind: 'b', score: 0 }, filters, fields)).toEqual([
      eq('owner', 1),
      eq('kind', 'b'),
      eq('tag', 'x'),
    ])
  })

  it('a field that does not take part draws an empty placeholder and drops its filters at the next search', () => {
    const on = { value: false }
    const fields = [switchable(on)]
    // Starting values are filled even for a field that is switched off, so data.kind is 'a' here;
    // its filter is still left out below.
    const data = SearchFieldSet.initData([eq('kind', 'a')], fields)
    expect(SearchFieldSet.buildQFields({ data, doSearch: () => {} }, fields)).toEqual([
      { type: 'qf-custom', itemProps: false, field: undefined },
    ])
    // The stored kind filter is removed, not kept: a field that takes no part contributes an empty
    // list for its properties.
    expect(SearchFieldSet.buildFilters(data, [eq('kind', 'a'), eq('x', 1)], fields)).toEqual([eq('x', 1)])
  })

  it('counts the fields that filter at least one of their properties', () => {
    const fields = [
      S.buildSelect('kind', [], ''),
      S.buildText([
        { value: 'name', text: '名称' },
        { value: 'note', text: '备注' },
      ]),
      S.buildSelect('score', [], 0),
    ]
    // The text field counts once through note and the select once through kind. No field owns
    // other, and score has no filter, which makes 2.
    expect(SearchFieldSet.calcFiltered([eq('note', 'x'), eq('kind', 'a'), eq('other', 1)], fields)).toBe(2)
    expect(SearchFieldSet.calcFiltered([], fields)).toBe(0)
  })
})

function demoStore(filter: QueryFilter[] = []): Store<any> {
  return StoreManager.buildStore({ type: 'ajax', url: '/demo/records', primaryKey: 'id', page: 1, limit: 5, filter })
}

/** Mounts a search inside a card view that records closing. */
function inCard(render: () => unknown) {
  // Stands in for the card view; its spies show whether a search opened or closed a card.
  const owner = {
    appendChild: vi.fn(),
    closeChild: vi.fn(),
    setRootView: vi.fn(),
    switchView: vi.fn(),
  } satisfies CardViewOwner
  // A provided value reaches only descendants, so the search is rendered under a host component
  // that does the providing.
  const Host = defineComponent({
    setup() {
      provide(CardViewKey, owner)
      return render
    },
  })
  return { wrapper: mount(Host), owner }
}

describe('search form', () => {
  // A function, so that each test gets fields of its own.
  const fields = () => [S.buildSelect('kind', [], ''), S.buildSimple('qsf-btn')]

  it.each([
    ['inline', 0],
    ['vertical', 1],
  ])('a %s form filters the store, loads page 1 and closes its card %i times', async (layout, closed) => {
    const store = demoStore([eq('kind', 'a')])
    // Starting on page 2 makes the later check for page 1 meaningful.
    await store.loadPage(2)
    const { wrapper, owner } = inCard(() => h(QvSearchForm, { store, fields: fields(), layout }))
    const form = wrapper.findComponent({ name: 'QvForm' })
    expect(form.props('data')).toMatchObject({ kind: 'a' })
    // The form edits this record directly, so writing to it acts like a choice in the select.
    form.props('data').kind = 'b'
    const loads = watchLoads(store)
    const search = wrapper.findComponent({ name: 'QvAction' })
    ;(search.props('onAction') as () => void)()
    await loads.settled()
    expect(store.filters).toEqual([eq('kind', 'b')])
    expect(store.state.currentPage).toBe(1)
    expect(store.state.records.every((r: any) => r.kind === 'b')).toBe(true)
    // An inline form leaves the card open; only the vertical one, which is shown in a card, closes
    // it.
    expect(owner.closeChild).toHaveBeenCalledTimes(closed)
  })

  it("a caller's search replaces the filter update and the load, but a vertical form still closes its card", async () => {
    const store = demoStore()
    const doSearch = vi.fn()
    const { wrapper, owner } = inCard(() => h(QvSearchForm, { store, fields: fields(), layout: 'vertical', doSearch }))
    ;(wrapper.findComponent({ name: 'QvAction' }).props('onAction') as () => void)()
    expect(doSearch).toHaveBeenCalledWith(expect.objectContaining({ layout: 'vertical', data: expect.any(Object) }))
    // This store was never loaded, so an empty request list proves that the search itself sent
    // nothing.
    expect(backend.requests).toHaveLength(0)
    expect(owner.closeChild).toHaveBeenCalledTimes(1)
  })

  it('puts the fields default filters into the store before its first load', () => {
    const store = demoStore([eq('other', 1)])
    mount({
      render: () =>
        h(QvSearchForm, { store, fields: [S.buildText([{ value: 'name', text: '名称', mode: 'eqtext' }])] }),
    })
    // The text field is empty and adds no filter, the filter on other is kept, and mounting alone
    // sends no request.
    expect(store.filters).toEqual([eq('other', 1)])
    expect(backend.requests).toHaveLength(0)
  })

  it('set up while the first load is under way, it reads again with its filters and shows that answer', async () => {
    const store = demoStore([eq('kind', 'b')])
    const first = store.load()
    // The no-value equals the stored 'b', so the field yields no filter and the form removes the
    // one the running load was started with.
    mount({ render: () => h(QvSearchForm, { store, fields: [S.buildSelect('kind', [], 'b')] }) })
    await first
    await vi.waitFor(() => expect(store.state.loaded).toBe(true))
    // One request from the load already under way and one from the form. The mixed kinds below
    // show that the unfiltered second answer is the one kept.
    expect(backend.requests).toHaveLength(2)
    expect(store.state.records.map((r: { kind: string }) => r.kind)).toEqual(['a', 'b', 'c', 'a', 'b'])
  })
})

describe('search action', () => {
  it('counts the filtering fields after each load and opens the vertical form in a child card', async () => {
    const store = demoStore([eq('kind', 'a'), eq('score', 3)])
    const fields = [
      S.buildSelect('kind', [], ''),
      S.buildSelect('score', [], ''),
      S.buildSelect('note', [], ''),
      S.buildSimple('qsf-btn'),
    ]
    const { wrapper, owner } = inCard(() => h(QvSearchAction, { store, fields }))
    const badge = () => wrapper.findComponent({ name: 'QvBadge' }).props('count')
    // Kind and score have stored filters, note has none, and the button owns no property.
    expect(badge()).toBe(2)
    const action = wrapper.findComponent({ name: 'QvAction' })
    expect(action.props('action')).toMatchObject({ value: 'search', icon: 'Search', label: '搜索', iconOnly: true })
    ;(action.props('onAction') as () => void)()
    // The first argument of the first appendChild call is the card description, whose content
    // function draws the form.
    const card = owner.appendChild.mock.calls[0][0]
    expect(card).toMatchObject({
      key: 'search',
      title: '搜索',
      props: { titlebarProps: { title: '搜索', actionNav: 'nav_card' } },
    })

    // The card's form shares the action's data: clearing one field there shows 1 once the load ends.
    const form = mount({ render: () => card.props.content(h) })
    // An empty string is this select's no-value, so the next search drops the score filter.
    form.findComponent({ name: 'QvForm' }).props('data').score = ''
    const loads = watchLoads(store)
    ;(form.findComponent({ name: 'QvAction' }).props('onAction') as () => void)()
    // The badge still shows the old count here, as it is updated once the load ends and not when
    // the search starts.
    expect(badge()).toBe(2)
    await loads.settled()
    expect(store.filters).toEqual([eq('kind', 'a')])
    expect(badge()).toBe(1)
  })
})
