import type { VNodeChild } from 'vue'
import type { Messages } from '@/core'
import { FormFields, useIotState, type QField } from '@/ui'
import type { bill } from '../../model/payModels'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A read-only form of fields drawn by their renderers, each label as wide as the language asks. */
export function buildViewForm<R extends object>(
  fields: ReadonlyArray<readonly [keyof R & string, string, ((row: R) => VNodeChild)?]>,
  formData: R | null | undefined,
  locale: Messages,
) {
  const labelWidth = Number(locale.t('form.formBaseWidth')) || 100
  const qfields: QField[] = formData
    ? fields.map(
        ([name, key, draw]) =>
          FormFields.buildCustom(name, locale.t(key), 'read', {
            itemProps: { labelWidth },
            // The form holds the record it was given.
            field: (context) => (draw ? draw(context.data as R) : text(context.data[name])),
          }) as QField,
      )
    : []
  return { data: formData ?? {}, qfields, childLayout: 'view' }
}

const BILL_FIELDS = [
  ['state', 'bill.status', (row: bill) => useIotState().renderList(row.viewStates, { labelled: true })],
  ['accountNo', 'form.accountNumber'],
  ['chargeName', 'table.chargeEntity'],
  ['payName', 'table.payEntity'],
  ['amount', 'table.amount'],
  ['billDesc', 'table.billDesc'],
] as const

/** The read-only form of one bill. */
export const PayBillForm = Object.freeze({
  build({ formData, locale }: { type?: 'view'; formData: bill | null | undefined; locale: Messages }) {
    return buildViewForm(BILL_FIELDS, formData, locale)
  },
})
