// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Attr, Num, Str } from 'pinia-orm/decorators'
import { useApiConfig } from '@/core'
import { BaseModel } from './BaseModel'
import { ModelIO } from './ModelIO'
import { devRptMonitorAttach } from './AttachModel'
import { HttpHelper } from '../http/HttpHelper'
import { HttpClient } from '../http/HttpClient'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { DemoRecord, recordingMasker } from '../testkit/modelKit.testkit'

// A resource whose "record by key" answers a list: children of a tree node.
class TreeChildren extends BaseModel {
  static override entity = 'ioTreeChildren'
  static override modelProxy = { type: 'rest', url: '/demo/tree/children' }
  @Num(null) id!: number | null
}

class Echo extends BaseModel {
  static override entity = 'ioEcho'
  static override modelProxy = { type: 'rest', url: '/demo/status' }
  @Num(null) id!: number | null
  @Str(null) path!: string | null
  @Str(null) query!: string | null
  @Attr(null) body!: unknown
}

// Answers the body it is sent.
class Reply extends BaseModel {
  static override entity = 'ioReply'
  static override modelProxy = { type: 'rest', url: '/demo/reply' }
  @Num(null) id!: number | null
}

// Answers rows that are no records to every read and write.
class OddRows extends BaseModel {
  static override entity = 'ioOddRows'
  static override modelProxy = { type: 'rest', url: '/demo/odd-rows' }
  @Num(null) id!: number | null
}

class Unsupported extends BaseModel {
  static override entity = 'ioUnsupported'
  static override modelProxy = { type: 'ajax', url: '/demo/records' }
  @Num(null) id!: number | null
}

// Attachments are posted to their full API URL, so the base names the server.
const api = useSampleBackend(() => ({ baseURL: `${api.backend.server.url}/api/desktop` }))
const failure = async (promise: Promise<unknown>) =>
  promise.then(
    () => Promise.reject(new Error('resolved')),
    (e) => e,
  )

describe('ModelIO', () => {
  it('load without a limit reads all records as records of the class', async () => {
    const records = await ModelIO.load(DemoRecord, { filter: [{ property: 'kind', operator: '=', value: 'c' }] })
    expect(records).toHaveLength(8)
    expect(records[0]).toBeInstanceOf(DemoRecord)
    const [echo] = await ModelIO.load(Echo, {}, { url: '/demo/echo', extraParams: { view: 'my' } })
    expect(echo.query).toBe('view=my&limit=0')
  })

  it('loadById answers the only row and rejects unless there is exactly one', async () => {
    expect((await ModelIO.loadById(DemoRecord, 3)).name).toBe('记录03')
    expect(await failure(ModelIO.loadById(TreeChildren, 1))).toEqual({ success: false, message: '服务器返回结果无效' })
    expect(await failure(ModelIO.loadById(TreeChildren, 2))).toEqual({ success: false, message: '服务器返回结果无效' })
  })

  it('keys are encoded into the path', async () => {
    const echo = await ModelIO.loadById(Echo, '7/file?x=1')
    expect(echo.path).toBe('/demo/status/7%2Ffile%3Fx%3D1')
  })

  it('postData answers the only row; postData2 a record per row', async () => {
    const created = await ModelIO.postData(DemoRecord, { name: '新' })
    expect(created.id).toBeGreaterThan(100)
    expect(await failure(ModelIO.postData(DemoRecord, null))).toMatchObject({ message: '无效的请求内容' })
    const answer = (rows: unknown[]) => ({ body: { success: 1, message: '', rows } })
    expect(await ModelIO.postData2(Reply, answer([{ id: 1 }, { id: 2 }]))).toEqual([
      expect.any(Reply),
      expect.any(Reply),
    ])
    for (const rows of [[], [{ id: 1 }, { id: 2 }]])
      expect(await failure(ModelIO.postData(Reply, answer(rows)))).toEqual({
        success: false,
        code: 'result',
        message: '错误的返回结果',
      })
  })

  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['load', () => ModelIO.load(OddRows), { message: '服务器返回结果无效' }],
    ['loadById', () => ModelIO.loadById(OddRows, 1), { message: '服务器返回结果无效' }],
    ['postData', () => ModelIO.postData(OddRows, {}), { code: 'result', message: '错误的返回结果' }],
    ['postData2', () => ModelIO.postData2(OddRows, {}), { code: 'result', message: '错误的返回结果' }],
    ['put', () => ModelIO.put(new OddRows({ id: 1 })), { code: 'result', message: '错误的返回结果' }],
  ])('%s fails on rows that are no records, never with a script error', async (_name, call, expected) => {
    expect(await failure(call())).toMatchObject({ success: false, ...expected })
  })

  it('put sends the changed fields and answers a new record; the record passed in is unchanged', async () => {
    const record = await ModelIO.loadById(DemoRecord, 5)
    record.note = null
    record.name = '五'
    const masker = recordingMasker()
    const answered = await ModelIO.put(record, { masker, maskText: '保存中' })
    expect(answered).not.toBe(record)
    expect(answered).toMatchObject({ id: 5, name: '五', note: null, kind: 'c' })
    expect(api.backend.server.db.table('demoRecords').find((r) => r.id === 5)).toMatchObject({ name: '五', note: null })
    expect(masker.calls[0]).toEqual([true, { text: '保存中' }])
    // The answer is the new baseline of its key.
    expect(answered.$toRestJson({ changes: true })).toEqual({ id: 5 })
  })

  it('putData sends the given data; delete removes the record', async () => {
    const record = await ModelIO.loadById(DemoRecord, 6)
    expect((await ModelIO.putData(record, { kind: 'z' })).kind).toBe('z')
    await ModelIO.delete(record)
    expect(await failure(ModelIO.loadById(DemoRecord, 6))).toMatchObject({ message: '记录不存在' })
  })

  it.each([
    ['put', (r: Unsupported) => ModelIO.put(r)],
    ['putData', (r: Unsupported) => ModelIO.putData(r, {})],
    ['delete', (r: Unsupported) => ModelIO.delete(r)],
  ])('%s on a class that is not "rest" rejects at once without a request', async (_name, call) => {
    let asked = false
    useApiConfig().useCustom({
      baseURL: 'http://127.0.0.1:1/api/desktop',
      onResponseRejected: () => ((asked = true), false),
    })
    expect(await failure(call(new Unsupported({ id: 1 })))).toEqual({ success: false, message: '不支持的访问方式' })
    expect(asked).toBe(false)
  })
})

describe('attachments over HTTP', () => {
  it('uploads a file as a multipart form, shows it at its view URL, updates and deletes it', async () => {
    await api.login()
    const draft = new devRptMonitorAttach({})
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'door.png', { type: 'image/png' })
    const body = await HttpHelper.postForm(draft.postUrl!, { file, dataId: 31, attachOrder: 1 })
    const attach = new devRptMonitorAttach(body.rows![0] as Record<string, unknown>)
    expect(attach).toMatchObject({ dataId: 31, attachOrder: 1, name: 'door.png', attachType: 100 })
    expect(attach.isImage).toBe(true)

    const cookie = [...api.backend.cookies].map(([k, v]) => `${k}=${v}`).join('; ')
    const res = await fetch(attach.viewUrl!, { headers: { cookie } })
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([137, 80, 78, 71])

    attach.name = '门.png'
    const updated = await ModelIO.put(attach)
    expect(updated.name).toBe('门.png')
    const listed = await ModelIO.load(devRptMonitorAttach, {
      filter: [{ property: 'dataId', operator: '=', value: 31 }],
    })
    expect(listed.map((a) => a.attachId)).toEqual([attach.attachId])
    await ModelIO.delete(updated)
    expect((await ModelIO.load(devRptMonitorAttach)).map((a) => a.attachId)).not.toContain(attach.attachId)
  })

  it('attachment resources need a session', async () => {
    expect(
      await failure(HttpClient.get(new devRptMonitorAttach({}).putUrl ?? '/devices/report/monitor/attachs')),
    ).toMatchObject({ code: '401' })
  })
})
