// The alarm log of one device: its table and list, the date search and the closing of an alarm.
import { reactive, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import { DeviceAlarmStores, HttpHelper, StateRenderer, useSessionStore, type Store, type deviceAlarms } from '@/model'
import {
  ComponentPresenter,
  Dialogs,
  FormFields,
  ListItemRenderers,
  QvFormPanel,
  useIotState,
  useSearchBuilder,
  type ActionItem,
  type QColumn,
} from '@/ui'

type Row = Record<string, any>
type Alarm = deviceAlarms & Row

export const ALARM_BATCH_URL = '/devices/alarms/batch'
const COLUMNS: ReadonlyArray<readonly [string, Partial<QColumn>]> = [
  ['installName', { minWidth: 100, ellipsis: true }],
  ['fmtCreateTime', { width: 180 }],
  ['fmtValidTime', { width: 180 }],
  ['typeName', { width: 100, ellipsis: true }],
  ['viewStates', {}],
  ['note', { minWidth: 100, ellipsis: true }],
  ['address', { minWidth: 150, ellipsis: true }],
]
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "row-color-alert" for a running alarm, "row-color-accent" for any other open one, none once closed. */
export function alarmRowClass({ row }: { row: Row }): string | undefined {
  if (StateRenderer.isStateType(StateRenderer.OBJECT_ALARM_CLOSE, row?.state)) return undefined
  return StateRenderer.isStateType(StateRenderer.OBJECT_ALARM_RUN, row?.state) ? 'row-color-alert' : 'row-color-accent'
}

/** Whether the session may close alarms at all: a system maintainer or a device service. */
export const mayCloseAlarms = () => {
  const session = useSessionStore()
  return session.isSystemMaintain || session.isSrvDevice
}

export function useDeviceAlarmLog(locale: Messages) {
  const t = (key: string) => locale.t(`detail.log.${key}`)

  const actions = (): ActionItem[] =>
    mayCloseAlarms() ? [{ value: 'closeAlarm', label: t('closeAlarm'), icon: 'Close', color: 'danger' }] : []
  // Per row: "关闭" only while the alarm can still be closed.
  const itemActionsFilter = (items: ActionItem[], row: Alarm) =>
    items.filter((a) => a.value !== 'closeAlarm' || !!row?.canClose?.())

  const columns = (): QColumn[] =>
    COLUMNS.map(([name, size]) =>
      name === 'viewStates'
        ? ({ ...useIotState().buildColumn({ colKey: 'viewStates', count: 3 }), title: () => t(name) } as QColumn)
        : ({
            type: 'simple',
            field: name,
            colKey: name,
            text: t(name === 'fmtValidTime' ? 'endTime' : name),
            ...size,
          } as QColumn),
    )

  const itemProps = () => {
    const slots = ListItemRenderers.buildItem(
      {
        title: ['typeName'],
        description: ['installName', 'fmtCreateTime', 'fmtValidTime', 'address', 'note'],
        state: ['viewStates'],
      },
      (row, field) => {
        const r = row as Alarm
        if (field === 'typeName') return text(r.typeName)
        if (field === 'viewStates') return useIotState().renderList(r.viewStates)
        if (field === 'fmtValidTime' && !r.validTime) return null
        return ListItemRenderers.buildDescItem(t(field), text(r[field]))
      },
      null,
    )
    const part = (slot?: (row: unknown) => VNodeChild[]) =>
      slot && ((_create: unknown, { row }: { row: unknown }) => slot(row))
    return { title: part(slots.title), description: part(slots.description), state: part(slots.state) }
  }

  return {
    buildStore: (eid: unknown): Store<any> => DeviceAlarmStores.build({ from: 'device', eid: eid as number }),
    buildTable: (store: Store<any>) => ({
      store,
      qcolumns: columns(),
      rowClassName: alarmRowClass,
      itemActions: actions(),
      itemActionsFilter,
    }),
    buildList: (store: Store<any>) => ({
      store,
      itemProps: itemProps(),
      rowClassName: alarmRowClass,
      itemActions: actions(),
      itemActionsFilter,
    }),
    /**
     * The date range of the last month on the report time, then the search button; the range's
     * initial filter is on the store before its first load.
     */
    buildSearch: (store: Store<any>) => {
      const search = useSearchBuilder()
      const fields = [
        search.buildSimple('qsf-spacer'),
        search.buildDate({ type: 'date2', field: 'createTimes', dateDiff: 'M1' }),
        search.buildSimple('qsf-btn'),
      ]
      const initial: Row = {}
      for (const field of fields) field.fillValues(initial, store.filters)
      store.addFilter(fields.flatMap((field) => field.buildFilter(initial)))
      return { store, fields }
    },
    /** The batch form: a required note, then the alarm is closed and the current page read again. */
    closeAlarm(alarm: Alarm, store: Store<any>, masker: unknown) {
      const data = reactive({ note: '' })
      const title = t('closeTitle')
      const onAction = async ({ action, form }: { action?: ActionItem; form?: { validate(): Promise<unknown> } }) => {
        if (action?.value === 'cancel') return handle?.destroy()
        if (action?.value !== 'ok' || (form && (await form.validate()) !== true)) return
        handle?.destroy()
        try {
          await HttpHelper.post2(
            ALARM_BATCH_URL,
            { ldaIds: [alarm.ldaId], action: 'close', note: data.note },
            { masker: masker as never },
          )
        } catch (failure) {
          return Dialogs.showFailure(failure)
        }
        await store.load().catch(Dialogs.showFailure)
      }
      const handle = ComponentPresenter.showComponent(
        {
          component: QvFormPanel,
          props: {
            class: 'iot-device-alarm-close',
            form: {
              data,
              labelAlign: 'top',
              qfields: [
                FormFields.buildTextarea('note', t('closeNote'), 'require', {
                  fieldProps: { autosize: { minRows: 1, maxRows: 3 } },
                }),
              ],
            },
            bbarProps: {
              actions: [...ComponentPresenter.buildActions(['cancel']), { value: 'ok', label: t('confirm') }],
            },
            onAction,
          },
        },
        { type: 'dialog', title, size: 'small' },
      )
    },
  }
}
