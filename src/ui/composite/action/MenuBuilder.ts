import './menu.css'
import type { PropsOf } from '../../framework/builders/defineContract'
import type { QvMenu } from '../../framework/contracts/composites'
import { h, ref, type Ref, type VNodeChild } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import { useActions } from '../../screens/view/useActions'
import type { ActionItem } from '../../framework/actions/ActionItem'
import { ActionNodeBuilder } from '../../framework/actions/ActionNodeBuilder'
import { QvSwiper, QvSwiperItem } from '../../framework/contracts/controls'
import { QvdMenu, QvdMenuItem, QvdMenuSub, QvmGrid, QvmGridItem } from '../../framework/contracts/platform'
import { useIcons } from '../../framework/icons/useIcons'
import { isMobile } from '../base/platform'

type Props = Record<string, unknown>
type Emit = (event: 'action', payload: { action: ActionItem }) => void

export const GRID_ROWS = 2
export const GRID_COLUMNS = 4
/** The height of one row of grid icons, in pixels: a swiper of several pages is rows × this high. */
export const GRID_ROW_HEIGHT = 96

/** The kit's theme colours for the colours an action may carry. */
const ICON_COLORS: Record<string, string> = {
  primary: 'var(--td-brand-color)',
  danger: 'var(--td-error-color)',
  warning: 'var(--td-warning-color)',
  success: 'var(--td-success-color)',
}

/** Cuts the actions, in order, into pages of `size`. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < items.length; at += size) pages.push(items.slice(at, at + size))
  return pages
}

/** A grid tap: a single child stands for its parent, several are offered in an action sheet. */
function reportGrid(action: ActionItem, emit: Emit): void {
  const children = action.children ?? []
  if (children.length === 1) return reportGrid(children[0], emit)
  if (children.length > 1) {
    useActions().showActionSheet(children, { callback: (chosen) => reportGrid(chosen, emit) })
    return
  }
  emit('action', { action })
}

/** The actions as pages of icons (phones). */
export const MenuGridBuilder = {
  render(actions: readonly ActionItem[] | null | undefined, options: Props | null | undefined, emit: Emit): VNodeChild {
    if (!actions?.length) return h('div', { class: 'qv-menu-grid--empty' })
    const {
      rows = GRID_ROWS,
      columns = GRID_COLUMNS,
      class: ownClass,
      ...gridOptions
    } = (options ?? {}) as Props & { rows?: number; columns?: number }
    const grid = (page: readonly ActionItem[]) =>
      h(
        QvmGrid,
        { ...gridOptions, column: columns, class: ['qv-menu-grid', ownClass] },
        {
          default: () =>
            page.map((action) =>
              h(
                QvmGridItem,
                { key: action.value, text: action.label, onClick: () => reportGrid(action, emit) },
                action.icon
                  ? {
                      image: () =>
                        useIcons().buildVNode(action.icon!, {
                          ...action,
                          style: ICON_COLORS[action.color ?? ''] ? { color: ICON_COLORS[action.color!] } : undefined,
                        }),
                    }
                  : {},
              ),
            ),
        },
      )
    const pages = pagesOf(actions, Number(rows) * Number(columns))
    if (pages.length === 1) return grid(pages[0])
    return h(
      QvSwiper,
      {
        autoplay: false,
        loop: false,
        height: Number(rows) * GRID_ROW_HEIGHT,
        navigation: { type: 'dots-bar', paginationPosition: 'bottom', placement: 'outside', showControls: false },
      },
      {
        default: () =>
          pages.map((page, index) => h(QvSwiperItem, { key: String(index) }, { default: () => grid(page) })),
      },
    )
  },
}

/** What the side menu draws besides its actions: the address of a leaf, and which groups are open. */
interface MainMenuState {
  /** The address a leaf's link names, so a keyboard reaches it and a person sees where it goes. */
  href?: (value: string) => string | undefined
  expanded: readonly string[]
}

/** The kit's click on a leaf reports the choice; the link itself never navigates, so it is not done twice. */
const keepPage = (context: { e?: Event } | undefined) => context?.e?.preventDefault()

function menuEntry(action: ActionItem | null | undefined, state: MainMenuState): VNodeChild {
  if (!action) return null
  const value = String(action.value)
  const icon = action.icon ? () => useIcons().buildVNode(action.icon!) : undefined
  if (action.children?.length) {
    // A group's title is a button, so Tab reaches it and Enter or Space opens it as a click does.
    const title = h(
      'button',
      { type: 'button', class: 'qv-menu-main__group', 'aria-expanded': String(state.expanded.includes(value)) },
      action.label,
    )
    return h(
      QvdMenuSub,
      { key: value, value },
      { title: () => [icon?.(), title], default: () => action.children!.map((child) => menuEntry(child, state)) },
    )
  }
  const href = state.href?.(value)
  return h(
    QvdMenuItem,
    { key: value, value, ...(href ? { href, onClick: keepPage } : {}) },
    icon ? { icon, default: () => action.label } : { default: () => action.label },
  )
}

/** The actions as a side menu (desktop); `options.href` names each leaf's address. */
export const MenuMainBuilder = {
  render(
    actions: readonly ActionItem[] | null | undefined,
    options: Props | null | undefined,
    emit: Emit,
    expanded: Ref<readonly string[]> = ref([]),
  ): VNodeChild {
    const { class: ownClass, href, onExpand, ...menuOptions } = (options ?? {}) as Props
    const state: MainMenuState = { href: href as MainMenuState['href'], expanded: expanded.value }
    return h(
      QvdMenu,
      {
        ...menuOptions,
        class: ['qv-menu-main', ownClass],
        onChange: (value: unknown) => {
          const found = ActionNodeBuilder.findAction(actions ?? [], value)
          if (found) emit('action', { action: found })
        },
        onExpand: (values: readonly string[]) => {
          expanded.value = values
          ;(onExpand as ((values: readonly string[]) => void) | undefined)?.(values)
        },
      },
      { default: () => (actions ?? []).map((action) => menuEntry(action, state)) },
    )
  },
}

/** `QvMenu`: a grid of icons (default on phones) or a side menu (default on the desktop). */
export class MenuBuilder implements ComponentBuilder {
  setup({ props, context }: BuilderContext<PropsOf<typeof QvMenu>>) {
    const emit: Emit = (event, payload) => context.emit(event, payload)
    const expanded = ref<readonly string[]>([])
    return () => {
      const type = (props.type as string | undefined) ?? (isMobile() ? 'grid' : 'main')
      const actions = props.actions as ActionItem[] | undefined
      if (type === 'grid') return MenuGridBuilder.render(actions, props.grid as Props | undefined, emit)
      if (type === 'main') return MenuMainBuilder.render(actions, props.main as Props | undefined, emit, expanded)
      return null
    }
  }
}
