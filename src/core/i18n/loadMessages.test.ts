import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { MessageSetup, loadMessages, useMessages } from './MessageFacility'
import { isNamespaceLoaded } from './tables'

// Runs in a module state of its own: no namespace beyond the first screen's is loaded at the start.
describe('texts by need', () => {
  it('the first screen reads its namespaces at once; the others load on their first reader', async () => {
    expect(['corecommon', 'coremodel', 'coresubject', 'mainmanage'].every(isNamespaceLoaded)).toBe(true)
    expect(isNamespaceLoaded('apppay')).toBe(false)
    await loadMessages('apppay', 'nothing')
    expect(isNamespaceLoaded('apppay')).toBe(true)
    expect(useMessages('apppay').tm('search.accountInfo')).toEqual(['账户编号', '账户名称'])
    MessageSetup.changeLanguage('en-US')
    expect(useMessages('apppay').tm('search.accountInfo')).toEqual(['Account Number', 'Account Name'])
  })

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
    expect(el.textContent).toBe('appcontrol.alarms.title')
    await loadMessages('appcontrol')
    await nextTick()
    expect(el.textContent).toBe('报警日志')
    app.unmount()
  })
})
