// The access input wizard: a controller reads a person's ID card, finger, face or card, started online
// here or from a second phone that scans the order's QR image.
import { defineComponent, h, watch, type PropType } from 'vue'
import { Prefixes, useMessages } from '@/core'
import { QvForm, QvWizardPanel, useView, type ActionItem } from '@/ui'
import { AccessInputControl, type InputFinish } from './AccessInputControl'
import { AccessInputWizardLayout } from './AccessInputWizardLayout'

export const InputView = defineComponent({
  name: 'InputView',
  props: {
    from: { type: String, default: 'detail' },
    data: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    onFinish: { type: Function as PropType<(result: InputFinish) => void>, default: undefined },
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'panel' })
    const control = new AccessInputControl(props, (event) => emit('finish', event), view, useMessages('appaccess'))
    watch(
      () => control.data.base.method,
      (method) => control.watchMethod(method),
    )
    return () =>
      h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-appaccess-input` }, [
        h(
          QvWizardPanel,
          {
            ref: 'panel',
            ...AccessInputWizardLayout.buildWizard(control),
            onAction: (payload: { action?: ActionItem }) => control.actions.doAction(payload?.action?.value),
          },
          () =>
            h(QvForm, {
              ref: control.refs.formRef,
              key: control.refs.wizardData.current,
              ...AccessInputWizardLayout.buildForm(control),
            }),
        ),
      ])
  },
})
