// The skeleton a record's detail shares: on the desktop the record's form beside its related views
// (in card tabs when there are several), on phones one state at a time under a tab bar.
import { h, ref, type ClassValue, type StyleValue, type VNode, type VNodeChild } from 'vue'
import { useCoreCommonMessages } from '@/core'
import { QvContainer, QvPanel } from '../../framework/contracts/composites'
import { QvTabs } from '../../framework/contracts/controls'
import { Dialogs } from '../../screens/dialogs/Dialogs'
import { failureNotice, loadingNotice } from '../notice/FailureNotice'

/** One related view of a detail: a tab on the desktop. */
export interface DetailTab {
  value: string
  label: string
  /** Draws the view; only the tab shown is drawn. */
  panel: () => VNodeChild
}

/**
 * A column of the desktop row: a div of its own class (and style), `null` for a div of no class,
 * or `false` for its content bare.
 */
export type DetailColumn = false | { class?: ClassValue | null; style?: StyleValue }

export interface DetailDesktopOptions {
  /** The detail's block class: the row carries it; the columns default to `<block>__left|right`. */
  block: string
  /** Further classes of the row, beside the block. */
  class?: ClassValue
  key?: string | number
  style?: StyleValue
  /** The left column: the record's form and what stands under it. */
  form: VNodeChild[]
  /** The related views, in their order. */
  tabs: readonly DetailTab[]
  /** The tab shown; the first one when it names none of `tabs`. */
  tab: string | undefined
  onTab: (value: string) => void
  /** Further props of the tab bar (its placement); its class defaults to `<block>__tabs`. */
  tabsProps?: Record<string, unknown>
  columns?: { left?: DetailColumn; right?: DetailColumn }
}

export interface DetailPhoneTabsOptions {
  class?: ClassValue
  /** The states the tab bar switches between, in their order. */
  list: ReadonlyArray<{ value: string; label: string }>
  /** The state shown. */
  value: string | undefined
  onChange: (value: string) => void
  /** Fewer states than this draw no tab bar (2 unless told). */
  least?: number
}

export interface DetailPhoneOptions {
  /** The classes of the phone screen. */
  class: ClassValue
  /** The tab bar over the states (`DetailFrame.phoneTabs`), or none. */
  tabBar: VNodeChild
  /** The state's views, several straight under the tab bar; nothing drawn shows an empty panel. */
  body: VNodeChild
  /** A vertical container instead of a plain div. */
  vbox?: boolean
}

/** Where the read of a detail's record stands. */
export type DetailReadState = 'idle' | 'reading' | 'failed'

export interface DetailUnreadOptions {
  /** The classes of the panel. */
  class?: ClassValue
  state: DetailReadState
  /** Reads the record again. */
  onRetry: () => void
  /** The title bar (a phone's, with its way back). */
  titlebarProps?: Record<string, unknown>
}

/**
 * The read of a detail's record: `run` reads it and keeps where it stands, and shows a failure (the
 * detail then draws `DetailFrame.unread` with a way to read it again). A read that a later one replaced
 * (`current` answers false) leaves the state to that one.
 */
export function useDetailRead() {
  const state = ref<DetailReadState>('idle')
  let round = 0
  return {
    state,
    async run(read: () => Promise<unknown>): Promise<void> {
      const mine = ++round
      state.value = 'reading'
      try {
        await read()
        if (mine === round) state.value = 'idle'
      } catch (failure) {
        if (mine !== round) return
        state.value = 'failed'
        Dialogs.showFailure(failure)
      }
    },
  }
}

const column = (part: DetailColumn | undefined, fallback: string, content: VNodeChild[]): VNodeChild[] =>
  part === false
    ? content
    : [h('div', { class: part?.class === null ? undefined : (part?.class ?? fallback), style: part?.style }, content)]

/**
 * Draws a detail's skeleton. A detail keeps its own state (the phone's view state, the desktop's
 * chosen tab) and builds its form and related views; it passes them here and gets the frame:
 *
 *     mobile
 *       ? DetailFrame.phone({ class: 'x-detail', tabBar: DetailFrame.phoneTabs({...}), body: [...] })
 *       : DetailFrame.desktop({ block: 'x-detail', form: [formPanel()], tabs, tab, onTab })
 *
 * A phone state whose panel carries the tab bar in its own tool bar passes `phoneTabs(...)` there.
 */
export const DetailFrame = Object.freeze({
  /** The tab shown of `tabs`: `value` when it names one, else the first. */
  currentTab(tabs: readonly DetailTab[], value: string | undefined): string | undefined {
    return tabs.some((t) => t.value === value) ? value : tabs[0]?.value
  },

  /** The related views: in card tabs when several, the one drawn bare, an empty panel when none. */
  related(options: Pick<DetailDesktopOptions, 'block' | 'tabs' | 'tab' | 'onTab' | 'tabsProps'>): VNodeChild {
    const { block, tabs, onTab } = options
    if (tabs.length < 2) return tabs.length ? tabs[0].panel() : h(QvPanel)
    return h(QvTabs, {
      class: `${block}__tabs`,
      theme: 'card',
      childLayout: 'fit',
      ...options.tabsProps,
      modelValue: DetailFrame.currentTab(tabs, options.tab),
      list: tabs.map((t) => ({ value: t.value, label: t.label, panel: t.panel })),
      'onUpdate:modelValue': onTab,
      onChange: onTab,
    })
  },

  /** The desktop row: the form's column beside the related views' column. */
  desktop(options: DetailDesktopOptions): VNode {
    const { block, columns } = options
    const row = [
      ...column(columns?.left, `${block}__left`, options.form),
      ...column(columns?.right, `${block}__right`, [DetailFrame.related(options)]),
    ]
    return h(
      QvContainer,
      { key: options.key, class: [block, options.class], style: options.style, layout: 'hbox' },
      () => row,
    )
  },

  /**
   * The state a phone detail shows under its tab bar: the one asked for when it has a tab (or there is
   * no bar), else the first tab's, so that the bar always shows the state drawn below it as chosen.
   */
  phoneState(options: DetailPhoneTabsOptions): string | undefined {
    const { list, value } = options
    if (list.length < (options.least ?? 2) || list.some((t) => t.value === value)) return value
    return list[0].value
  },

  /**
   * The panel of a detail without its record: the kit's loading state while it is read; after a
   * failure, that it could not be read and a way to read it again; else an empty panel.
   */
  unread(options: DetailUnreadOptions): VNode {
    const t = useCoreCommonMessages().t
    const { state } = options
    return h(QvPanel, { class: options.class, titlebarProps: options.titlebarProps }, () =>
      state === 'reading'
        ? loadingNotice()
        : state === 'failed'
          ? failureNotice({ text: t('load.unread'), retry: t('load.reread'), onRetry: options.onRetry })
          : null,
    )
  },

  /** The tab bar over a phone detail's states, or nothing with too few of them. */
  phoneTabs(options: DetailPhoneTabsOptions): VNode | null {
    const { list, onChange } = options
    if (list.length < (options.least ?? 2)) return null
    return h(QvTabs, {
      class: options.class,
      modelValue: DetailFrame.phoneState(options),
      list: list.map(({ value, label }) => ({ value, label })),
      onChange,
    })
  },

  /** A phone state: its tab bar above its views. */
  phone(options: DetailPhoneOptions): VNode {
    const { body } = options
    // Several views stand in the screen beside the tab bar, not in a group of their own.
    const content = () => [options.tabBar, ...(Array.isArray(body) ? body : [body ?? h(QvPanel)])]
    return options.vbox
      ? h(QvContainer, { class: options.class, layout: 'vbox' }, content)
      : h('div', { class: options.class }, content())
  },
})
