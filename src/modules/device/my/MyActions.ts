// The action catalogues of the personal device views and the cards their rows open.
import type { Component, PropType } from 'vue'
import type { Messages } from '@/core'
import { ActionNodeBuilder, Dialogs, type ActionItem, type ViewHandle } from '@/ui'
import { LazyLogView } from '../lazyViews'
import { DeviceViewLauncher } from '../video/DeviceViewLauncher'

type Row = Record<string, unknown>

/** The props every personal view takes: its type, the record it shows for and its title. */
export const myViewProps = (type: string) => ({
  type: { type: String, default: type },
  entityVo: { type: Object as PropType<Row | null>, default: null },
  title: { type: String, default: '' },
})

const ICONS = {
  openBT: 'Bluetooth',
  openPwd: 'Keyboard',
  openRemote: 'Wifi',
  openAddCard: 'CreditCardAdd',
  detailAlarmReport: 'Detail',
  logMeterKwhDay: 'Elec',
  rptMeter: 'Report',
  editDevice: 'Detail',
  logAlarm: 'Alarm',
  monitorRealPlay: 'Video',
  monitorPlayback: 'VideoFile',
  selectEstate: undefined,
} as const
export type MyActionValue = keyof typeof ICONS

/** The device log each log action of a row opens. */
export const LOG_OF_ACTION: Readonly<Partial<Record<MyActionValue, string>>> = Object.freeze({
  logMeterKwhDay: 'meterElecDay',
  rptMeter: 'rptMeter',
  logAlarm: 'logAlarmDevice',
})

export function buildCatalogue(locale: Messages, values: readonly MyActionValue[]): ActionItem[] {
  return values.map((value) => {
    const icon = ICONS[value]
    return { value, label: locale.t(`my.${value}`), ...(icon ? { icon } : {}) }
  })
}

/** The one row action of a view that grants only it, and the handler that runs it on a row's record. */
export function singleRowAction(locale: Messages, value: MyActionValue, run: (record: Row) => void) {
  return {
    actions: ActionNodeBuilder.build('item', buildCatalogue(locale, [value]), [value], [value], {}),
    onRowAction(payload: { action?: ActionItem; record?: Row; row?: Row }) {
      const record = payload?.record ?? payload?.row
      if (payload?.action?.value === value && record) run(record)
    },
  }
}

/** The camera video each video action opens. */
export const VIDEO_OF_ACTION: Readonly<Partial<Record<MyActionValue, 'liveplay' | 'playback'>>> = Object.freeze({
  monitorRealPlay: 'liveplay',
  monitorPlayback: 'playback',
})

/** What a row action of a personal view opens over the view, or the alert for a value nobody handles. */
export function useMyCards(view: ViewHandle, locale: Messages) {
  const child = (component: Component, props: Row, key: string, title: string) =>
    view.appendCardChild({ component, props, key, title })
  return {
    /** The device detail, keyed by the device and titled with its serial. */
    detail(record: Row) {
      DeviceViewLauncher.showDetail(record, view)
    },
    /** The camera video of a video action, titled with the action's label. */
    video(value: string, record: Row, title: string): boolean {
      const mode = VIDEO_OF_ACTION[value as MyActionValue]
      if (!mode) return false
      DeviceViewLauncher.showVideo({ deviceVo: record, mode, title, view })
      return true
    },
    /** The device log of a log action, keyed by the log and titled with the action's label. */
    log(value: string, record: Row, title: string): boolean {
      const type = LOG_OF_ACTION[value as MyActionValue]
      if (!type) return false
      child(LazyLogView, { type, from: 'device', entityVo: record, title }, type, title)
      return true
    },
    notImplemented(action: ActionItem | undefined) {
      Dialogs.alert({
        message: locale.t('my.notImplemented', String(action?.label ?? ''), String(action?.value ?? '')),
      })
    },
  }
}
