// Test page: the device module's door opening, as the access-control application reaches it through
// the device entry, on the platform kit of the browser (desktop or phone) and the sample back end.
// A fake browser Bluetooth stands in for the door controller. "?hold=1" keeps the device chooser
// open until `window.releaseChooser()`; "?refuse=1" makes the door refuse the ciphertext;
// "?cancel=1" makes the user cancel the chooser.
import { defineComponent, h, ref } from 'vue'
import { ToolBridgePlugin } from '@/bridge'
import { FakeWebBluetooth, installFakeWebBluetooth } from '@/bridge/testkit/FakeWebBluetooth.testkit'
import { SimDevice } from '@/bridge/testkit/SimDevice.testkit'
import { createCoreDeviceModule } from '@/modules/device'
import { DoorOpener } from '@/modules/device/door/DoorOpener'
import { CoreModuleEntries, Dialogs, useView } from '@/ui'
import { launchPage, loginGate } from './composite2-launch'

const query = new URLSearchParams(location.search)
const door = new SimDevice({ serial: '000E3D062801', random: 'R4ND0M' })
if (query.get('refuse')) door.behaviour.set('WP', 'NG')
const bluetooth = new FakeWebBluetooth([door])
bluetooth.chooser = (offered) => (query.get('cancel') ? undefined : offered.find((d) => d === door))
if (query.get('hold')) {
  const request = bluetooth.requestDevice.bind(bluetooth)
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  Object.assign(window, { releaseChooser: () => release() })
  bluetooth.requestDevice = async (options) => {
    await held
    return request(options)
  }
}
installFakeWebBluetooth(bluetooth)

const gate = { eid: 30101, serial: door.serial, type: 20110201 }

const DoorPanel = defineComponent({
  setup() {
    const view = useView()
    const done = ref('')
    const run = (what: string, open: () => Promise<unknown>) => async () => {
      done.value = ''
      try {
        await open()
        done.value = `${what}: done`
      } catch (failure) {
        // As the callers do: a rejection goes to the failure dialog.
        Dialogs.showFailure(failure)
        done.value = `${what}: rejected`
      }
    }
    const send =
      (cmd: string, entityVo: object = gate) =>
      () =>
        CoreModuleEntries.coreDevice.sendOpen({ cmd, entityVo, masker: view })
    const buttons: Array<[string, () => Promise<unknown>]> = [
      ['蓝牙开门', send('openBT')],
      ['新卡开门', () => DoorOpener.openBT(gate, true, { masker: view })],
      ['网络开门', send('openRemote')],
      ['访客密码', send('openPwd')],
      ['无效设备', send('openRemote', { eid: '30101', serial: door.serial })],
    ]
    return () =>
      h('section', { class: 'door-panel', style: { height: '100vh' } }, [
        ...buttons.map(([label, open]) => h('button', { type: 'button', onClick: run(label, open) }, label)),
        h('output', { id: 'done' }, done.value),
        h('pre', { id: 'frames' }, door.frames.join('\n')),
      ])
  },
})

createCoreDeviceModule().install()
launchPage(
  loginGate(() => h(DoorPanel)),
  [ToolBridgePlugin],
)
