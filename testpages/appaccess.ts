// Test-only: the door-access views that no screen hosts yet, after a login. "?view=" names the view:
// "subject" or "device" (the entry's relations of "?eid="), "task" (the entry's install for the device
// "?eid="), "action" ("?action=create&eid=" on an estate, "?action=edit&aeId=" on a registration),
// "auth" (the subjects of the object "?entityId=" of "?aeId=") and "authtree" (the objects of that
// entity), "subscribe" (the subscriptions of "?aeId="), "detail" (the working screen of the registration
// "?aeId=", or of the registrations of the estate "?eid="), "bulk" (the bulk task "?task=" of "?aeId=" on
// the object "?entityId=", the registration itself when left out). Finish and change events are written
// below the view.
import { defineComponent, h, onMounted, reactive } from 'vue'
import { loadMessages } from '@/core'
import { ModelIO, devices, estates } from '@/model'
import { appAccess, createAppModelPlugin } from '@/apps/appestate'
import { AppModuleEntries, Dialogs, QvCardView, useView } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { createAppAccessModule } from '@/apps/appaccess'
import { ActionView } from '@/apps/appaccess/views/ActionView'
import { AccessAuthTreeView, EntityAuthView } from '@/apps/appaccess/views/AccessAuthViews'
import { SubscribeView } from '@/apps/appaccess/views/SubscribeView'
import { appAccessEntity } from '@/apps/appaccess/model/accessRecords'
import { buildRootNode } from '@/apps/appaccess/model/AccessStores'
import { TaskView } from '@/apps/appaccess/views/tasks/TaskView'
import { createCoreDeviceModule } from '@/modules/device'
import { createCoreEntityModule } from '@/modules/entity'
import { createCoreEstateModule } from '@/modules/estate'
import { launchPage, loginGate } from './composite2-launch'

const params = new URLSearchParams(location.search)
const events = reactive<unknown[]>([])
const record = (event: unknown) => events.push(JSON.parse(JSON.stringify(event ?? null)))

async function card(): Promise<{ component: unknown; props?: Record<string, unknown> } | undefined> {
  const view = params.get('view') ?? 'subject'
  await loadMessages('appaccess', 'appmodel', 'appestate')
  const eid = Number(params.get('eid'))
  const title = params.get('title') ?? '门禁'
  if (view === 'subject' || view === 'device')
    return AppModuleEntries.appAccess.buildRelate({ from: view, entityVo: { eid }, title })
  if (view === 'task') {
    const device = await ModelIO.loadById(devices, eid)
    const task = AppModuleEntries.appAccess.buildTask({
      type: 'TOD001',
      props: { from: 'device', entityVo: device, onFinish: record },
    }) as { iComp?: { component: unknown; props?: Record<string, unknown> } } | undefined
    return task?.iComp
  }
  if (view === 'action') {
    const action = params.get('action') ?? 'create'
    const entityVo =
      action === 'create'
        ? await ModelIO.loadById(estates, eid)
        : await ModelIO.loadById(appAccess, String(params.get('aeId')))
    return { component: ActionView, props: { action, entityVo, onFinish: record } }
  }
  if (view === 'detail') {
    const aeId = params.get('aeId')
    const props = aeId ? { from: 'manage', aeId } : { from: 'estate', eid }
    return (await AppModuleEntries.appAccess.buildDemo({ type: 'detail', props })) ?? undefined
  }
  if (view === 'bulk') {
    const accessVo = await ModelIO.loadById(appAccess, String(params.get('aeId')))
    const entityId = params.get('entityId')
    const entityVo = entityId
      ? await ModelIO.loadById(appAccessEntity, Number(entityId))
      : buildRootNode(accessVo as never)
    const task = params.get('task') ?? 'entitySync'
    return { component: TaskView, props: { task, accessVo, entityVo, title, onFinish: record } }
  }
  if (view === 'subscribe') {
    const accessVo = await ModelIO.loadById(appAccess, String(params.get('aeId')))
    return { component: SubscribeView, props: { accessVo, onFinish: record } }
  }
  if (view === 'auth' || view === 'authtree') {
    const accessVo = await ModelIO.loadById(appAccess, String(params.get('aeId')))
    const entityVo = await ModelIO.loadById(appAccessEntity, Number(params.get('entityId')))
    return view === 'auth'
      ? { component: EntityAuthView, props: { accessVo, entityVo, onFinish: record } }
      : { component: AccessAuthTreeView, props: { accessVo, entityVo, onChange: record } }
  }
  return undefined
}

const Host = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    onMounted(() => {
      card()
        .then((found) => {
          if (found)
            handle.setCardRoot({
              ...(found as { component: never }),
              key: 'root',
              title: params.get('title') ?? '门禁',
            })
        })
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
  [
    createAppModelPlugin(),
    createCoreEntityModule(),
    createCoreEstateModule(),
    createCoreDeviceModule(),
    createAppAccessModule(),
    ToolBridgePlugin,
  ],
)
