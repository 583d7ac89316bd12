/*
 * Turns subscription records into the display settings of the phone list and the desktop table.
 * Both layouts take their flag and role texts from the same two functions, so a change to either
 * text shows in both. The list puts them in the item's description, the table in its expanded row.
 */
import { h, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import { SessionLogic, useSessionStore, type Store, type subscribes } from '@/model'
import { ListItemRenderers, type QColumn } from '@/ui'

type Row = Record<string, unknown>

/** The flag labels by flag name, from the message table. */
function flagLabels(locale: Messages): Map<string, string> {
  // The message table is typed as unknown because its shape is not certain; anything but an array
  // gives an empty map, and the flags then show under their own names.
  const list = locale.tm('subscribe.flags') as unknown
  const entries = Array.isArray(list) ? (list as Array<{ value?: unknown; label?: unknown }>) : []
  return new Map(entries.map((e) => [String(e.value), String(e.label ?? '')]))
}

/** For each set flag, in table order, one blank and its label. */
export function subscribeItems(record: Row, locale: Messages): string {
  const labels = flagLabels(locale)
  const set = (typeof record?.setFlags === 'object' ? record.setFlags : []) as string[]
  // A flag missing from the map prints its raw name: flags x and y with only x labelled "News"
  // give " News y", leading blank included.
  return set.map((flag) => ` ${labels.get(flag) ?? flag}`).join('')
}

/** The session scene the subscription was made in, or "个人". */
export function subscribeRole(record: Row, locale: Messages): string {
  // Both relation ids of the record are offered for the match. The scene's parent name and name
  // are joined with no separator, so "North" and "Clerk" become "NorthClerk".
  const scene = SessionLogic.findSceneByCrId(useSessionStore().sessionVo, [record?.crId1, record?.crId2])
  if (!scene) return locale.t('subscribe.noRole')
  return `${scene.parentName ?? ''}${scene.name ?? ''}`
}

/** The subscription list of phones and table of the desktop. */
export const SubscribeListBuilder = Object.freeze({
  buildList({ store, locale }: { store: Store<subscribes>; locale: Messages }) {
    // Called per field and part: the title part is the location, and of the two description fields
    // whatever is not "items" is drawn as the role.
    const render = (row: unknown, field: string, part: string): VNodeChild => {
      const r = row as Row
      if (part === 'title') return String(r.location ?? '')
      if (field === 'items')
        return ListItemRenderers.buildDescItem(locale.t('subscribe.items'), subscribeItems(r, locale))
      return ListItemRenderers.buildDescItem(locale.t('subscribe.role'), subscribeRole(r, locale))
    }
    const slots = ListItemRenderers.buildItem({ title: ['location'], description: ['items', 'role'] }, render, null)
    // Adapts a slot that takes the bare row to the (create, { row }) call used for itemProps; a
    // slot that was not built stays undefined.
    const part = (slot?: (row: unknown) => VNodeChild[]) =>
      slot && ((_create: unknown, { row }: { row: unknown }) => slot(row))
    return {
      store,
      itemProps: {
        keys: { title: 'location', primaryKey: 'rsId' },
        title: part(slots.title),
        description: part(slots.description),
      },
    }
  },

  buildTable({ store, locale }: { store: Store<subscribes>; locale: Messages }) {
    const qcolumns: QColumn[] = [
      {
        type: 'simple',
        field: 'location',
        colKey: 'location',
        text: locale.t('subscribe.location'),
        minWidth: 200,
      } as QColumn,
    ]
    const expandedRow = (_create: unknown, { row }: { row: Row }) =>
      h('div', { class: 'iot-subscribe-row' }, [
        h('div', `${locale.t('subscribe.items')}: ${subscribeItems(row, locale)}`),
        h('div', `${locale.t('subscribe.role')}: ${subscribeRole(row, locale)}`),
      ])
    return { store, qcolumns, expandedRow }
  },
})
