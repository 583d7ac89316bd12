// Test-only: the shared entity views that no built screen opens yet, each shown as the entity module's
// entry describes it, after a login. "?view=" picks the view; the events it reports are written below it.
import { defineComponent, h, onMounted, reactive } from 'vue'
import { CoreModuleEntries, QvCardView, useView, type CardDescription } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { CoreEntityModule } from '@/modules/entity'
import { launchPage, loginGate } from './composite2-launch'

const params = new URLSearchParams(location.search)
const events = reactive<unknown[]>([])
const report = (name: string) => (payload: unknown) => void events.push({ [name]: JSON.parse(JSON.stringify(payload)) })

function describe(view: string | null): CardDescription | undefined {
  const entry = CoreModuleEntries.coreEntity
  switch (view) {
    case 'estateLog':
      return entry.buildLog({ type: 'logOperate', props: { type: 'estate', eid: Number(params.get('eid')) } })
    case 'task':
      return entry.buildLog({
        type: 'task',
        props: {
          from: 'task',
          logId: params.get('logId'),
          title: '任务日志',
          actionUIs: ['close', 'cancel', 'download'],
          enables: ['cancel'],
          // A finished task offers closing, and its download when it made one.
          onFinish: (payload: { download?: string; enables?: string[] }) => {
            report('finish')(payload)
            payload.enables = payload.download ? ['close', 'download'] : ['close']
          },
          onAction: (event: { action?: { value?: unknown } }) => report('action')(event.action?.value),
        },
      })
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
