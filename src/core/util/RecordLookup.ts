import { Util } from './Util'

/** What a record look-up needs of a store. */
export interface RecordFinder<R> {
  findRecordById(id: unknown): R | null | undefined
}

export const RecordLookup = Object.freeze({
  /** The records of the ids, in the order of the ids; ids without a record are skipped. */
  findRecords<R>(store: RecordFinder<R>, ids: unknown): R[] {
    if (ids == null) return []
    const records: R[] = []
    for (const id of Util.arrayFrom(ids)) {
      const record = store.findRecordById(id)
      if (record != null) records.push(record)
    }
    return records
  },
})
