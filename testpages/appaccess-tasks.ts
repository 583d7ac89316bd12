// Test-only: the bulk tasks of a registration until the detail view opens them, after a login.
// "?task=" names the task, "?aeId=" the registration and "?entityId=" the object (the registration
// itself when left out). Finish events are written below the view.
import { defineComponent, h, onMounted, reactive } from 'vue'
import { loadMessages } from '@/core'
import { ModelIO } from '@/model'
import { appAccess, createAppModelPlugin } from '@/apps/appestate'
import { Dialogs, QvCardView, useView } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { AppAccessModule } from '@/apps/appaccess'
import { TaskView } from '@/apps/appaccess/tasks/TaskView'
import { appAccessEntity } from '@/apps/appaccess/models/accessRecords'
import { buildRootNode } from '@/apps/appaccess/stores/AccessStores'
import { CoreEntityModule } from '@/modules/entity'
import { launchPage, loginGate } from './composite2-launch'

const params = new URLSearchParams(location.search)
const events = reactive<unknown[]>([])
/**
 * Keeps a snapshot through JSON rather than the event itself; a finish without an event is listed
 * as null.
 */
const record = (event: unknown) => events.push(JSON.parse(JSON.stringify(event ?? null)))

/**
 * Loads what the task needs and describes the card without showing it, so that the caller handles
 * a failure of any load in one place.
 */
async function card() {
  await loadMessages('appaccess', 'appmodel', 'coreentity')
  const accessVo = await ModelIO.loadById(appAccess, String(params.get('aeId')))
  const entityId = params.get('entityId')
  // The text is tested before it is converted: `entityId=0` still loads by the id 0, whereas an
  // empty value falls back to the root node.
  const entityVo = entityId
    ? await ModelIO.loadById(appAccessEntity, Number(entityId))
    : buildRootNode(accessVo as never)
  // Goes to the task as a prop; the card's own title is set separately in `Host` and does not
  // follow the parameter.
  const title = params.get('title') ?? '门禁任务'
  return {
    component: TaskView,
    props: { task: params.get('task') ?? 'entitySync', accessVo, entityVo, title, onFinish: record },
  }
}

const Host = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    onMounted(() => {
      // Runs after the first render, since the root card is set on the card view rendered below.
      card()
        .then((found) =>
          handle.setCardRoot({ ...(found as unknown as { component: never }), key: 'root', title: '门禁任务' }),
        )
        .catch((failure) => Dialogs.showFailure(failure))
    })
    return () => [
      h('div', { class: 'host' }, [h(QvCardView, { ref: 'cardView' })]),
      h('output', { class: 'probe', id: 'events' }, JSON.stringify(events)),
    ]
  },
})

launchPage(
  loginGate(() => h(Host)),
  [createAppModelPlugin(), CoreEntityModule, AppAccessModule, ToolBridgePlugin],
)
