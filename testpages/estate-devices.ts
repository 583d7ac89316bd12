// Test-only: the estate detail with a stand-in device entry that answers a plain table and list of the
// estate's devices, as the device module's entry will. "?eid=" picks the estate.
import { defineComponent, h, onMounted } from 'vue'
import { CoreModuleEntries, ModuleEntry, QvCardView, useView, type EntryOptions } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { createCoreEstateModule } from '@/modules/estate'
import { launchPage, loginGate } from './composite2-launch'

const params = new URLSearchParams(location.search)

class PlainDeviceEntry extends ModuleEntry {
  override buildTable({ store }: EntryOptions) {
    return {
      table: {
        store,
        qcolumns: [
          { type: 'simple', colKey: 'serial', field: 'serial', text: '序列号', width: 120 },
          { type: 'simple', colKey: 'installPath', field: 'installPath', text: '位置', minWidth: 160 },
        ],
      },
    }
  }
  override buildList({ store }: EntryOptions) {
    return { list: { store, itemProps: { keys: { title: 'serial' } } } }
  }
}

const Host = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    onMounted(async () => {
      CoreModuleEntries.coreDevice = new PlainDeviceEntry()
      const card = await CoreModuleEntries.coreEstate.buildDemo({
        type: 'detail',
        props: { type: 'view', eid: Number(params.get('eid')) },
      })
      if (card) handle.setCardRoot({ ...card, key: 'root', title: '物业' } as never)
    })
    return () => h('div', { class: 'host' }, [h(QvCardView, { ref: 'cardView' })])
  },
})

launchPage(
  loginGate(() => h(Host)),
  [createCoreEstateModule(), ToolBridgePlugin],
)
