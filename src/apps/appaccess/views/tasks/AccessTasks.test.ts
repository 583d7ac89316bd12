// @vitest-environment node
import { createApp, createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageSetup, loadMessages, resetSingletons, useMessages } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { appAccess } from '@/apps/appestate'
import { dialogContent, installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../../../sample-server/testkit/sampleBackend.testkit'
import { buildRootNode } from '../../model/AccessStores'
import { AccessTaskForms } from './AccessTaskForms'
import { AccessTaskRunner, type AccessTaskFinish } from './AccessTaskRunner'

/**
 * Shared by the whole file. `posts` reads its recorded requests, and the tests compare that list
 * as a whole.
 */
const fixture = useSampleBackend()

beforeAll(() => loadMessages('appmodel', 'appaccess'))
beforeEach(async () => {
  // Singletons are reset before the plugin, test kit, language and login are set up, so each test
  // builds on its own state.
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  installTestKit()
  MessageSetup.changeLanguage('zh-CN')
  await fixture.login()
})
// Takes away the `window` that `stubWindow` puts in place, which would otherwise leak into later
// tests.
afterEach(() => vi.unstubAllGlobals())

const PLACE = 20010
const registration = (aeId: string) =>
  new appAccess({ aeId, coeEid: PLACE, coeType: 20240000, coeName: '示例场所', metaProperty: { authMode: 'ds' } })
/**
 * The spread gives a plain object, the form in which the runner takes its `entityVo`.
 */
const root = (aeId = '153-1') => ({ ...buildRootNode(registration(aeId)) })
/**
 * A device type, so a synchronisation opened on it starts with this door selected.
 */
const door = { entityId: 60101, type: 20111, deviceAlias: '1栋东门' }

/**
 * Collects what the runner emits in `events`; the null stands for the view handle, which only
 * masks the post.
 */
function runner(task: string, entityVo: Record<string, unknown>, aeId = '153-1') {
  const events: AccessTaskFinish[] = []
  const run = new AccessTaskRunner({ task, accessVo: registration(aeId), entityVo }, (e) => events.push(e), null)
  return { run, events }
}

/** The multipart posts the back end received, each as its fields (a file by its name). */
const posts = () =>
  fixture.backend.requests
    .filter((r) => r.method === 'POST' && r.url.includes('/task/'))
    .map((r) => ({
      url: r.url.replace(/^.*\/task\//, ''),
      fields: Object.fromEntries(
        [...(r.data as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]),
      ),
    }))

/**
 * Renders the last dialog to HTML and strips the tags, leaving the bare text; an empty string
 * means no dialog was shown.
 */
const shownMessage = async () => {
  const last = testKitLog.dialogs.at(-1)
  const html = last ? await renderToString(createSSRApp({ render: () => h('p', [dialogContent(last) as never]) })) : ''
  return html.replace(/<[^>]*>/g, '')
}

/** The windows opened, each as its address, target and features. */
function stubWindow() {
  // The node environment has no `window`, so the stub supplies one with nothing but `open`.
  const open = vi.fn()
  vi.stubGlobal('window', { open })
  return open
}

describe('starting a task', () => {
  const csv = () => [{ raw: new File(['类型,名称\n'], 'doors.csv', { type: 'text/csv' }) }]
  // Each row gives the task, the entity it opens on, an edit of the form, the end of the URL and
  // the expected fields. Form data carries text, so the root's negated place id arrives as
  // '-20010'. For 'entitySync' the door preselects 60101 and the edit adds 60102, which are joined
  // to '60101,60102' while `selectIds` itself is not sent.
  it.each([
    ['entityChkDup', root(), () => {}, 'checkdup', { appEstateId: '153-1', objectId: String(-PLACE), mode: 'callno' }],
    ['entityExport', root(), () => {}, 'export', { appEstateId: '153-1', type: 'all' }],
    [
      'entitySync',
      door,
      (r: AccessTaskRunner) => r.syncForm.selectIds.push(60102),
      'sync',
      { appEstateId: '153-1', deviceIds: '60101,60102' },
    ],
    [
      'entityImport',
      root(),
      (r: AccessTaskRunner) => (r.importForm.file = csv()),
      'import',
      { appEstateId: '153-1', type: 'all', file: 'doors.csv' },
    ],
  ])('%s posts its form once and follows the log it names', async (task, entity, edit, url, fields) => {
    const { run } = runner(task, entity)
    edit(run)
    // Both calls are made before either is awaited, like a fast double press; the guard must let
    // only one post through.
    await Promise.all([run.start(undefined), run.start(undefined)])
    expect(posts()).toEqual([{ url, fields }])
    expect(run.state).toMatchObject({ viewState: 'log', logId: expect.stringMatching(/^access-/) })
  })

  // The second message equals `INVALID_ANSWER`, the runner's fallback for an answer that names
  // neither a log nor a message.
  it.each([
    ['entityExport', '153-4', {}, '任务队列已满'],
    ['entityChkDup', '153-4', {}, '服务器返回结果无效'],
    ['entitySync', '153-1', { selectIds: ['x'] }, '操作设备无效'],
  ])('%s on %s answered without a log stays prepared and says why', async (task, aeId, change, message) => {
    const { run } = runner(task, root(aeId), aeId)
    // Only the synchronising row changes anything; the empty objects of the other rows leave the
    // form alone.
    Object.assign(run.syncForm, change)
    // The runner throws inside its guard, yet `start` is awaited without a catch: it has to
    // resolve, with the failure visible only in the dialog.
    await run.start(undefined)
    expect(run.state.viewState).toBe('prepare')
    expect(await shownMessage()).toBe(message)
  })

  it('an import without a file sends nothing, nor does an invalid form', async () => {
    const { run } = runner('entityImport', root())
    await run.start(undefined)
    const { run: other } = runner('entityExport', root())
    // Anything but `true` counts as invalid, so this truthy object of errors must stop the start
    // before a post is built.
    await other.start({ validate: async () => ({ type: [{ message: 'x' }] }) })
    expect(posts()).toEqual([])
    expect([run.state.viewState, other.state.viewState]).toEqual(['prepare', 'prepare'])
  })
})

describe('the preparation', () => {
  it.each([
    ['entityImport', ['template', 'start', 'cancel'], ['type', 'file']],
    ['entityExport', ['start', 'cancel'], ['type']],
    ['entityChkDup', ['start', 'cancel'], ['mode']],
    ['entitySync', ['start', 'cancel'], ['selectIds']],
  ])('%s offers %j over the fields %j', (task, buttons, fields) => {
    const { run } = runner(task, root())
    const panel = AccessTaskForms.buildPrepare(run, {
      title: 't',
      accessVo: registration('153-1'),
      locale: useMessages('appaccess'),
      mobile: false,
    })
    expect(panel.bbarProps.actions.map((a) => a.value)).toEqual(buttons)
    // The order of the fields is checked too, since the arrays are compared element by element.
    expect(panel.form.qfields.map((f) => (f as { itemProps: { name: string } }).itemProps.name)).toEqual(fields)
  })

  // Only a device entity is preselected; the registration's root node is not one, so its id must
  // not end up in the list.
  it.each([
    ['a door preselects it', door, [60101]],
    ['the registration preselects nothing', root(), []],
  ])('synchronising: %s', (_case, entity, selected) => {
    expect(runner('entitySync', entity).run.syncForm.selectIds).toEqual(selected)
  })

  it.each([
    ['a registration without doors', '153-3', ['全选']],
    ['a registration with doors', '153-1', ['全选', '1栋东门', '1栋门铃', '大堂门禁', '2栋东门', '3栋东门']],
  ])('the doors of %s start with the select-all choice', async (_case, aeId, labels) => {
    const { run } = runner('entitySync', root(aeId), aeId)
    // `syncStore` exists only for 'entitySync' with a registration, both given here, which
    // justifies the `!`.
    const rows = await run.syncStore!.load()
    expect(rows.map((r) => r.deviceAlias)).toEqual(labels)
    // The flag, not the translated label, marks the row that the transformer puts in front.
    expect(rows[0].checkAll).toBe(true)
  })

  it('"template" opens the template in a window that cannot reach back', () => {
    const open = stubWindow()
    runner('entityImport', root()).run.onPrepareAction({ action: { value: 'template' } })
    expect(open).toHaveBeenCalledWith('/docs/template/app_access_import.csv', '_blank', 'noopener,noreferrer')
  })
})

describe('the log step', () => {
  it.each([
    ['a named result file', { success: true, download: 'f 1&x' }, ['download', 'close'], 'f 1&x'],
    ['a failure', { success: false, download: '' }, undefined, undefined],
  ])('after %s "下载" opens the file safely or nothing', (_case, payload, enables, fileId) => {
    const open = stubWindow()
    const { run, events } = runner('entityExport', root())
    // A copy, because `onLogFinish` writes `enables` into the object it receives and would
    // otherwise alter the table row.
    const finish: { download: string; enables?: string[] } = { ...payload }
    run.onLogFinish(finish)
    expect(finish.enables).toEqual(enables)
    run.onLogAction({ action: { value: 'download' } })
    // The address is relative, so `URL` needs a base host. Parsing it back proves the encoding: an
    // unencoded 'f 1&x' would be cut at the ampersand and give 'f 1'.
    const opened = open.mock.calls.map(([url, target, features]) => [
      new URL(String(url), 'http://host').searchParams.get('fileId'),
      String(url).startsWith('/api/desktop/tasks/file?fileId='),
      target,
      features,
    ])
    expect(opened).toEqual(fileId ? [[fileId, true, '_blank', 'noopener,noreferrer']] : [])
    run.onLogAction({ action: { value: 'close' } })
    // A single event shows that "download" emits nothing, and that closing counts as a finish even
    // after a failed task.
    expect(events).toEqual([{ task: 'entityTask', action: 'finish', type: 'entityExport' }])
  })
})
