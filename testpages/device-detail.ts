// Test page: the device detail of "?eid=" in a browser with a fake Bluetooth, so that the bridge
// serves Bluetooth door opening and configuration. Each device chooser the bridge opens is counted
// in `window.choosers`.
import { defineComponent, h, onMounted } from 'vue'
import { ToolBridgePlugin } from '@/bridge'
import { FakeWebBluetooth, installFakeWebBluetooth } from '@/bridge/testkit/FakeWebBluetooth.testkit'
import { SimDevice } from '@/bridge/testkit/SimDevice.testkit'
import { createCoreDeviceModule } from '@/modules/device'
import { CoreModuleEntries, QvCardView, useView } from '@/ui'
import { launchPage, loginGate } from './composite2-launch'

const door = new SimDevice({ serial: '000E3D062801', random: 'R4ND0M' })
const bluetooth = new FakeWebBluetooth([door])
const counted = window as unknown as { choosers: number }
counted.choosers = 0
bluetooth.chooser = () => {
  counted.choosers++
  return undefined
}
installFakeWebBluetooth(bluetooth)

const eid = Number(new URLSearchParams(location.search).get('eid'))

// The detail is the root card of a card view, so that the cards it opens show over it.
const DetailPage = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    onMounted(() => {
      const card = CoreModuleEntries.coreDevice.buildDetail({ from: 'test', eid })
      if (card) handle.setCardRoot({ ...card, key: 'root', title: '' } as never)
    })
    return () =>
      h('section', { class: 'detail-page', style: { height: '100vh' } }, [h(QvCardView, { ref: 'cardView' })])
  },
})

createCoreDeviceModule().install()
launchPage(
  loginGate(() => h(DetailPage)),
  [ToolBridgePlugin],
)
