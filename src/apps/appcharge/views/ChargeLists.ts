// The charged devices and the operation log of a registration, as phone lists and desktop tables.
import type { VNodeChild } from 'vue'
import type { Messages } from '@/core'
import type { Store } from '@/model'
import { ListItemRenderers, type QColumn } from '@/ui'

type Row = Record<string, unknown>
/**
 * Null and undefined become an empty text; 0 and false stay visible as '0' and 'false'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * Adapts a function of the row to the (create, { row }) signature used for an item's title and
 * description; the first argument is not needed.
 */
const part =
  (render: (row: Row) => VNodeChild) =>
  (_create: unknown, { row }: { row: Row }) =>
    render(row)

/**
 * Both builders hand back the store they were given, so the phone list and the desktop table read
 * the same records. The panels spread the result and add the row actions.
 */
export const ChargeEntityList = Object.freeze({
  buildList<R extends object>(store: Store<R>, locale: Messages) {
    return {
      store,
      itemProps: {
        title: part((row) => text(row.name)),
        description: part((row) => [
          ListItemRenderers.buildDescItem(locale.t('device.serialNumber'), `${text(row.key1)} `),
          ListItemRenderers.buildDescItem(locale.t('device.name'), text(row.name)),
        ]),
      },
    }
  },
  buildTable<R extends object>(store: Store<R>, locale: Messages) {
    const qcolumns = [
      { type: 'simple', colKey: 'key1', field: 'key1', text: locale.t('device.serialNumber'), minWidth: 200 },
      { type: 'simple', colKey: 'name', field: 'name', text: locale.t('device.name'), minWidth: 100 },
    ] as QColumn[]
    return { store, qcolumns }
  },
})

/** A logged action by its text among the registration's actions; an action without one by its name. */
export function actionName(action: unknown, locale: Messages): string {
  const name = text(action)
  const named = locale.tm<Record<string, unknown> | undefined>('actions')
  // Looks at own keys, so a logged name such as 'toString' does not reach an inherited member. The
  // messages may have no 'actions' group, hence the check of named.
  const label = named && Object.hasOwn(named, name) ? named[name] : undefined
  // A nested group or an empty text is no label, and the name is shown instead. In Chinese
  // 'updatePayItem' gives '收费设置', while 'somethingNew' stays as it is.
  return typeof label === 'string' && label ? label : name
}

export const ChargeLogList = Object.freeze({
  buildList<R extends object>(store: Store<R>, locale: Messages) {
    return {
      store,
      itemProps: {
        title: part((row) => actionName(row.action, locale)),
        description: part((row) => [
          ListItemRenderers.buildDescItem(locale.t('log.time'), text(row.fmtTime)),
          ListItemRenderers.buildDescItem(locale.t('log.user'), text(row.createName)),
          ListItemRenderers.buildDescItem(locale.t('log.action'), actionName(row.action, locale)),
        ]),
      },
    }
  },
  buildTable<R extends object>(store: Store<R>, locale: Messages) {
    const qcolumns = [
      { type: 'simple', colKey: 'fmtTime', field: 'fmtTime', text: locale.t('log.time'), width: 180 },
      { type: 'simple', colKey: 'createName', field: 'createName', text: locale.t('log.user'), minWidth: 100 },
      {
        type: 'custom',
        colKey: 'action',
        title: locale.t('log.action'),
        minWidth: 200,
        // The stored action has to be looked up in the messages, which a plain field column would
        // not do. The lookup runs when a cell is drawn; the column titles are read when buildTable
        // runs.
        cell: (_create: unknown, { row }: { row: Row }) => actionName(row.action, locale),
      },
    ] as QColumn[]
    return { store, qcolumns }
  },
})
