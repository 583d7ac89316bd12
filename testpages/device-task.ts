// Test-only: the device task wizard on its roads. "?estate=" opens an estate's detail, "?subject=" a
// subject's detail (both with the real device module), "?edit=" opens the edit of one device straight
// from the device entry, as the device detail does, and "?install=" the entry's install demo of one device. Every finish event the wizard sends is written
// into the probe, with the caller's device as it is after the run.
import { defineComponent, h, onMounted, ref, type Component } from 'vue'
import { ModelIO, devices } from '@/model'
import { CoreModuleEntries, QvCardView, useView, type EntryOptions } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { createCoreDeviceModule } from '@/modules/device'
import { createCoreEntityModule } from '@/modules/entity'
import { createCoreEstateModule } from '@/modules/estate'
import { CoreSubjectModule } from '@/modules/subject'
import { launchPage, loginGate } from './composite2-launch'

const params = new URLSearchParams(location.search)
const events = ref<unknown[]>([])
const caller = ref<unknown>(null)
const record = (event: unknown) => (events.value = [...events.value, event])

/** The device entry's wizard, with every finish written down before the caller hears of it. */
function tapTasks(): void {
  const entry = CoreModuleEntries.coreDevice
  const build = entry.buildTask.bind(entry)
  entry.buildTask = (options: EntryOptions) => {
    const card = build(options) as { component: Component; props: Record<string, unknown> } | undefined
    if (!card) return card
    const Tapped = defineComponent({
      inheritAttrs: false,
      setup(_, { attrs }) {
        return () =>
          h(card.component, {
            ...card.props,
            ...attrs,
            onFinish: (event: unknown) => {
              record(event)
              const own = (attrs.onFinish ?? card.props.onFinish) as ((e: unknown) => void) | undefined
              own?.(event)
            },
          })
      },
    })
    return { component: Tapped, props: {} }
  }
}

const Host = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    onMounted(async () => {
      tapTasks()
      const estate = params.get('estate')
      const subject = params.get('subject')
      const edit = params.get('edit')
      const install = params.get('install')
      if (estate) {
        const card = await CoreModuleEntries.coreEstate.buildDemo({
          type: 'detail',
          props: { type: 'view', eid: Number(estate) },
        })
        if (card) handle.setCardRoot({ ...card, key: 'root', title: '物业' } as never)
      } else if (subject) {
        const card = await CoreModuleEntries.coreSubject.buildDemo({
          type: 'detail',
          props: { type: 'natural', action: 'view', eid: Number(subject) },
        })
        if (card) handle.setCardRoot({ ...card, key: 'root', title: '主体' } as never)
      } else if (install) {
        const card = await CoreModuleEntries.coreDevice.buildDemo({
          type: 'install',
          props: { eid: Number(install), onFinish: record },
        })
        if (card) handle.setCardRoot({ ...card, key: 'root', title: '设备' } as never)
      } else if (edit) {
        const device = await ModelIO.loadById(devices, Number(edit))
        caller.value = device
        const card = CoreModuleEntries.coreDevice.buildTask({ task: 'TODEDIT', from: 'device', entityVo: device })
        if (card) handle.setCardRoot({ ...(card as object), key: 'root', title: '设备' } as never)
      }
    })
    return () =>
      h('div', { class: 'host' }, [
        h(QvCardView, { ref: 'cardView' }),
        h('pre', { class: 'probe', 'data-events': JSON.stringify(events.value) }, [
          JSON.stringify((caller.value as devices | null)?.metaProperty ?? null),
        ]),
      ])
  },
})

launchPage(
  loginGate(() => h(Host)),
  [createCoreEntityModule(), CoreSubjectModule, createCoreEstateModule(), createCoreDeviceModule(), ToolBridgePlugin],
)
