/*
 * Turns a list type and a locale into the list parts, table columns and search fields of bill
 * lists, for the caller to hand to its panels. Nothing is kept between calls, so labels follow the
 * locale given each time. Row values drawn as list text go through text, which turns null and
 * undefined into an empty string.
 */
import { h, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import { ListItemRenderers, useIotState, useSearchBuilder, type QColumn, type SearchField } from '@/ui'
import type { bill } from '../../model/payModels'
import { PayStateOptions, PayStates } from '../../model/PayStates'

/**
 * Only 'card' is told apart in this code; the other three types get the same columns and search
 * fields as one another.
 */
export type PayBillListType = 'card' | 'subject' | 'appCharge' | 'account'

type Part = (create: typeof h, context: { row: bill }) => VNodeChild

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const COLUMNS: ReadonlyArray<readonly [string, string, Partial<QColumn>]> = [
  ['accountNo', 'bill.accountNo', { width: 180 }],
  ['chargeName', 'bill.chargeEntity', { width: 200 }],
  ['payName', 'bill.payEntity', { width: 180 }],
  ['amount', 'bill.amount', { minWidth: 100 }],
  ['billDesc', 'bill.description', { width: 200 }],
]

/** The list items, table columns and search fields of bill lists. */
export const PayBillListBuilder = Object.freeze({
  buildList({ locale }: { type: PayBillListType; locale: Messages }): Record<string, Part> {
    const t = locale.t
    return {
      // A row with 水费 and 350 reads "水费 350元"; a missing part leaves its place empty.
      title: (_h, { row }) => `${text(row.billDesc)} ${text(row.amount)}元`,
      description: (_h, { row }) =>
        h('div', { class: 'iot-list-item-summary' }, [
          ListItemRenderers.buildDescItem(t('bill.accountNo'), text(row.accountNo)),
          ListItemRenderers.buildDescItem(t('bill.chargeEntity'), text(row.chargeName)),
          ListItemRenderers.buildDescItem(t('bill.payEntity'), text(row.payName)),
        ]),
      state: (_h, { row }) => useIotState().renderList(row.viewStates),
    }
  },

  buildTable({ type, locale }: { type: PayBillListType; locale: Messages }): QColumn[] {
    // Type 'card' keeps all five columns; another type drops accountNo and keeps four. The state
    // column comes first in both cases.
    const columns = COLUMNS.filter(([name]) => type === 'card' || name !== 'accountNo').map(
      ([name, key, extra]): QColumn => ({ type: 'simple', field: name, colKey: name, text: locale.t(key), ...extra }),
    )
    return [useIotState().buildColumn({ colKey: 'viewStates', count: 3 }) as QColumn, ...columns]
  },

  buildSearch({ type, locale }: { type: PayBillListType; locale: Messages }): SearchField[] {
    const search = useSearchBuilder()
    const fields = [
      search.buildSimple('qsf-spacer'),
      search.buildSelect('payState', PayStateOptions.getTypeStore(), PayStates.ALL),
    ]
    if (type === 'card')
      fields.push(
        search.buildText([
          { value: 'accountNo', mode: 'eqtext', text: locale.t('search.accountNo') },
          { value: 'tradeNo', mode: 'eqtext', text: locale.t('search.tradeNo') },
        ]),
      )
    // Pushed last so that the button follows the text search when a card list has one.
    fields.push(search.buildSimple('qsf-btn'))
    return fields
  },
})
