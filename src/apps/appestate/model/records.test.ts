/*
 * Checks the values that registration records derive from their fields: names, address paths, key
 * parts, pay items and survey summaries. The records are built in memory from plain objects and
 * nothing is loaded from a server. Message texts are loaded once, and before each test the
 * singletons are reset, the core model plug-in is installed and the language is set to Chinese,
 * because many expectations are literal Chinese texts.
 */
import { createApp } from 'vue'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, loadMessages, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { appCharge, appControl, appEstate, appSurvey } from './appRecords'

beforeAll(() => loadMessages('appmodel'))
beforeEach(() => {
  // Option caches keep the language in which they were first built, so they are reset before each
  // test sets its language.
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  MessageSetup.changeLanguage('zh-CN')
})

describe('a registration', () => {
  // The rows cover a name with a postscript in brackets, an empty postscript that must leave no
  // brackets, and a record without any fields. The registration's own postscript is appended
  // without a separator: 'A(B)' and '-1' give 'A(B)-1'.
  it.each([
    [{ coeName: 'A', coePostScript: 'B', postscript: '-1' }, 'A(B)', 'A(B)-1'],
    [{ coeName: 'A', coePostScript: '' }, 'A', 'A'],
    [{}, '', ''],
  ])('named %j reads %j and %j', (fields, namePS, appNamePS) => {
    const record = new appEstate(fields)
    expect(record.coeNamePS).toBe(namePS)
    expect(record.appNamePS).toBe(appNamePS)
  })

  // The address is left out of the record on purpose: it must not show up as the word null or
  // undefined in front of '1-101'.
  it('puts a missing address as empty before the path', () => {
    const record = new appEstate({ coePath: '1-101', coeName: '甲' })
    expect(record.coeAddrPath).toBe('1-101')
    expect(record.coeAddrPathFull.startsWith('1-101')).toBe(true)
    expect(record.coePathFull).toBe('1-101甲')
  })

  // Only a key of exactly two parts is split into numbers; one part, three parts or null give an
  // empty record.
  it.each([
    ['154-7', { appType: 154, registerId: 7 }],
    ['154', {}],
    ['1-2-3', {}],
    [null, {}],
  ])('key %j parses to %j', (aeId, parts) => expect(new appEstate({ aeId }).$parseAeId()).toEqual(parts))
})

describe('the pay items of a charge registration', () => {
  const withItems = (payItems: unknown[]) => new appCharge({ metaProperty: { payItems } })

  // The record has no metaProperty at all, so each reader goes past the item lookup and the
  // missing fallback to its built-in default.
  it('reads the defaults when the item is missing', () => {
    const record = new appCharge({})
    expect(record.fmtMaintain).toBe('未启用')
    expect(record.$getPayItemMode('maintain')).toBe(100)
    expect(record.$getPayItemPeriod('maintain')).toBe(1)
    expect(record.$getPayItemStatus('maintain')).toBe(200)
    expect(record.$getPayItemAmount('maintain')).toBe(0)
    expect(record.$getPayItemTime('maintain')).toEqual(new Date(2049, 11, 31))
  })

  // The item exists, with type 99 for 'communication', but holds only zeros. The amount row passes
  // a fallback of 50 and gets it; the other rows pass none and get the built-in defaults.
  it.each([
    ['amount', (r: appCharge) => r.$getPayItemAmount('communication', 50), 50],
    ['mode', (r: appCharge) => r.$getPayItemMode('communication'), 100],
    ['period', (r: appCharge) => r.$getPayItemPeriod('communication'), 1],
    ['status', (r: appCharge) => r.$getPayItemStatus('communication'), 200],
  ])('a stored %s of 0 counts as missing', (_field, read, expected) => {
    expect(read(withItems([{ type: 99, amount: 0, mode: 0, period: 0, status: 0 }]))).toBe(expected)
  })

  // The voice alarm item (110) stands before the communication item (99), so a lookup by position
  // would fail. No maintain item is stored, and it must read as not enabled instead of borrowing
  // another item's state.
  it('finds each item by its type and keeps the others apart', () => {
    // The time is built from local date parts, so the day reads 2030-01-02 in whatever time zone
    // the test runs.
    const record = withItems([
      { type: 110, status: 400, time: new Date(2030, 0, 2).getTime() },
      { type: 99, status: 200, amount: 80, mode: 100, period: 1, state: 39901300 },
    ])
    expect(record.fmtVoiceAlam).toBe('停用(2030-01-02)')
    expect(record.$getPayItemAmount('communication')).toBe(80)
    expect(record.fmtMaintain).toBe('未启用')
    expect(record.$getPayItemTime('voiceAlarm')).toEqual(new Date(2030, 0, 2))
  })
})

describe('supervision and survey records', () => {
  // The new registration takes its estate from estateVo.eid and starts with empty application
  // data; the edited one must carry over the key and the postscript.
  it('builds a new supervision registration for an estate, and a copy for editing', () => {
    const created = appControl.build({ type: 'create', appType: 301, estateVo: { eid: 20001 } })!
    expect([created.coeEid, created.appType, created.metaProperty]).toEqual([20001, 301, {}])
    const copy = appControl.build({ type: 'edit', controlVo: new appControl({ aeId: '301-1', postscript: 'x' }) })!
    expect([copy.aeId, copy.postscript]).toEqual(['301-1', 'x'])
  })

  // The first row sets both times and must read as lapsed, not closed. Only the ending is
  // compared, because the time in front of it depends on the time zone.
  it.each([
    [{ validTime: 1, metaProperty: { closeTime: 2 } }, false, false, '调查失效'],
    [{ metaProperty: { closeTime: 2 } }, false, true, '调查结束'],
    [{ metaProperty: {} }, true, false, '正在调查'],
  ])('a survey %j: processing %j, closed %j, summary ending %j', (fields, processing, closed, ending) => {
    const survey = new appSurvey(fields)
    expect(survey.isProcessing).toBe(processing)
    expect(survey.isValidClosed).toBe(closed)
    expect(survey.stateSummary.endsWith(ending)).toBe(true)
  })

  // The result 250 lies in the passing range from 200 up to 300. The memos contain tags that must
  // come out escaped, while the fixed span and li markup stays as markup.
  it('summarises counts above 0 only, and escapes typed memos', () => {
    expect(new appSurvey({ metaProperty: { count0: 0, count200: 0 } }).countSummary).toBe('')
    const survey = new appSurvey({
      validTime: 1,
      metaProperty: { count0: 2, count400: 1, validMemo: '<b>x</b>', result: 250, resultMemo: '<i>y</i>' },
    })
    expect(survey.countSummary).toBe(
      '<span class="appsurvey-item-accent">2项未检查</span>, <span class="appsurvey-item-alert">1项检查未通过</span>',
    )
    expect(survey.stateSummary).toContain('调查失效 &lt;b&gt;x&lt;/b&gt;')
    expect(survey.resultSummary).toBe(
      '<span class="appsurvey-item-normal">通过检查</span><li class="appsurvey-item-memo">&lt;i&gt;y&lt;/i&gt;</li>',
    )
  })
})
