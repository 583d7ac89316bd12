// What the input wizard shows: its steps and, for each, one form.
import { h } from 'vue'
import { useCoreTool } from '@/core'
import { FormFields, QvDisplay, QvImage, type FieldMode, type QField } from '@/ui'
import type { AccessInputControl } from './AccessInputControl'

type Row = Record<string, any>

/** A bold note in markup, without label: the texts are the message table's, the values escaped by it. */
const note = (html: string): QField =>
  FormFields.buildCustom('note', '', 'read', {
    itemProps: false,
    field: () =>
      h(QvDisplay, {
        class: 'iot-appaccess-input__note',
        style: { padding: '8px 16px', lineHeight: 1.8 },
        mode: 'html',
        weight: 'bold',
        value: html,
      }),
  })

export const AccessInputWizardLayout = Object.freeze({
  buildWizard(control: AccessInputControl) {
    const t = (key: string) => control.locale.t(`input.${key}`)
    const wizard = control.refs.wizardData
    return {
      title: t('title'),
      shadow: !useCoreTool().platforms.mobile,
      current: wizard.current,
      steps: wizard.steps.map((value) => ({ value, title: t(value) })),
      textAction: { finish: control.locale.t('messages.finish') },
    }
  },

  buildForm(control: AccessInputControl): { data: Row; qfields: QField[]; labelAlign?: string } {
    const locale = control.locale
    const t = (key: string) => locale.t(`input.${key}`)
    const mobile = useCoreTool().platforms.mobile
    const { data } = control
    switch (control.refs.wizardData.current) {
      case 'checkOnline':
        return { data, qfields: [note(locale.t('input.noteOnline', data.check.keyAdmin, data.check.voiceWait))] }
      case 'readFeature':
        return { data, qfields: [note(locale.t('input.noteRead', data.read.typeName))] }
      case 'qrcode':
        return {
          data: data.qrcode,
          qfields: [
            FormFields.buildCustom('url', '', 'read', {
              itemProps: false,
              field: (context) =>
                h(QvImage, {
                  class: 'iot-appaccess-input__qrcode',
                  src: context.data.url,
                  alt: '',
                  fit: 'contain',
                  style: { width: '100%', height: '100%', overflow: 'hidden' },
                }),
            }),
          ],
        }
      default: {
        // A scanned order is shown as it came: its selects cannot be opened.
        const mode: FieldMode = control.from === 'qrcode' ? 'read' : 'require'
        const select = () => (mode === 'read' ? { fieldProps: { readonly: true } } : {})
        const methods = [
          { value: 'online', label: t('methodOnline') },
          { value: 'qrcode', label: t('methodQRCode') },
        ]
        return {
          data: data.base,
          ...(mobile ? { labelAlign: 'top' } : {}),
          qfields: [
            FormFields.buildDisplay('objectName', t('objectName')),
            FormFields.buildDisplay('subjectName', t('subjectName')),
            FormFields.buildSelect('method', t('method'), mode, methods, select()),
            FormFields.buildSelect('type', t('type'), mode, control.types, select()),
          ],
        }
      }
    }
  },
})
