/*
 * Draws the charge detail from the model's state. Setup creates one model and one control over it,
 * and the panels reach both through a shared context. Each draw reads data.viewState: 'unknown'
 * gives an empty panel, 'action' gives the ActionView, and otherwise the form and lists appear,
 * one at a time on a phone or together on the desktop. Input goes to the control or straight into
 * the model's data, from which the next draw is made.
 */
import { defineComponent, h, onMounted, type PropType } from 'vue'
import { Prefixes, useCoreTool } from '@/core'
import { DetailFrame, QvPanel, useView } from '@/ui'
import { ActionView, type ActionFinish } from './ActionView'
import { chargeDesktopTabs, chargeFormPanel, chargePhoneList, type ChargePanelContext } from './ChargeDetailPanels'
import { ChargeDetailControl, ChargeDetailModel, type DetailFrom } from './ChargeDetailModel'

export { ChargeInfoForm } from './ChargeInfoForm'

/** A charge registration, opened from the manager's list or from an estate, subject or device. */
export const DetailView = defineComponent({
  name: 'ChargeDetailView',
  props: {
    from: { type: String as PropType<DetailFrom>, default: 'appCharge' },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
  },
  emits: { change: (_change: { type: string; record: unknown }) => true },
  setup(props, { emit }) {
    const view = useView()
    const mobile = useCoreTool().platforms.mobile
    // Origin, entity and title are read once here, so a later change of these props is not passed
    // to the model. The context's title is a function, which lets the panels see the current prop.
    const model = new ChargeDetailModel({
      from: props.from,
      entityVo: props.entityVo,
      title: props.title,
      view,
      emitChange: (change) => emit('change', change),
    })
    const control = new ChargeDetailControl(model)
    const context: ChargePanelContext = { model, control, mobile, title: () => props.title }
    // Runs after the first draw, which therefore shows the state the model was created with.
    onMounted(() => void model.onMounted())

    const unknown = () =>
      mobile
        ? h(QvPanel, { class: 'iot-appcharge-detail', titlebarProps: { title: props.title, actionNav: 'nav_card' } })
        : h(QvPanel, { class: 'iot-appcharge-detail' })

    const action = () => {
      const record = model.actionVo
      // A missing record, or one with another action such as 'updateEntity', ends at the empty
      // panel instead of an ActionView with a mode not listed here.
      if (!record || !['create', 'updateBase', 'updatePayItem'].includes(String(record.action))) return unknown()
      return h(ActionView, {
        mode: String(record.action),
        actionVo: record,
        subjects: model.subjects ?? null,
        onFinish: (event: ActionFinish) => control.onActionFinish(event),
      })
    }

    return () => {
      const state = model.data.viewState
      if (state === 'unknown') return unknown()
      if (state === 'action') return action()
      // Worked out anew on each draw, after the two states that do not need rights have returned.
      const rights = model.buildRights()
      if (mobile) {
        if (state === 'listEntity' || state === 'listLog') return chargePhoneList(context, state, rights)
        return h('div', { class: 'iot-appcharge-detail', style: { height: '100%' } }, [
          chargeFormPanel(context, rights),
        ])
      }
      return DetailFrame.desktop({
        block: 'iot-appcharge-detail',
        class: `${Prefixes.qvPrefix}-container--layout-2column`,
        key: model.chargeVo.value?.aeId ?? 'none',
        style: { height: '100%' },
        form: [chargeFormPanel(context, rights)],
        tabs: chargeDesktopTabs(context, rights),
        tab: model.data.tabsValue,
        // The desktop keeps its chosen tab in tabsValue, apart from the viewState that the phone's
        // tab bar changes.
        onTab: (value) => (model.data.tabsValue = value),
        tabsProps: { class: 'iot-appcharge-tabs' },
        columns: { left: false, right: false },
      })
    }
  },
})
