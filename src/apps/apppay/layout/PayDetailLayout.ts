import { h, type Ref, type VNodeChild } from 'vue'
import { QvContainer, QvPanel, QvTabs } from '@/ui'

type Tabs = (() => VNodeChild) | undefined

/** A list beside the record: opened only when granted, drawn as a table (desktop) or a list (phone). */
export interface PayRelated<N extends string> {
  name: N
  label: string
  open(): { table(): VNodeChild; list(tabs: Tabs): VNodeChild } | undefined
}

export interface PayDetailParts<N extends string> {
  state: 'unknown' | 'formBase' | N
  mobile: boolean
  title: string
  tabs: Tabs
  /** The record's form; nothing while there is no record to show. */
  form(tabs?: Tabs): VNodeChild | undefined
  related: ReadonlyArray<PayRelated<N>>
  chosen: Ref<N | ''>
  tabsClass: string
}

/** The phone tab bar over the granted states; one state alone needs none. */
export function payPhoneTabs<S extends string>(
  entries: ReadonlyArray<readonly [S, string]>,
  granted: readonly string[],
  state: Ref<S | 'unknown'>,
): Tabs {
  const shown = entries.filter(([name]) => granted.includes(name))
  if (shown.length < 2) return undefined
  return () =>
    h(QvTabs, {
      class: 'apppay-tabs',
      list: shown.map(([value, label]) => ({ value, label })),
      value: state.value,
      onChange: (value: S) => (state.value = value),
    })
}

/** One state at a time with a tab bar on phones. */
function renderPhone<N extends string>(parts: PayDetailParts<N>): VNodeChild {
  const { state, tabs } = parts
  const empty = () => h(QvPanel, { titlebarProps: { title: parts.title, actionNav: 'nav_card' }, tbar: tabs })
  if (state === 'formBase') return parts.form(tabs) ?? empty()
  const opened = parts.related.find((entry) => entry.name === state)?.open()
  return opened ? opened.list(tabs) : empty()
}

/** The granted lists on the right: one alone, several as tabs. */
function renderRight<N extends string>(parts: PayDetailParts<N>): VNodeChild {
  const lists = parts.related.flatMap((entry) => {
    const opened = entry.open()
    return opened ? [{ value: entry.name, label: entry.label, panel: opened.table }] : []
  })
  if (!lists.length) return h(QvPanel)
  if (lists.length === 1) return lists[0].panel()
  const chosen = lists.some(({ value }) => value === parts.chosen.value) ? parts.chosen.value : lists[0].value
  return h(QvTabs, {
    class: parts.tabsClass,
    theme: 'card',
    placement: 'right',
    value: chosen,
    list: lists,
    onChange: (value: N) => (parts.chosen.value = value),
  })
}

/** A pay record's detail: the form beside its lists on the desktop, the form or one list on phones. */
export function renderPayDetail<N extends string>(parts: PayDetailParts<N>): VNodeChild {
  if (parts.state === 'unknown') return h(QvPanel)
  if (parts.mobile) return renderPhone(parts)
  const left = parts.form() ?? h(QvPanel)
  const right = renderRight(parts)
  return h(QvContainer, { class: 'detail apppay-detail', layout: 'hbox' }, () => [left, right])
}
