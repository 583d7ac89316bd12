// Test page: door opening through the platform bridge against a simulated door controller behind a
// fake browser Bluetooth, with the sample back end's access routes. "?refuse=1" makes the door refuse
// the ciphertext; "?cancel=1" makes the user cancel the device chooser.
import { useCoreTool } from '@/core'
import { HttpHelper } from '@/model'
import { DeviceAccessClient, ToolBridgePlugin, useToolBridge } from '@/bridge'
import { FakeWebBluetooth, installFakeWebBluetooth } from '@/bridge/testkit/FakeWebBluetooth.testkit'
import { SimDevice } from '@/bridge/testkit/SimDevice.testkit'

const query = new URLSearchParams(location.search)
const door = new SimDevice({ serial: '000E3D062801', random: 'R4ND0M' })
if (query.get('refuse')) door.on('WP', 'NG')
const bluetooth = new FakeWebBluetooth([new SimDevice({ serial: '000E3D999999', deviceId: 'neighbour' }), door])
bluetooth.chooser = (offered) => (query.get('cancel') ? undefined : offered.find((d) => d === door))
installFakeWebBluetooth(bluetooth)

const $ = (id: string) => document.getElementById(id)!
const client = new DeviceAccessClient(HttpHelper, { currentMobile: () => '13800000001' })

async function main() {
  ToolBridgePlugin.install()
  await useCoreTool().onLaunch()
  const bridge = useToolBridge()
  $('profile').textContent = bridge.profile
  const button = $('open') as HTMLButtonElement
  button.disabled = !bridge.support('btOpen')
  button.addEventListener('click', async () => {
    button.disabled = true
    $('progress').replaceChildren()
    $('result').textContent = ''
    try {
      await bridge.btOpen.start({
        openDevice: { eid: 30101, serial: door.serial },
        addCard: false,
        client,
        listener: (event) => {
          const item = document.createElement('li')
          item.dataset.state = event.state
          item.textContent = event.text
          $('progress').append(item)
        },
      })
      $('result').textContent = 'done'
    } catch (err) {
      $('result').textContent = `rejected: ${String(err)}`
    } finally {
      $('frames').textContent = door.frames.join('\n')
      button.disabled = false
    }
  })
}

void main()
