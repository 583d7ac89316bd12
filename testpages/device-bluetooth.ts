// Test page: the Bluetooth configuration on a phone whose browser offers a fake Bluetooth with one
// simulated door controller. "?eid=" shows that device's detail, "?manage=1" the device management;
// both open the configuration screen from their menus; its QR scan reads the browser's camera. `window.doorFrames()` answers the frames the
// door received, `window.dropDoor()` makes the door drop the link.
import { defineComponent, h, onMounted } from 'vue'
import { ToolBridgePlugin } from '@/bridge'
import { FakeWebBluetooth, installFakeWebBluetooth } from '@/bridge/testkit/FakeWebBluetooth.testkit'
import { SimDevice } from '@/bridge/testkit/SimDevice.testkit'
import { gateItems } from '@/bridge/testkit/doorItems.testkit'
import { createCoreDeviceModule } from '@/modules/device'
import { createCoreEntityModule } from '@/modules/entity'
import { CoreModuleEntries, QvCardView, useView } from '@/ui'
import { launchPage, loginGate } from './composite2-launch'

const door = new SimDevice({
  serial: '000E3D0B7001',
  random: 'R4ND0M',
  items: gateItems(),
})
installFakeWebBluetooth(new FakeWebBluetooth([door]))
Object.assign(window, { doorFrames: () => [...door.frames], dropDoor: () => door.drop() })

const query = new URLSearchParams(location.search)

const Host = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    onMounted(async () => {
      const card = query.get('manage')
        ? await CoreModuleEntries.coreDevice.buildDemo({ type: 'card' })
        : CoreModuleEntries.coreDevice.buildDetail({ from: 'test', eid: Number(query.get('eid')) })
      if (card) handle.setCardRoot({ ...card, key: 'root', title: '设备' } as never)
    })
    return () => h('div', { class: 'host', style: { height: '100vh' } }, [h(QvCardView, { ref: 'cardView' })])
  },
})

createCoreDeviceModule().install()
createCoreEntityModule().install()
launchPage(
  loginGate(() => h(Host)),
  [ToolBridgePlugin],
)
