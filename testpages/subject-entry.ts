// Test-only: the subject module's views that other modules open through its entry, shown as the entry
// describes them, after a login. "?view=" picks the view; the events it reports are written below it.
import { defineComponent, h, onMounted, reactive } from 'vue'
import { CoreModuleEntries, QvCardView, useView, type CardDescription } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { CoreSubjectModule } from '@/modules/subject'
import { launchPage, loginGate } from './composite2-launch'

const params = new URLSearchParams(location.search)
const events = reactive<unknown[]>([])
const report = (name: string) => (payload: unknown) => void events.push({ [name]: JSON.parse(JSON.stringify(payload)) })

// The sample zone as the estate detail hands it over.
const ZONE = { eid: 20001, type: 20210100, name: '示例花园', address: '示例市南山区', pathFull: '示例花园' }

function describe(view: string | null): CardDescription | undefined {
  const entry = CoreModuleEntries.coreSubject
  switch (view) {
    case 'relation': {
      const task = entry.buildTask({
        type: 'TSR001',
        props: {
          task: 'TSR001',
          taskUrl: '/estates/tasks',
          title: '添加主体',
          options: ['natural', 'legal'],
          entity: { from: 'estate', entityVo: ZONE },
          onFinish: report('finish'),
        },
      })
      return task && 'iComp' in task ? task.iComp : undefined
    }
    case 'subscribe':
      return entry.buildSubscribe({ from: 'estate', title: '订阅', entityVo: ZONE, onFinish: report('finish') })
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
  [CoreSubjectModule, ToolBridgePlugin],
)
