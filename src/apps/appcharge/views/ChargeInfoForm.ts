/*
 * Turns the model's current registration into the field list that chargeFormPanel hands to its
 * form. The plain rows carry a name and a label, while each pay item reads its line from the
 * form's data when it is drawn. The rights decide whether a pay item gets an edit tool, whose
 * action carries the item's name as childId.
 */
import { h } from 'vue'
import { ChargeAppHelper, type appCharge } from '@/apps/appestate'
import { FormFields, useIotFields, type QField } from '@/ui'
import type { ChargeDetailModel } from './ChargeDetailModel'

/**
 * Name, data field and type code of each pay item, in the order of the form. For 'maintain' the
 * label is fmtPayType(100), the line comes from fmtMaintain and the edit action carries childId
 * 'maintain'.
 */
const PAY_ITEMS: Array<[name: 'communication' | 'maintain' | 'voiceAlarm', field: keyof appCharge, type: number]> = [
  ['communication', 'fmtCommunication', 99],
  ['maintain', 'fmtMaintain', 100],
  ['voiceAlarm', 'fmtVoiceAlam', 110],
]

/** The read-only information form of a registration, with the edit tool on each pay item. */
export const ChargeInfoForm = Object.freeze({
  build(model: ChargeDetailModel, rights: string[]): QField[] {
    const t = model.locale.t
    const charge = model.chargeVo.value
    // Without a registration the form's data is an empty object, so one message with no label
    // width replaces all the rows.
    if (!charge)
      return [
        FormFields.buildCustom('empty', '', 'read', {
          itemProps: { labelWidth: 0 },
          field: () => h('div', { class: 'iot-appcharge-empty' }, t('messages.notDefined')),
        }),
      ]
    const display = (name: string, label: string) => FormFields.buildDisplay(name, label)
    // Without this right the suffix key is left out of the pay items altogether.
    const editable = rights.includes('updatePayItem')
    const payItem = ([name, field, type]: (typeof PAY_ITEMS)[number]) =>
      FormFields.buildCustom(name, ChargeAppHelper.fmtPayType(type), 'read', {
        // The line is built from fixed texts with every stored value escaped (see fmtPayItem).
        field: (context) =>
          h('div', {
            class: `iot-appcharge-payitem iot-appcharge-payitem--${name}`,
            innerHTML: String(context.data[field] ?? ''),
          }),
        ...(editable
          ? {
              suffix: FormFields.renderAction({
                action: {
                  value: 'updatePayItem',
                  label: t('actions.edit'),
                  icon: 'Edit',
                  childId: name,
                  data: { childId: name },
                },
                mode: 'tool',
              }),
            }
          : {}),
      })
    return [
      display('coeAddrPath', t('form.address')),
      display('typeName', t('form.EstateType')),
      display('crENamePs', t('form.contact')),
      display('chargeName', t('form.chargeName')),
      useIotFields().buildState('viewStates', t('chargeStatus.title'), 'read'),
      display('postscript', t('form.description')),
      ...PAY_ITEMS.map(payItem),
    ]
  },
})
