// Test-only: the shared entity views that no built screen opens yet, each shown as the entity module's
// entry describes it, after a login. "?view=" picks the view; the events it reports are written below it.
import { defineComponent, h, onMounted, reactive } from 'vue'
import { setBuildConstants } from '@/core'
import { HttpHelper, ReportAttachStores } from '@/model'
import { CoreModuleEntries, QvCardView, useView, type CardDescription } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { createCoreEntityModule } from '@/modules/entity'
import { launchPage, loginGate } from './composite2-launch'
import { useFakeMapHosts } from './fakeTileHosts'

// Tile hosts are fake ("*.tiles.test"): the browser tests answer them.
useFakeMapHosts()

const params = new URLSearchParams(location.search)
// "?amap" builds the page as with the map provider's service switch on.
if (params.has('amap')) setBuildConstants({ switches: { ENABLE_AMAP: true } })
const events = reactive<unknown[]>([])
const report = (name: string) => (payload: unknown) => void events.push({ [name]: JSON.parse(JSON.stringify(payload)) })

/** The record a marker edits, read as its detail would hold it. */
async function recordOf(view: string | null): Promise<Record<string, unknown> | undefined> {
  const eid = params.get('eid')
  if (view === 'geofence') return (await HttpHelper.load(`/devices/${eid}`))[0]
  if (view === 'estateGis') return (await HttpHelper.load(`/estates/${eid}`))[0]
  return undefined
}

function describe(view: string | null, record?: Record<string, unknown>): CardDescription | undefined {
  const entry = CoreModuleEntries.coreEntity
  switch (view) {
    case 'estateLog':
      return entry.buildLog({ type: 'logOperate', props: { type: 'estate', eid: Number(params.get('eid')) } })
    case 'attach': {
      const report = Number(params.get('report') ?? 61001)
      return entry.buildAttach({
        from: 'appmonitor',
        store: ReportAttachStores.buildRptMonitor({ rdmId: report }),
        viewMode: params.get('mode') ?? 'thumbnail',
        editMode: params.get('edit') ?? 'view',
        appData: params.has('noAppData') ? undefined : { dataId: report },
      })
    }
    case 'geofence':
      return entry.buildMarker({ type: 'geofence', entityVo: record, title: '地理围栏' })
    case 'estateGis':
      return entry.buildMarker({ type: 'estate', entityVo: record, title: '地理信息' })
    case 'qr':
      return entry.buildQRCode({ onFinish: report('finish') })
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
    onMounted(async () => {
      const view = params.get('view')
      const record = await recordOf(view)
      const card = describe(view, record)
      if (!card) return
      // A marker is a child card over its record's detail, which it closes back to.
      if (record) {
        handle.setCardRoot({ component: 'div', props: { class: 'detail-root' }, key: 'root', title: '' })
        handle.appendCardChild({ ...card, key: 'marker', title: String(card.props?.title ?? '') })
        return
      }
      handle.setCardRoot({ ...card, key: 'root', title: params.get('title') ?? '' })
    })
    return () => [
      h('div', { class: 'host' }, [h(QvCardView, { ref: 'cardView' })]),
      h('output', { class: 'probe', id: 'events' }, JSON.stringify(events)),
    ]
  },
})

launchPage(
  loginGate(() => h(Host)),
  [createCoreEntityModule(), ToolBridgePlugin],
)
