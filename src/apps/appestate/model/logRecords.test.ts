/*
 * Compares the time text getters of the two log record classes with what dateText gives for the
 * same moment. Each row holds a record with at most one time set, the getter to read and the
 * expected text; settleTime is expected as a day only, and a missing time as the empty text.
 */
import { describe, expect, it } from 'vitest'
import { dateText } from '@/model'
import { appEstateLogActivityDay, appEstateLogAlarm } from './logRecords'

/**
 * Months count from 0, so this is 1 June 2024, 04:05:06 UTC.
 */
const at = Date.UTC(2024, 5, 1, 4, 5, 6)

describe('registration log records', () => {
  it.each([
    [new appEstateLogActivityDay({ startTime: at }), 'fmtStartTime', dateText(at)],
    [new appEstateLogActivityDay({ endTime: at }), 'fmtEndTime', dateText(at)],
    [new appEstateLogActivityDay({ createTime: at }), 'fmtCreateTime', dateText(at)],
    [new appEstateLogActivityDay({ settleTime: at }), 'fmtSettleTime', dateText(at, 'YYYY-MM-DD')],
    [new appEstateLogActivityDay({}), 'fmtSettleTime', ''],
    [new appEstateLogAlarm({ createTime: at }), 'fmtCreateTime', dateText(at)],
    [new appEstateLogAlarm({ validTime: at }), 'fmtValidTime', dateText(at)],
    [new appEstateLogAlarm({}), 'fmtValidTime', ''],
  ] as const)('%#: %s reads as its time text', (record, getter, text) => {
    expect((record as unknown as Record<string, string>)[getter]).toBe(text)
  })
})
