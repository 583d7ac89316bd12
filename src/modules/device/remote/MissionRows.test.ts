/*
 * Checks the path of a mission from the device's answer to editable rows and back into the table
 * that is sent. The first group feeds answers of different shapes to the readers and writes one
 * set back. The second covers the corrections applied to edited rows, the catalogue they rely on
 * and the parsing of modes. Expected labels are the Chinese message texts, so the messages must be
 * loaded before any case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadMessages } from '@/core'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { ExecutionModes } from './ExecutionModes'
import { buildCMS, consistentRow, missionRow, newMissionFields, readMissionSet, readRemoteSources } from './MissionRows'
import { RemoteActionCatalog } from './RemoteFunctions'

beforeAll(async () => {
  installTestKit()
  await loadMessages('coredevice')
})

const HEADER = ['ID', 'T', 'ACT', 'V', 'TS', 'M', 'EA']
/**
 * The header goes in front because readMissionSet drops the first CMS entry without looking at it;
 * without it the first mission would be lost.
 */
const set = (...rows: unknown[][]) => ({ type: 'mission', OLM: 'on', CMS: [HEADER, ...rows] })

describe('reading missions', () => {
  it('reads seven- and six-column rows, mode names, unknown modes and sources', () => {
    // Row 2 has six columns and no source, so its values shift by one and the source becomes
    // "dev". Row 4 names the source "lamp", which is not among the known ones and also becomes
    // "dev"; its mode 0 has no entry in the table.
    const read = readMissionSet({
      rows: [
        {
          meta: set(
            [1, 'ac', 'TMP', 26, '22:00', 'everyday', 'off'],
            [2, 'PW', 'on', '08:00', 2, 'on'],
            [4, 'lamp', 'PW', 'off', '06:00', 0, 'on'],
          ),
        },
      ],
    })
    expect(read.OLM).toBe('on')
    expect(read.corrected).toBe(true)
    // Row 4 shows the split between value and text: modeId is already 1, while mode still displays
    // the 0 that was read.
    expect(
      read.rows.map((r) => [
        r.id,
        r.missionTaskType,
        r.taskType,
        r.action,
        r.timestamp,
        r.modeId,
        r.mode,
        r.enableText,
      ]),
    ).toEqual([
      [1, 'ac', '温度', '26', '22:00', 2, '每天执行', '停用'],
      [2, 'dev', '开关', '开', '08:00', 2, '每天执行', '启用'],
      [4, 'dev', '开关', '关', '06:00', 1, '未知模式(0)', '启用'],
    ])
    // The number 26 is held as the text "26", and the source label has lost its trailing "功能".
    expect(read.rows[0]).toMatchObject({ key: 'mission-1', missionTaskTypeText: '空调', actionCode: '26' })
    // The unknown mode goes back as 1, the others as read, in ascending id.
    expect(buildCMS([read.rows[2], read.rows[0], read.rows[1]])).toEqual([
      HEADER,
      [1, 'ac', 'TMP', '26', '22:00', 2, 'off'],
      [2, 'dev', 'PW', 'on', '08:00', 2, 'on'],
      [4, 'dev', 'PW', 'off', '06:00', 1, 'on'],
    ])
  })

  // Rows and their meta are searched first, then the answer's meta, then meta.meta. A lone header
  // still supplies OLM "on" with no missions, while a record of type "template" is refused, so its
  // "on" is ignored and OLM falls back to "off".
  it.each([
    ['the rows themselves', { rows: [set([1, 'dev', 'PW', 'on', '07:30', 3, 'on'])] }, 1, 'on'],
    ['the answer meta', { rows: [{ other: 1 }], meta: set([1, 'dev', 'PW', 'on', '07:30', 3, 'on']) }, 1, 'on'],
    ['meta.meta', { meta: { meta: set([1, 'dev', 'PW', 'on', '07:30', 3, 'on']) } }, 1, 'on'],
    ['only a header', { rows: [{ meta: set() }] }, 0, 'on'],
    ['no mission record', { rows: [{ meta: { type: 'template', OLM: 'on', CMS: [] } }] }, 0, 'off'],
  ])('finds the set in %s', (_, answer, count, olm) => {
    const read = readMissionSet(answer as never)
    expect(read.rows).toHaveLength(count)
    expect(read.OLM).toBe(olm)
  })

  // The row, its meta and the answer's meta are visited in that order. A later type replaces an
  // earlier one, but supports keeps the order of discovery: "fan" then "ac" gives type "ac" and
  // supports ["fan", "ac"]. Without a type, the first supported kind becomes the extra source; "x"
  // is dropped.
  it.each([
    [
      'a configured remote',
      { rows: [{ meta: { type: 'ac', support: ['fan', 'ac'] } }] },
      'ac',
      ['ac', 'fan'],
      ['dev', 'ac'],
    ],
    ['support only', { rows: [{ meta: { support: ['x', 'fan'] } }] }, undefined, ['fan'], ['dev', 'fan']],
    [
      'the last type wins',
      { rows: [{ type: 'fan', meta: {} }], meta: { type: 'ac' } },
      'ac',
      ['fan', 'ac'],
      ['dev', 'ac'],
    ],
    ['nothing', { rows: [] }, undefined, [], ['dev']],
  ])('reads the sources of %s', (_, answer, type, supports, sources) => {
    expect(readRemoteSources(answer)).toEqual({ remoteType: type, supports, sources })
  })
})

describe('editing missions', () => {
  it('corrects a code its source does not offer and a value its code does not offer', () => {
    const row = (code: string, value: string, source = 'dev') =>
      missionRow(1, { ...newMissionFields(), missionTaskType: source as never, taskTypeCode: code, actionCode: value })
    // "dev" does not offer TMP, so the code becomes PW and the value 26 gives way to its default.
    // In the next case "ac" does offer TMP, so just the 40 is replaced, by 24.
    expect(consistentRow(row('TMP', '26'))).toMatchObject({ taskTypeCode: 'PW', actionCode: 'off', action: '关' })
    expect(consistentRow(row('TMP', '40', 'ac'))).toMatchObject({ taskTypeCode: 'TMP', actionCode: '24' })
    const fine = row('TMP', '26', 'ac')
    // Uses toBe, not toEqual: setRows in the editor compares identity, and an equal copy would
    // mark an untouched set as dirty.
    expect(consistentRow(fine)).toBe(fine)
  })

  it('offers the air-conditioner codes and temperatures with 24 first chosen', () => {
    expect(RemoteActionCatalog.getActionCodes('ac')).toEqual(['PW', 'MD', 'TMP', 'SPD', 'ASW', 'HSW', 'VSW'])
    expect(RemoteActionCatalog.getActionCodes('fan')).toEqual(['PW'])
    // Seventeen values starting at 16, so 16 to 32.
    expect(RemoteActionCatalog.getActionValuesByCode('TMP').map((o) => o.value)).toEqual(
      Array.from({ length: 17 }, (_, i) => 16 + i),
    )
    expect(RemoteActionCatalog.getActionDefaultValueByCode('TMP')).toBe(24)
    expect(RemoteActionCatalog.convertMissionActionValue('SPD', 'strong')).toBe('强')
    expect(RemoteActionCatalog.convertMissionAction('XX')).toBe('XX')
  })

  // Zero is a finite number and "10" a numeric text, yet neither is an id in the table, so both
  // give undefined rather than a default.
  it.each([
    [2, 2],
    [' 3 ', 3],
    ['weekTemplate', 9],
    [0, undefined],
    ['10', undefined],
    [null, undefined],
  ])('parses the mode %j as %j', (value, id) => {
    expect(ExecutionModes.parseExecutionModeId(value)).toBe(id)
  })
})
