/*
 * Connects the login control to the screen. Setup creates one control per mounted card, passes
 * changes of the chosen login to it, and hands it the form's actions; each render asks it again
 * for the panel props.
 */
import { defineComponent, h, watch } from 'vue'
import { useMessages } from '@/core'
import { QvContainer, QvFormPanel, useView, type FormActionEvent } from '@/ui'
import { LsdLoginControl } from './LsdLoginControl'

/** The display's login card ("CardSession"): the form panel centred, masked while a login runs. */
export const LsdLoginView = defineComponent({
  name: 'LsdLoginView',
  props: {
    type: { type: String, default: 'login' },
  },
  setup() {
    const locale = useMessages('mainlsd')
    const t = (key: string) => locale.t(key)
    const control = new LsdLoginControl(useView({ maskRefName: 'panel' }), t)
    watch(
      () => control.formData.lsdCurrent,
      (value) => control.watchLsdCurrent(value),
    )
    const onAction = (event: FormActionEvent) => void control.onAction(event, t)
    // The ref name must equal `maskRefName` above. `onAction` follows the spread, so it wins over
    // one in the panel props.
    return () =>
      h(QvContainer, { class: 'iot-lsd-login', layout: 'center' }, () =>
        h(QvFormPanel, { ref: 'panel', ...control.buildPanel(t), onAction }),
      )
  },
})
