/*
 * Checks when texts arrive: which namespaces are there at the start, what a lookup shows before
 * its texts are in, and how a language switch waits for them. The first two tests use the modules
 * imported above and share their state, while the later ones build a fresh set through
 * `launchedPage` and must work only with the modules it returns. Views are mounted for real,
 * because arriving texts reach them through a redraw.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { MessageSetup, loadMessages, useMessages } from './MessageFacility'
import { isNamespaceLoaded } from './tables'

// Runs in a module state of its own: no namespace beyond the first screen's is loaded at the start.
describe('texts by need', () => {
  it('the first screen reads its namespaces at once; the others load on their first reader', async () => {
    expect(['corecommon', 'coremodel', 'coresubject', 'mainmanage'].every(isNamespaceLoaded)).toBe(true)
    expect(isNamespaceLoaded('apppay')).toBe(false)
    // The unknown name is filtered out before loading, so it neither rejects nor holds up the
    // other one.
    await loadMessages('apppay', 'nothing')
    expect(isNamespaceLoaded('apppay')).toBe(true)
    expect(useMessages('apppay').tm('search.accountInfo')).toEqual(['账户编号', '账户名称'])
    MessageSetup.changeLanguage('en-US')
    expect(useMessages('apppay').tm('search.accountInfo')).toEqual(['Account Number', 'Account Name'])
  })

  // Expects Chinese to be current at the start, although the test before it ends in English.
  it('a view that reads a namespace before its texts are in shows them once they arrive', async () => {
    expect(isNamespaceLoaded('appcontrol')).toBe(false)
    const el = document.createElement('div')
    const View = defineComponent({
      setup() {
        const { t } = useMessages('appcontrol')
        return () => h('p', t('alarms.title'))
      },
    })
    const app = createApp(View)
    MessageSetup.init(app)
    app.mount(el)
    // Nothing is found yet, so `t` answers the full key instead of an empty text.
    expect(el.textContent).toBe('appcontrol.alarms.title')
    await loadMessages('appcontrol')
    // The load raises a counter that the render has read; Vue redraws in its next flush, not at
    // once.
    await nextTick()
    expect(el.textContent).toBe('报警日志')
    app.unmount()
  })

  // A page of its own: the launch brings the first screen's texts in its language only.
  async function launchedPage() {
    // Drops the cached modules so that the imports below get new tables and a new facility; the
    // ones imported at the top keep their old state.
    vi.resetModules()
    const tables = await import('./tables')
    const facility = await import('./MessageFacility')
    await tables.loadLanguage('zh-CN')
    await facility.loadMessages('apppay')
    // Call this before the switch, or the change may be missed. It resolves with a text read
    // inside the listener, which proves that the new texts are in by the time listeners run.
    const applied = () =>
      new Promise<string>((ok) => {
        const stop = facility.onLanguageChange(() => {
          stop()
          ok(facility.useMessages('mainmanage').t('actions.switchLegacy'))
        })
      })
    return { tables, facility, applied }
  }

  it('a switch to a language not yet fetched applies once its texts are in, every view at once', async () => {
    const { tables, facility, applied } = await launchedPage()
    expect(tables.isLanguageLoaded('en-US')).toBe(false)
    // Both sides are sorted, so only the names count: a namespace added to the list but not to the
    // first-screen module, or the reverse, fails here.
    expect(Object.keys(await import('./tables/firstScreen')).sort()).toEqual([...tables.FIRST_SCREEN_NAMESPACES].sort())
    const shown = applied()
    facility.MessageSetup.changeLanguage('en-US')
    // The switch is only pending, so the reported language and the texts both stay Chinese.
    expect(facility.getMessageLanguage()).toBe('zh-CN')
    expect(facility.useMessages('mainmanage').t('actions.switchLegacy')).toBe('切换到旧版')
    // Listeners (code-table caches) rebuild with the new texts; namespaces loaded before come in it too.
    expect(await shown).toBe('Legacy version')
    expect(facility.useMessages('apppay').tm('search.accountInfo')).toEqual(['Account Number', 'Account Name'])
    await facility.loadMessages('appcontrol')
    expect(facility.useMessages('appcontrol').t('alarms.title')).toBe('Alarm Logs')
  })

  it('a namespace the login reads a part of loads the rest with the first lookup outside that part', async () => {
    const { tables, facility } = await launchedPage()
    // Mounts a view and leaves it mounted, so that the returned element still redraws when texts
    // or the language change.
    const shown = (key: string) => {
      const el = document.createElement('div')
      const app = createApp(
        defineComponent({
          setup() {
            const { t } = facility.useMessages('coresubject')
            return () => h('p', t(key))
          },
        }),
      )
      facility.MessageSetup.init(app)
      app.mount(el)
      return el
    }
    expect(shown('login.accountLogin').textContent).toBe('账号登录')
    // Another namespace's load, long after any load the login's lookups could have started.
    await facility.loadMessages('appcontrol')
    expect(tables.isNamespaceLoaded('coresubject')).toBe(false)
    // This key lies outside the first-screen part, so drawing it starts the load of the whole
    // namespace.
    const other = shown('errors.notExist')
    expect(other.textContent).toBe('coresubject.errors.notExist')
    // The lookup started the load itself and gives no promise to await, so the element is polled.
    await vi.waitFor(() => expect(other.textContent).toBe('主体信息不存在'))
    expect(tables.isNamespaceLoaded('coresubject')).toBe(true)
    // The whole table stays in when the launch language's first-screen texts come again with a switch.
    facility.MessageSetup.changeLanguage('en-US')
    await vi.waitFor(() => expect(facility.getMessageLanguage()).toBe('en-US'))
    await nextTick()
    expect([facility.useMessages('coresubject').t('login.accountLogin'), other.textContent]).toEqual([
      'Account Login',
      'Subject not exist',
    ])
  })

  // Switching to Chinese clears the waiting language. When the English texts arrive, the first
  // switch finds that it is no longer the one waited for and applies nothing.
  it('the last switch asked for wins while texts are on their way', async () => {
    const { tables, facility } = await launchedPage()
    facility.MessageSetup.changeLanguage('en-US')
    facility.MessageSetup.changeLanguage('zh-CN')
    await tables.loadLanguage('en-US')
    // Lets the callbacks still queued behind the load run; without it, the assertions could pass
    // before a late switch had its chance to apply.
    await flushPromises()
    expect(facility.getMessageLanguage()).toBe('zh-CN')
    expect(facility.useMessages('mainmanage').t('actions.switchLegacy')).toBe('切换到旧版')
  })
})
