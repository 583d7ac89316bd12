/*
 * Describes how accounts and agents look in lists and tables, and which fields an account list can
 * be searched by. The builders hold no state: a view asks for a set of parts while drawing and
 * hands it to the list or table, which calls each part with its row. Texts come from the
 * translator given by the caller or stand as literals. The search depends on the list type, which
 * picks the view options offered.
 */
import { h, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import { ListItemRenderers, useIotState, useSearchBuilder, type QColumn, type SearchField } from '@/ui'
import type { account, agent } from '../../model/payModels'

export type PayAccountListType = 'card' | 'subject'

type Part<R> = (create: typeof h, context: { row: R }) => VNodeChild

/**
 * Only null and undefined become empty; 0 stays '0' and false stays 'false'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The order matters: the first entry of each type is preselected in the search. For the card that
 * is 'current', the same value the card's account store starts with, so the field and the first
 * result agree. A value may join several views with commas.
 */
const VIEW_OPTIONS: Readonly<Record<PayAccountListType, ReadonlyArray<readonly [string, string]>>> = {
  card: [
    ['current', 'account.current'],
    ['history', 'account.history'],
  ],
  subject: [
    ['current,charge,agent', '所有账户'],
    ['current,charge', '管理账户'],
    ['current,agent', '代理账户'],
  ],
}

/** The list items, table columns and search fields of account lists. */
export const PayAccountListBuilder = Object.freeze({
  // Each part is called with a create function and the row. The create function is ignored, since
  // the parts use the imported h.
  buildList(): Record<string, Part<account>> {
    return {
      title: (_h, { row }) => text(row.name),
      description: (_h, { row }) =>
        h('div', { class: 'iot-list-item-summary' }, [
          ListItemRenderers.buildDescItem('账户编号', text(row.accountNo)),
          ListItemRenderers.buildDescItem('管理主体', text(row.chargeName)),
        ]),
      // The state helper is fetched when the part is drawn, and the row's viewStates getter gives
      // the items; a valid account has none.
      state: (_h, { row }) => useIotState().renderList(row.viewStates),
    }
  },

  buildTable({ locale }: { locale: Messages }): QColumn[] {
    const t = locale.t
    return [
      useIotState().buildColumn({ colKey: 'viewStates', count: 2 }) as QColumn,
      { type: 'simple', field: 'accountNo', colKey: 'accountNo', text: t('account.number'), width: 100 },
      { type: 'simple', field: 'name', colKey: 'name', text: t('account.name'), minWidth: 120 },
      { type: 'simple', field: 'chargeName', colKey: 'chargeName', text: t('account.manager'), width: 120 },
    ]
  },

  buildSearch({ type, locale }: { type: PayAccountListType; locale: Messages }): SearchField[] {
    const search = useSearchBuilder()
    // A dot marks a message key: 'account.current' is translated, while '所有账户' is shown as it
    // stands. A literal label must therefore contain no dot.
    const options = VIEW_OPTIONS[type].map(([value, label]) => ({
      value,
      label: label.includes('.') ? locale.t(label) : label,
    }))
    return [
      search.buildSimple('qsf-spacer'),
      search.buildSelect('views', options, options[0].value),
      search.buildText([
        { value: 'accountNo', mode: 'eqtext', text: locale.t('search.accountNo') },
        { value: 'tradeNo', mode: 'eqtext', text: locale.t('search.tradeNo') },
        { value: 'accountName', mode: 'like', text: locale.t('search.accountName') },
      ]),
      search.buildSimple('qsf-btn'),
    ]
  },
})

/** The agents of an account, as a list or a table. */
export const PayAgentListBuilder = Object.freeze({
  buildList({ locale }: { locale: Messages }): Record<string, Part<agent>> {
    return {
      title: (_h, { row }) => text(row.name),
      description: (_h, { row }) =>
        h('div', { class: 'iot-list-item-summary' }, `${locale.t('table.agentName')}: ${text(row.name)}`),
    }
  },
  buildTable({ locale }: { locale: Messages }): QColumn[] {
    return [{ type: 'simple', field: 'name', colKey: 'name', text: locale.t('table.agentName'), minWidth: 200 }]
  },
})
