/*
 * Turns a list of field descriptions into a read-only form, used for bills here and for accounts
 * elsewhere.
 */
import type { VNodeChild } from 'vue'
import type { Messages } from '@/core'
import { FormFields, useIotState, type QField } from '@/ui'

type Row = Record<string, any>

/**
 * Only null and undefined become blank; an amount of 0 is still shown as '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A read-only form of fields drawn by their renderers, each label as wide as the language asks. */
export function buildViewForm(
  fields: ReadonlyArray<readonly [string, string, ((row: Row) => VNodeChild)?]>,
  formData: Row | null | undefined,
  locale: Messages,
) {
  // The width comes from the messages. A text that is no number gives NaN, and that, like 0, falls
  // back to 100.
  const labelWidth = Number(locale.t('form.formBaseWidth')) || 100
  const qfields: QField[] = formData
    ? fields.map(
        ([name, key, draw]) =>
          FormFields.buildCustom(name, locale.t(key), 'read', {
            itemProps: { labelWidth },
            field: (context) => (draw ? draw(context.data) : text(context.data[name])),
          }) as QField,
      )
    : []
  // Without a record the form has empty data and no fields, so no renderer ever runs against a
  // missing row.
  return { data: formData ?? {}, qfields, childLayout: 'view' }
}

/**
 * `state` is the one field with a renderer: it draws the row's `viewStates` rather than the raw
 * code.
 */
const BILL_FIELDS = [
  ['state', 'bill.status', (row: Row) => useIotState().renderList(row.viewStates)],
  ['accountNo', 'form.accountNumber'],
  ['chargeName', 'table.chargeEntity'],
  ['payName', 'table.payEntity'],
  ['amount', 'table.amount'],
  ['billDesc', 'table.billDesc'],
] as const

/** The read-only form of one bill. */
export const PayBillForm = Object.freeze({
  build({ formData, locale }: { type?: 'view'; formData: Row | null | undefined; locale: Messages }) {
    return buildViewForm(BILL_FIELDS, formData, locale)
  },
})
