// Test-only: plain stand-ins for the kit controls the composite kit draws with, so unit tests can
// read what each control was handed and drive it the way a user would. Not a real kit: no styling.
import { h, type Component, type VNodeChild } from 'vue'
import { beforeAll } from 'vitest'
import { createRouter, createMemoryHistory, type Router } from 'vue-router'
import { onResetSingletons } from '@/core'
import { Store, StoreManager, type ProxyRequest, type ReadResult, type StoreProxy } from '@/model'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../framework/builders/ComponentBuilders'
import {
  QvBadge,
  QvBreadcrumb,
  QvButton,
  QvCheckbox,
  QvForm,
  QvListBase,
  QvPopup,
  QvRadio,
  QvSteps,
  QvSwiper,
  QvSwiperItem,
  QvTableBase,
  QvTabs,
  QvTree,
} from '../framework/contracts/controls'
import {
  QvdDropdown,
  QvdListItem,
  QvdMenu,
  QvdMenuItem,
  QvdMenuSub,
  QvdTablePrimary,
  QvmCell,
  QvmGrid,
  QvmGridItem,
  QvmPullDownRefresh,
} from '../framework/contracts/platform'
import { QvIcon } from '../framework/icons/QvIcon'
import { preloadCompositeBuilders, registerCompositeBuilders } from '../composite/CompositeKitModule'

// Composite builders arrive on first render in the product; tests draw them at once.
beforeAll(preloadCompositeBuilders, 60_000)

type Props = Record<string, any>
type Row = Record<string, any>

/** The props each stand-in was last drawn with, by contract name. */
export const drawn = new Map<string, Props>()
// Without this, a test could read props drawn by an earlier one.
onResetSingletons(() => drawn.clear())

/**
 * Kit props may hold a finished node or a render function. A function is called with h first and
 * the given arguments after it; anything else passes through unchanged.
 */
const call = (value: unknown, ...args: unknown[]): any =>
  typeof value === 'function' ? (value as (...a: unknown[]) => VNodeChild)(h, ...args) : (value as VNodeChild)

/**
 * Builds a builder class around one drawing function. The record is keyed by contract name, so
 * when several controls of one contract are on the page, the entry belongs to the one drawn last.
 */
function standIn(
  name: string,
  render: (props: Props, ctx: BuilderContext['context']) => VNodeChild,
): new () => ComponentBuilder {
  return class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      return () => {
        // Only what the caller passed, as a kit adapter hands it on.
        const passed: Props = {}
        // Undefined means the caller gave nothing and is dropped, while false, null and 0 are
        // kept. A test can thus tell a prop that was left out from one set to false.
        for (const key of Object.keys(props)) if (props[key] !== undefined) passed[key] = props[key]
        drawn.set(name, passed)
        // The drawing gets the full props, not the filtered copy, so it must handle undefined
        // members itself.
        return render(props, context)
      }
    }
  }
}

/**
 * The parts follow a fixed order: icon slot, content prop, default slot, suffix slot. Theme and
 * shape become data attributes for tests to query.
 */
const Button = standIn('QvButton', (p, { slots }) =>
  h(
    'button',
    {
      class: 'kit-button',
      disabled: p.disabled || undefined,
      'data-theme': p.theme,
      'data-shape': p.shape,
      onClick: p.onClick,
    },
    [slots.icon?.(), p.content, slots.default?.(), slots.suffix?.()],
  ),
)

/**
 * Takes the input type first and returns the drawing, so checkbox and radio share one body and
 * differ in type and class.
 */
const box = (type: string) => (p: Props) =>
  h('label', { class: `kit-${type}` }, [
    h('input', {
      type,
      value: p.value,
      checked: !!p.checked,
      disabled: p.disabled || undefined,
      'data-indeterminate': p.indeterminate ? 'true' : undefined,
      'data-icon': p.icon,
      // A click toggles, as a tap on the kit box does (a radio may be unchecked by its owner).
      onClick: (e: Event) => {
        // Stops the browser from flipping the input itself, so the box shows the owner's checked
        // prop and changes when the owner passes a new one.
        e.preventDefault()
        // Reports the opposite of the current prop: a checked radio that is clicked reports false.
        // The event travels in an object as the second argument.
        p.onChange?.(!p.checked, { e })
      },
    }),
    p.label,
  ])

/**
 * The two table contracts share this drawing. The name serves both as the key in the drawn record
 * and as part of the CSS class.
 */
function tableOf(name: string) {
  return standIn(name, (p, { slots }) => {
    const columns: Props[] = p.columns ?? []
    const rows: Row[] = p.data ?? []
    const key = p.rowKey ?? 'id'
    // The page count is rounded up and is at least 1: a total of 31 with a page size of 15 gives
    // 3, and a total of 0 gives 1. Without pagination it is 0, which leaves the pager out.
    const pages = p.pagination ? Math.max(1, Math.ceil(p.pagination.total / p.pagination.pageSize)) : 0
    return h('div', { class: `kit-table kit-${name}`, 'data-loading': String(!!p.loading) }, [
      h('table', [
        h(
          'thead',
          h(
            'tr',
            columns.map((c) => h('th', { key: c.colKey, 'data-col': c.colKey }, call(c.title, { col: c }) ?? '')),
          ),
        ),
        h(
          'tbody',
          rows.map((row, rowIndex) =>
            h(
              'tr',
              {
                key: row[key],
                'data-key': row[key],
                // Clicks bubble, so a click on a control inside a cell also reaches the row unless
                // that control stops it.
                onClick: (e: Event) => p.onRowClick?.({ row, index: rowIndex, e }),
              },
              columns.map((c) =>
                h(
                  'td',
                  { key: c.colKey, 'data-col': c.colKey },
                  c.cell ? call(c.cell, { row, rowIndex }) : String(row[c.colKey] ?? ''),
                ),
              ),
            ),
          ),
        ),
      ]),
      pages
        ? h(
            'nav',
            { class: 'kit-pager', 'data-current': p.pagination.current },
            Array.from({ length: pages }, (_, i) =>
              h('button', { 'data-page': i + 1, onClick: () => p.onPageChange?.({ current: i + 1 }) }, String(i + 1)),
            ),
          )
        : null,
      slots.default?.(),
    ])
  })
}

/**
 * The presence of an empty slot decides: when the caller passes one, it replaces the default slot,
 * while header and footer are drawn either way.
 */
const ListBase = standIn('QvListBase', (p, { slots }) =>
  h('div', { class: 'kit-list', 'data-async': p.asyncLoading ?? '' }, [
    slots.header?.(),
    slots.empty ? h('p', { class: 'kit-list-empty' }, slots.empty()) : slots.default?.(),
    slots.footer?.(),
  ]),
)
/**
 * The refreshing state is written as the text true or false, so a missing value reads as false.
 */
const PullDown = standIn('QvmPullDownRefresh', (p, { slots }) =>
  h('div', { class: 'kit-pull', 'data-refreshing': String(!!p.value) }, slots.default?.()),
)
/**
 * The five parts go through call, so each may be text, a node or a render function. Hover is
 * turned into text as it stands, so a prop that was not passed shows as undefined.
 */
const Cell = standIn('QvmCell', (p) =>
  h('div', { class: 'kit-cell', 'data-hover': String(p.hover), onClick: (e: Event) => p.onClick?.({ e }) }, [
    h('span', { class: 'left' }, call(p.leftIcon)),
    h('span', { class: 'title' }, call(p.title)),
    h('span', { class: 'desc' }, call(p.description)),
    h('span', { class: 'note' }, call(p.note)),
    h('span', { class: 'right' }, call(p.rightIcon)),
  ]),
)
/**
 * Uses the same class names as the cell above, with image on the left and action on the right, so
 * a test can read both platforms' rows with the same selectors.
 */
const ListItem = standIn('QvdListItem', (p) =>
  h('div', { class: 'kit-list-item', onClick: (e: Event) => p.onClick?.({ e }) }, [
    h('span', { class: 'left' }, call(p.image)),
    h('span', { class: 'title' }, call(p.title)),
    h('span', { class: 'desc' }, call(p.description)),
    h('span', { class: 'note' }, call(p.note)),
    h('span', { class: 'right' }, call(p.action)),
  ]),
)
/**
 * Crumbs are marked by position, and a crumb's own onClick is bound directly, so it receives the
 * DOM event.
 */
const Breadcrumb = standIn('QvBreadcrumb', (p) =>
  h(
    'nav',
    { class: 'kit-breadcrumb' },
    (p.options ?? []).map((o: Props, i: number) => h('a', { key: i, 'data-crumb': i, onClick: o.onClick }, o.content)),
  ),
)
const Icon = standIn('QvIcon', (p) => h('i', { class: 'kit-icon', 'data-name': p.name, style: p.style }))
/**
 * Shows the current value as an attribute on the list and does not mark the step itself.
 */
const Steps = standIn('QvSteps', (p) =>
  h(
    'ol',
    { class: 'kit-steps', 'data-current': p.current },
    (p.options ?? []).map((o: Props) => h('li', { key: o.value }, o.title)),
  ),
)
const Form = standIn('QvForm', (p, { slots }) => h('form', { class: 'kit-form' }, slots.default?.()))
/**
 * The options are in the page from the start, so a test picks one without opening anything. The
 * handler gets the whole option object, not just its value.
 */
const Dropdown = standIn('QvdDropdown', (p, { slots }) =>
  h('div', { class: 'kit-dropdown' }, [
    slots.default?.(),
    h(
      'ul',
      (p.options ?? []).map((o: Props) =>
        h('li', { key: o.value, 'data-option': o.value, onClick: (e: Event) => p.onClick?.(o, { e }) }, o.content),
      ),
    ),
  ]),
)
const Grid = standIn('QvmGrid', (p, { slots }) =>
  h('div', { class: 'kit-grid', 'data-column': p.column }, slots.default?.()),
)
/**
 * The click handler is bound directly and gets the bare DOM event, unlike the cell's, which wraps
 * it in an object.
 */
const GridItem = standIn('QvmGridItem', (p, { slots }) =>
  h('div', { class: 'kit-grid-item', onClick: p.onClick }, [slots.image?.(), p.text]),
)
const Swiper = standIn('QvSwiper', (p, { slots }) =>
  h('div', { class: 'kit-swiper', 'data-height': p.height }, slots.default?.()),
)
const SwiperItem = standIn('QvSwiperItem', (_p, { slots }) => h('div', { class: 'kit-swiper-item' }, slots.default?.()))
const Menu = standIn('QvdMenu', (p, { slots }) =>
  h(
    'div',
    {
      class: 'kit-menu',
      // One listener on the menu serves the items at any depth, relying on their clicks bubbling
      // up to it.
      onClick: (e: Event) => {
        // Walks up from the clicked element to the nearest one with a value, so a click on an
        // item's icon counts as the item. The value is read back from an attribute, so a numeric 5
        // reaches onChange as the text 5.
        const v = (e.target as HTMLElement).closest('[data-value]')?.getAttribute('data-value')
        // A click with no valued element around it, such as one on a submenu title, is ignored.
        if (v !== null && v !== undefined) p.onChange?.(v)
      },
    },
    slots.default?.(),
  ),
)
/**
 * The data-value written here is what the menu's click listener looks for; an item without a value
 * cannot be chosen.
 */
const MenuItem = standIn('QvdMenuItem', (p, { slots }) =>
  h('div', { class: 'kit-menu-item', 'data-value': p.value }, [slots.icon?.(), slots.default?.()]),
)
const MenuSub = standIn('QvdMenuSub', (p, { slots }) =>
  h('div', { class: 'kit-menu-sub' }, [h('div', { class: 'kit-menu-sub__title' }, slots.title?.()), slots.default?.()]),
)
const Badge = standIn('QvBadge', (p, { slots }) =>
  h('span', { class: 'kit-badge', 'data-count': p.count }, slots.default?.()),
)
/**
 * While not visible the content is not rendered at all, so a test can take its absence from the
 * page as closed.
 */
const Popup = standIn('QvPopup', (p, { slots }) =>
  p.visible ? h('div', { class: 'kit-popup' }, slots.default?.()) : null,
)
/**
 * Draws the top nodes and leaves their children out. A click hands over the value as a one-element
 * list plus a small object imitating the tree's node, which carries the value and nothing else.
 */
const Tree = standIn('QvTree', (p) =>
  h(
    'div',
    { class: 'kit-tree' },
    (p.data ?? []).map((n: Props) =>
      h(
        'div',
        { key: n.value, 'data-node': n.value, onClick: () => p.onActive?.([n.value], { node: { value: n.value } }) },
        n.label,
      ),
    ),
  ),
)

// The tabs' list, the chosen one marked, with the chosen tab's panel under it.
const Tabs = standIn('QvTabs', (p) => {
  // The value prop wins over modelValue, and modelValue is used when value is null or undefined;
  // an empty text still counts as a value.
  const chosen = p.value ?? p.modelValue
  // Reports to both handlers, so an owner listening for change and one using v-model are each
  // told. The chosen tab moves when the owner passes the new value back.
  const choose = (value: unknown) => {
    p.onChange?.(value)
    p['onUpdate:modelValue']?.(value)
  }
  // Stays undefined when no tab matches, and then no panel is drawn.
  const shown = (p.list ?? []).find((t: Props) => t.value === chosen)
  return h('div', { class: 'kit-tabs' }, [
    h(
      'nav',
      (p.list ?? []).map((t: Props) =>
        h(
          'button',
          {
            key: t.value,
            'data-tab': t.value,
            'data-active': String(t.value === chosen),
            onClick: () => choose(t.value),
          },
          t.label,
        ),
      ),
    ),
    shown?.panel ? h('div', { class: 'kit-tabs__panel' }, call(shown.panel)) : null,
  ])
})

/** Registers these stand-ins, then the composite kit over them, in the order of the launch. */
export function provideCompositeControls(): void {
  // Pairs each contract with the class that draws it. The checkbox, radio and table classes are
  // built in place from the shared drawings above.
  const pairs: Array<[Component, new () => ComponentBuilder]> = [
    [QvButton, Button],
    [QvCheckbox, standIn('QvCheckbox', box('checkbox'))],
    [QvRadio, standIn('QvRadio', box('radio'))],
    [QvTableBase, tableOf('QvTableBase')],
    [QvdTablePrimary, tableOf('QvdTablePrimary')],
    [QvListBase, ListBase],
    [QvmPullDownRefresh, PullDown],
    [QvmCell, Cell],
    [QvdListItem, ListItem],
    [QvBreadcrumb, Breadcrumb],
    [QvIcon, Icon],
    [QvSteps, Steps],
    [QvForm, Form],
    [QvdDropdown, Dropdown],
    [QvmGrid, Grid],
    [QvmGridItem, GridItem],
    [QvSwiper, Swiper],
    [QvSwiperItem, SwiperItem],
    [QvdMenu, Menu],
    [QvdMenuItem, MenuItem],
    [QvdMenuSub, MenuSub],
    [QvBadge, Badge],
    [QvPopup, Popup],
    [QvTree, Tree],
    [QvTabs, Tabs],
  ]
  // The contracts have differing prop types, and the cast lets them all pass through one loop.
  for (const [contract, builder] of pairs) useComponentBuilders().provide(contract as never, builder)
  registerCompositeBuilders()
}

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/** One read the test answers when it likes. */
export interface PendingRead {
  params: Record<string, any>
  /**
   * Omitted arguments fall back to the page this read asked for and to the full row count.
   */
  answer(rows?: Row[], total?: number): void
  fail(error: unknown): void
}

/**
 * A store over a proxy whose reads wait for the test. By default every read answers at once with the
 * page asked for out of `rows`; `hold()` makes the next reads wait in `pending`.
 */
export function testStore(
  rows: Row[],
  options: { limit?: number; primaryKey?: string; beforeLoad?: () => boolean } = {},
) {
  // Held reads are appended in order and stay here after they are answered, so an index keeps
  // meaning the same read. A test may answer them out of order to imitate a late reply.
  const pending: PendingRead[] = []
  // Records the params of all reads, held or not, in the order they were made.
  const reads: Array<Record<string, any>> = []
  let holding = false
  const page = (params: Record<string, any>) => {
    const limit = Number(params.limit ?? 0)
    // Written as a negation so that a limit that is not a number is caught too: it compares false
    // and gives all the rows, as 0 does.
    if (!(limit > 0)) return rows
    // Pages count from 1: page 2 with limit 15 starts at index 15 and takes the rows at 15 to 29.
    // A page past the end gives an empty list.
    const start = (Number(params.page ?? 1) - 1) * limit
    return rows.slice(start, start + limit)
  }
  const proxy: StoreProxy<Row> = {
    primaryKey: options.primaryKey ?? 'id',
    url: '/test/rows',
    add: (list) => list as Row[],
    doRead(request: ProxyRequest): Promise<ReadResult<Row>> {
      const params = (request.params ?? {}) as Record<string, any>
      reads.push(params)
      // The total is the count of all rows, not of the page, because paging needs the full size.
      if (!holding) return Promise.resolve({ request, records: page(params), total: rows.length })
      const wait = deferred<ReadResult<Row>>()
      pending.push({
        params,
        // The fallback page is worked out when the test answers, so it reflects what rows holds at
        // that moment.
        answer: (given, total) =>
          wait.resolve({ request, records: given ?? page(params), total: total ?? rows.length }),
        fail: (error) => wait.reject(error),
      })
      return wait.promise
    },
    // The three write calls succeed at once with the request alone and leave rows untouched, so a
    // later read still gives the original data.
    doCreate: (request) => Promise.resolve({ request }),
    doUpdate: (request) => Promise.resolve({ request }),
    doDestroy: (request) => Promise.resolve({ request }),
  }
  // This store is built for its query object, which the real one below takes over together with
  // the test proxy.
  const built = StoreManager.buildStore<Row>({
    type: 'memory',
    primaryKey: proxy.primaryKey,
    limit: options.limit ?? 15,
  })
  const store = new Store<Row>(proxy, built.query, options.beforeLoad)
  return {
    store,
    reads,
    pending,
    // Affects reads made from now on. Passing false does not release those already waiting; they
    // still need answer or fail.
    hold(on = true) {
      holding = on
    },
  }
}

/** Rows {id, name} 1..n. */
export const rowsOf = (n: number, extra: (i: number) => Row = () => ({})): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `行${i + 1}`, ...extra(i + 1) }))

/** A router at "/list" with a "/home" route, installed into an application the test mounts in. */
export function testRouter(): Router {
  // Both routes draw nothing, since they exist for navigation and not for their content.
  const Blank = { render: () => null }
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: Blank },
      { path: '/list', component: Blank },
    ],
  })
}
