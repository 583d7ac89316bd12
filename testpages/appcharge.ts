// Test-only: the charge registrations of an estate, subject or device, as the charge entry's
// `buildRelate` describes them, after a login. "?from=" and "?eid=" name the record; the change events
// the view reports are written below it.
import { defineComponent, h, onMounted, reactive } from 'vue'
import { AppModuleEntries, QvCardView, useView } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { createAppChargeModule } from '@/apps/appcharge'
import { createCoreEntityModule } from '@/modules/entity'
import { launchPage, loginGate } from './composite2-launch'

const params = new URLSearchParams(location.search)
const events = reactive<unknown[]>([])

const Host = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    onMounted(() => {
      const from = params.get('from') ?? 'estate'
      const entityVo = { eid: Number(params.get('eid')), name: params.get('name') ?? '', type: 20240000 }
      const title = params.get('title') ?? '收费登记'
      const card = AppModuleEntries.appCharge.buildRelate({ from, entityVo, title })
      if (card)
        handle.setCardRoot({
          ...card,
          props: {
            ...card.props,
            onChange: (change: { type: string; record: { aeId?: string } }) =>
              events.push({ type: change.type, aeId: change.record?.aeId }),
          },
          key: 'root',
          title,
        })
    })
    return () => [
      h('div', { class: 'host' }, [h(QvCardView, { ref: 'cardView' })]),
      h('output', { class: 'probe', id: 'events' }, JSON.stringify(events)),
    ]
  },
})

launchPage(
  loginGate(() => h(Host)),
  [createCoreEntityModule(), createAppChargeModule(), ToolBridgePlugin],
)
