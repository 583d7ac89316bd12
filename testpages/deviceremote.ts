// Test page: the remote-operation cards of the device module, opened as the device detail opens them,
// as child cards with {deviceVo, title}, on the platform kit of the browser and the sample back end.
// "?card=" names the card (the detail's action value), "?eid=" the device, "?title=" the title.
import { defineComponent, h, onMounted } from 'vue'
import { ToolBridgePlugin } from '@/bridge'
import { RemoteCards, type RemoteCardName } from '@/modules/device/lazyViews'
import { QvCardView, useView } from '@/ui'
import { launchPage, loginGate } from './composite2-launch'

const params = new URLSearchParams(location.search)
const card = (params.get('card') ?? 'mqttDevCtrl') as RemoteCardName
const deviceVo = { eid: Number(params.get('eid')), installName: params.get('name') ?? '', installPath: '演示园区A栋' }
const title = params.get('title') ?? ''

const Home = defineComponent({
  setup() {
    const view = useView()
    const open = () =>
      view.appendCardChild({
        component: RemoteCards[card],
        props: { deviceVo, title },
        key: `${card}${deviceVo.eid}`,
        title: title || card,
      })
    onMounted(open)
    return () =>
      h('section', { class: 'remote-home' }, [
        h('span', `设备 ${deviceVo.eid}`),
        h('button', { type: 'button', class: 'remote-open', onClick: open }, '打开'),
      ])
  },
})

const Host = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    onMounted(() => handle.setCardRoot({ component: Home, key: 'root', title: '设备' }))
    return () => h('div', { class: 'host', style: { height: '100vh' } }, [h(QvCardView, { ref: 'cardView' })])
  },
})

launchPage(
  loginGate(() => h(Host)),
  [ToolBridgePlugin],
)
