// The remote-control card: reads the device's remote record and shows the set-up form, the
// air-conditioner panel or the fan panel.
import { defineComponent, h, onMounted, shallowRef, type PropType } from 'vue'
import { useView } from '@/ui'
import type { CommandDevice } from '../command/DeviceCommandSender'
import { isRecord, type Row } from './ControlAnswer'
import { AirConditioner } from './AirConditioner'
import { DeviceConfig } from './DeviceConfig'
import { FanControl } from './FanControl'
import { pacedAnswer, toldAnswer } from './RemoteCommands'
import { loadBrandList, readRemoteRecord, type RemoteBrandList } from './RemoteRecord'
import { confirmed } from './remoteAlerts'
import { remoteText as t } from './remoteTexts'

export const RemoteControlContainer = defineComponent({
  name: 'RemoteControlContainer',
  props: {
    deviceVo: { type: Object as PropType<CommandDevice | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView({ maskRefName: 'root' })
    // The record is only ever replaced whole, never changed in place, so a shallow ref is enough
    // to trigger rendering.
    const record = shallowRef<Row | null>(null)
    const brands = shallowRef<RemoteBrandList>({})
    const device = () => props.deviceVo ?? {}

    // Used for the first load and again after a save or a deletion, so the card shows what the
    // device reports rather than what was sent.
    const read = async () => {
      try {
        const meta = await readRemoteRecord(device(), view)
        // Only a record without a type needs the brands. They are loaded before the record is set,
        // so the set-up form appears with its list; if loading them fails, the record is emptied
        // too.
        if (!meta.type) brands.value = await loadBrandList(meta.version)
        record.value = meta
      } catch {
        record.value = null
      }
    }

    // A refused question or a failed command leaves the current panel standing; only a successful
    // deletion reads again.
    const remove = async () => {
      if (!(await confirmed(t('remote.deleteTitle'), t('remote.deleteAsk')))) return
      const done = await toldAnswer(
        () => pacedAnswer(device(), { action: 'delete', type: 'remote' }, { masker: view }),
        { done: t('remote.deleted'), failed: t('remote.deleteFailed') },
      )
      if (done) await read()
    }

    onMounted(read)

    // No record renders nothing, both before the first read and after a failed one. A type other
    // than 'ac' or 'fan' leads to the set-up form.
    const content = () => {
      const meta = record.value
      if (!meta) return null
      const content = isRecord(meta.content) ? meta.content : {}
      if (meta.type === 'ac')
        return h(AirConditioner, {
          deviceVo: device(),
          deviceData: content,
          remoteMeta: meta,
          onDeleteRemoteConfig: remove,
        })
      if (meta.type === 'fan') return h(FanControl, { deviceVo: device(), deviceData: content })
      // The key follows the version, so a record with another version builds a new form instead of
      // keeping the old one's state.
      return h(DeviceConfig, {
        key: String(meta.version ?? ''),
        deviceData: meta,
        brandList: brands.value,
        deviceVo: device(),
        onSaveSuccess: read,
      })
    }
    return () =>
      h('div', { ref: 'root', class: 'iot-remote-control', style: { height: '100%', display: 'flex' } }, [content()])
  },
})
