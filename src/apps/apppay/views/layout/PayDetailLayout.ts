import { h, type Ref, type VNodeChild } from 'vue'
import { DetailFrame, QvPanel, type DetailTab } from '@/ui'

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
    DetailFrame.phoneTabs({
      class: 'apppay-tabs',
      list: shown.map(([value, label]) => ({ value, label })),
      value: state.value,
      onChange: (value) => (state.value = value as S),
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

/** The granted lists beside the form: opened ones only, in their order. */
function grantedTabs<N extends string>(parts: PayDetailParts<N>): DetailTab[] {
  return parts.related.flatMap((entry) => {
    const opened = entry.open()
    return opened ? [{ value: entry.name, label: entry.label, panel: opened.table }] : []
  })
}

/** A pay record's detail: the form beside its lists on the desktop, the form or one list on phones. */
export function renderPayDetail<N extends string>(parts: PayDetailParts<N>): VNodeChild {
  if (parts.state === 'unknown') return h(QvPanel)
  if (parts.mobile) return renderPhone(parts)
  return DetailFrame.desktop({
    block: 'detail',
    class: 'apppay-detail',
    form: [parts.form() ?? h(QvPanel)],
    tabs: grantedTabs(parts),
    tab: parts.chosen.value,
    onTab: (value) => (parts.chosen.value = value as N),
    // The pay lists stand bare in the row, their tabs on the right and unstretched.
    tabsProps: { class: parts.tabsClass, placement: 'right', childLayout: undefined },
    columns: { left: false, right: false },
  })
}
