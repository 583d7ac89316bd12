import { createApp, h } from 'vue'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { ComponentRegistry, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { AppModuleEntries } from '@/ui'
import { renderFormattedText } from './views/bill/FormattedText'
import { createAppPayModule } from './AppPayModule'
import { LazyAccountListView, LazyBillListView, LazyPayCardView } from './views/lazyViews'

describe('the payments entry', () => {
  beforeEach(() => {
    resetSingletons()
    createCoreModelPlugin().install(createApp({}))
    createAppPayModule().install()
  })
  const entry = {
    buildChild: (o: object) => AppModuleEntries.appPay.buildChild(o as never),
    buildMy: (o: object) => AppModuleEntries.appPay.buildMy(o as never),
  }
  const subject = { eid: 10002 }

  it.each([
    [
      { type: 'accounts', from: 'subject', entityVo: subject, title: 'A' },
      LazyAccountListView,
      { from: 'subject', entityVo: subject, title: 'A' },
    ],
    [
      { type: 'accounts', from: 'card', title: 'A' },
      LazyAccountListView,
      { from: 'card', entityVo: undefined, title: 'A' },
    ],
    [
      { type: 'bills', from: 'subject', entityVo: subject, title: 'B' },
      LazyBillListView,
      { from: 'subject', entityVo: subject, title: 'B' },
    ],
    [
      { type: 'bills', from: 'appCharge', entityVo: { aeId: '154-1' } },
      LazyBillListView,
      { from: 'appCharge', entityVo: { aeId: '154-1' }, title: undefined },
    ],
  ])('buildChild of %j answers its list', (options, component, props) => {
    expect(entry.buildChild(options)).toEqual({ component, props })
  })

  it.each([{ type: 'bills', from: 'card' }, { type: 'bills' }, { type: 'logs', from: 'subject' }])(
    'buildChild of %j answers nothing',
    (options) => expect(entry.buildChild(options)).toBeUndefined(),
  )

  it('buildMy shows the bills of the given subject; the card is registered', () => {
    expect(entry.buildMy({ type: 'bills', entityVo: subject, title: 'M' })).toEqual({
      component: LazyBillListView,
      props: { from: 'subject', entityVo: subject, title: 'M' },
    })
    expect(entry.buildMy({ type: 'accounts' })).toBeUndefined()
    expect(ComponentRegistry.getComponent('CardAppPay')).toBe(LazyPayCardView)
  })
})

describe('a log text with markup', () => {
  const drawn = (text: string) => mount(() => h('div', renderFormattedText(text))).element
  it('keeps its formatting and drops scripts, handlers and embedded content', () => {
    const el = drawn(
      '<b onclick="x()" class="c">加粗</b><i>斜</i><img src=x onerror=alert(1)><script>bad()</script><a href="javascript:x">链接</a><iframe src="//x"></iframe>',
    )
    expect(el.innerHTML).toBe('<b>加粗</b><i>斜</i>链接')
  })
  it.each([
    ['', ''],
    ['a < b & c', 'a &lt; b &amp; c'],
    ['纯文本', '纯文本'],
  ])('%j is drawn as text', (text, html) => {
    expect(drawn(text).innerHTML).toBe(html)
  })
})
