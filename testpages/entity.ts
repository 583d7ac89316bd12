// Test-only: the shared entity views that no built screen opens yet, each shown as the entity module's
// entry describes it, after a login. "?view=" picks the view; the events it reports are written below it.
import { defineComponent, h, onMounted, reactive } from 'vue'
import { CoreModuleEntries, QvCardView, useView, type CardDescription } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { CoreEntityModule } from '@/modules/entity'
import { launchPage, loginGate } from './composite2-launch'

const params = new URLSearchParams(location.search)
const events = reactive<unknown[]>([])

function describe(view: string | null): CardDescription | undefined {
  const entry = CoreModuleEntries.coreEntity
  switch (view) {
    case 'estateLog':
      return entry.buildLog({ type: 'logOperate', props: { type: 'estate', eid: Number(params.get('eid')) } })
    default:
      return undefined
  }
}

const Host = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    onMounted(() => {
      const card = describe(params.get('view'))
      if (card) handle.setCardRoot({ ...card, key: 'root', title: params.get('title') ?? '' })
    })
    return () => [
      h('div', { class: 'host' }, [h(QvCardView, { ref: 'cardView' })]),
      h('output', { class: 'probe', id: 'events' }, JSON.stringify(events)),
    ]
  },
})

launchPage(
  loginGate(() => h(Host)),
  [CoreEntityModule, ToolBridgePlugin],
)
