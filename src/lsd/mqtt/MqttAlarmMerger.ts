import type { DeviceAlarmStores } from '@/model'

type Rec = Record<string, unknown>
type AlarmStore = ReturnType<typeof DeviceAlarmStores.build>
type Alarm = AlarmStore['state']['records'][number]

/** What the merger needs of the display model. */
export interface AlarmMergeTarget {
  readonly alarms?: AlarmStore
  /**
   * One journal for each read of the alarm list on its way: what the feed said meanwhile, by key (null
   * for an end), so the answer, taken before those messages, does not bring an ended alarm back or drop
   * a new one.
   */
  readonly pushedDuringLoad?: ReadonlySet<Map<unknown, Alarm | null>>
  refreshAlarm(): void
  onMqttAlarmChange(result: { adds: unknown[]; deletes: unknown[] }): void
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0

/** One pushed alarm as a record, or nothing for an element that is not the JSON text of one. */
function parseAlarm(store: AlarmStore, element: unknown): Alarm | undefined {
  if (typeof element !== 'string') return undefined
  try {
    const row: unknown = JSON.parse(element)
    if (!row || typeof row !== 'object' || Array.isArray(row)) return undefined
    const key = (row as Rec).ldaId
    if (typeof key !== 'number' || !Number.isFinite(key)) return undefined
    return store.proxy.add([row])[0]
  } catch {
    return undefined
  }
}

/** Merges the `data` list of one message into the store and adds what it did to `result`. */
function mergeOne(
  store: AlarmStore,
  data: unknown[],
  result: { adds: Alarm[]; deletes: Alarm[] },
  journals: ReadonlySet<Map<unknown, Alarm | null>> | undefined,
): void {
  const adds: Alarm[] = []
  const deletes: Alarm[] = []
  for (const element of data) {
    const record = parseAlarm(store, element)
    if (!record) continue
    for (const journal of journals ?? []) journal.set(record.ldaId, isSet(record.validTime) ? null : record)
    if (isSet(record.validTime)) {
      const held = store.findRecordById(record.ldaId)
      if (held && !deletes.includes(held)) deletes.push(held)
    } else adds.push(record)
  }
  for (const record of deletes) store.remove(record)
  if (adds.length) store.addRecords(adds)
  result.adds.push(...adds)
  result.deletes.push(...deletes)
}

/**
 * Merges pushed alarms into the alarms store: an ended alarm removes the held one of the same key, an
 * open one replaces it in place or is appended. Each element is guarded on its own.
 */
export const MqttAlarmMerger = Object.freeze({
  onMqttMessage(model: AlarmMergeTarget, data: unknown[]): void {
    MqttAlarmMerger.onMqttMessages(model, [data])
  },

  /**
   * Several messages at once (those of one frame): each is merged in its order of arrival, exactly as
   * alone, and the model hears of them all as one change.
   */
  onMqttMessages(model: AlarmMergeTarget, messages: unknown[][]): void {
    const store = model.alarms
    if (!store) return
    const result = { adds: [] as Alarm[], deletes: [] as Alarm[] }
    for (const data of messages) mergeOne(store, data, result, model.pushedDuringLoad)
    model.refreshAlarm()
    if (result.adds.length || result.deletes.length) model.onMqttAlarmChange(result)
  },

  /**
   * After the alarm list was read: the messages that came while it was on its way are applied again
   * over the answer. Answers whether the list changed.
   */
  replayAfterLoad(store: AlarmStore, meanwhile: Map<unknown, Alarm | null>): boolean {
    let changed = false
    for (const [key, record] of meanwhile) {
      const held = store.findRecordById(key as number)
      if (record === null) {
        if (held) store.remove(held)
      } else store.addRecords([record])
      changed ||= record !== null || !!held
    }
    return changed
  },
})
