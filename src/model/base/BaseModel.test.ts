import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { Attr, HasMany, Num, Str } from 'pinia-orm/decorators'
import { BaseModel, isQvModel } from './BaseModel'
import { devRptMonitorAttach } from './AttachModel'

class Part extends BaseModel {
  static override entity = 'testParts'
  static override primaryKey = 'pid'
  @Num(null) pid!: number | null
  @Num(null) ownerId!: number | null
  @Str(null) label!: string | null
}

// A base without an entity of its own, as several record kinds share their fields.
class Common extends BaseModel {
  @Num(null) eid!: number | null
  @Str(null) name!: string | null
}

class Thing extends Common {
  static override entity = 'testThings'
  static override primaryKey = 'eid'
  @Str(null) note!: string | null
  @Attr(null) meta!: unknown
  @HasMany(() => Part, 'ownerId') parts!: Part[]
}

class Other extends Common {
  static override entity = 'testOthers'
  static override primaryKey = 'eid'
  @Num(null) level!: number | null
}

beforeEach(() => {
  const pinia = createPinia().use(createORM())
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

describe('BaseModel', () => {
  it('fills exactly the declared fields, base class fields first, without converting values', () => {
    const thing = new Thing({ eid: 5, name: 'A', extra: 'dropped', meta: { a: [1] }, parts: [{ pid: 1, label: 'p' }] })
    expect(Object.keys(thing.$toJson())).toEqual(['eid', 'name', 'note', 'meta', 'parts'])
    expect(thing.note).toBeNull()
    expect(thing.parts[0]).toBeInstanceOf(Part)
    expect(new Other({ eid: 1, level: 3 }).$toJson()).toEqual({ eid: 1, name: null, level: 3 })
  })

  it.each([
    ['a record', () => new Thing({ eid: 1 }), Thing],
    ['a record of a kind sharing a base', () => new Other({ eid: 2 }), Other],
    ['a related record', () => new Thing({ eid: 3, parts: [{ pid: 1 }] }).parts[0], Part],
  ])('%s answers its class as $self, whose proxy is its $modelProxy', (_name, make, type) => {
    Part.modelProxy = { type: 'rest', url: '/parts' }
    Thing.modelProxy = { type: 'rest', url: '/things' }
    const record = make()
    expect(record.$self()).toBe(type)
    expect(record.$modelProxy).toBe(record.$self().modelProxy)
    expect(record.$self().primaryKey).toBe(type.primaryKey)
  })

  it.each([
    [{ eid: 0 }, false],
    [{ eid: null }, true],
    [{}, true],
  ])('a record %j is phantom: %s', (row, phantom) => {
    expect(new Thing(row).phantom).toBe(phantom)
  })

  describe('$toRestJson with changes', () => {
    const load = () => new Thing({ eid: 5, name: 'A', note: null })
    it.each<[string, (t: Thing) => void, Record<string, unknown>]>([
      ['a changed field and the key', (t) => (t.name = 'B'), { name: 'B', eid: 5 }],
      ['only the key when nothing changed', () => {}, { eid: 5 }],
      ['a field cleared to null as null', (t) => ((t.note = 'x'), (t.name = null)), { name: null, note: 'x', eid: 5 }],
      ['a field whose value is gone as null', (t) => delete (t as Partial<Thing>).name, { name: null, eid: 5 }],
      ['a changed JSON value', (t) => (t.meta = { b: 1 }), { meta: { b: 1 }, eid: 5 }],
    ])('sends %s', (_name, edit, expected) => {
      const thing = load()
      edit(thing)
      expect(thing.$toRestJson({ changes: true, relations: false })).toEqual(expected)
    })

    it.each<[string, Record<string, unknown>, (t: Thing) => void, Record<string, unknown>]>([
      ['read without them: never as an empty list', {}, (t) => (t.name = 'B'), { name: 'B', eid: 5 }],
      ['read with them, unchanged: not at all', { parts: [{ pid: 1 }] }, (t) => (t.name = 'B'), { name: 'B', eid: 5 }],
      [
        'read with them, changed: the whole list',
        { parts: [{ pid: 1 }] },
        (t) => (t.parts[0].label = 'q'),
        { parts: [{ pid: 1, ownerId: null, label: 'q' }], eid: 5 },
      ],
    ])('related records %s', (_name, related, edit, expected) => {
      const thing = new Thing({ eid: 5, name: 'A', ...related })
      edit(thing)
      expect(thing.$toRestJson({ changes: true })).toEqual(expected)
    })

    it('compares against the latest record made with the same key', () => {
      load()
      const newer = new Thing({ eid: 5, name: 'C' })
      newer.name = 'C'
      expect(newer.$toRestJson({ changes: true, relations: false })).toEqual({ eid: 5 })
    })
  })

  it('$toRestJson without changes leaves every null out and includes related records', () => {
    const thing = new Thing({ eid: 5, name: 'A', parts: [{ pid: 1 }] })
    expect(thing.$toRestJson()).toEqual({ eid: 5, name: 'A', parts: [{ pid: 1, ownerId: null, label: null }] })
    expect(thing.$toRestJson({ relations: false, visible: ['name', 'note'] })).toEqual({ name: 'A' })
  })

  it('related rows that were never made records are written as they are, beside the records', () => {
    const thing = new Thing({ eid: 5, name: 'A', parts: [{ pid: 1 }] })
    thing.parts.push({ label: 'plain', at: [1] } as unknown as Part)
    expect(thing.$toRestJson().parts).toEqual([
      { pid: 1, ownerId: null, label: null },
      { label: 'plain', at: [1] },
    ])
  })

  it('tells model records from plain records', () => {
    expect(isQvModel(new Thing({}))).toBe(true)
    expect(isQvModel({ phantom: true })).toBe(false)
    expect(isQvModel(null)).toBe(false)
  })
})

describe('attachments', () => {
  it.each([
    [99, false],
    [100, true],
    [199, true],
    [200, false],
    [null, false],
  ])('attachType %s is an image: %s', (attachType, image) => {
    const attach = new devRptMonitorAttach({ attachId: 7, attachType })
    expect(attach.isImage).toBe(image)
    expect(attach.imageUrl).toBe(image ? attach.viewUrl : null)
  })

  it.each([['201-5'], [61001]])('keeps the owner key %s as it came, without a type warning', (dataId) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      expect(new devRptMonitorAttach({ attachId: 7, dataId, dataId2: 0 }).dataId).toBe(dataId)
      expect(warn).not.toHaveBeenCalled()
    } finally {
      warn.mockRestore()
    }
  })

  it('builds the upload, view and update addresses from the API base', async () => {
    const { useApiConfig } = await import('@/core')
    useApiConfig().useCustom({ baseURL: '/api/mobile' })
    const attach = new devRptMonitorAttach({ attachId: 7, attachType: 100 })
    expect(attach.postUrl).toBe('/api/mobile/devices/report/monitor/attachs')
    expect(attach.viewUrl).toBe('/api/mobile/devices/report/monitor/attachs/7/file')
    expect(attach.putUrl).toBe('/devices/report/monitor/attachs/7')
  })
})
