/*
 * Draws the trade card around one TradeControl made in setup: presses and choices reach it through
 * the props of buildForm, and its reactive data redraws the form.
 */
import { defineComponent, h, onBeforeUnmount, type PropType } from 'vue'
import { QvContainer, QvFormPanel, useView } from '@/ui'
import { TradeControl } from './TradeControl'

type Row = Record<string, unknown>

/** The online trade card of a bill: amount, options and the pay buttons that suit the device. */
export const CreateView = defineComponent({
  name: 'PayTradeCreateView',
  props: {
    from: { type: String, default: 'bill' },
    title: { type: String, default: '' },
    bills: { type: Array as PropType<Row[]>, default: () => [] },
  },
  emits: ['finish'],
  setup(props, { emit }) {
    // Names the same ref as the form panel below, so the two must change together.
    const view = useView({ maskRefName: 'tradeForm' })
    const control = new TradeControl(props, emit, view)
    // Without this, a wait for WeChat could still raise its alert after the card is gone.
    onBeforeUnmount(() => control.dispose())
    return () =>
      h(QvContainer, { class: 'apppay-trade', layout: 'center' }, () =>
        h(QvFormPanel, { ref: 'tradeForm', class: `apppay-trade--${control.data.viewState}`, ...control.buildForm() }),
      )
  },
})
