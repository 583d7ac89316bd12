/*
 * Checks which personal actions a phone is offered, what the about dialog puts into its markup,
 * and how footer links open. Each test resets the singletons before it sets platform, build
 * constants, language or store fields, since the actions and dialogs read these when they are
 * called. Dialogs are caught by injecting a stand-alone `DialogService` implementation, and the
 * recorded content is rendered by hand to get at its markup.
 */
import { createApp, type VNode } from 'vue'
import { describe, expect, it } from 'vitest'
import { MessageSetup, resetSingletons, setBuildConstants, setPlatformEnv, useMessages } from '@/core'
import { createCoreModelPlugin, useAppStore } from '@/model'
import { DialogService, type DialogOptions } from '@/ui'
import { renderBrandLine } from '../frames/PageFooter'
import { ShellActions } from './ShellActions'

const PHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

describe('the shell actions', () => {
  // Each row gives a language, the labels in the order they are built, and the start of the about
  // text. Only three labels are expected because deleting the account is offered in a native
  // shell, and this page is a phone browser.
  it.each([
    ['zh-CN', ['退出系统', '切换到旧版', '关于系统'], '版本:'],
    ['en-US', ['Logout', 'Legacy version', 'About'], 'Version: '],
  ])('in %s the personal actions and the about dialog read the message tables', (lang, labels, version) => {
    resetSingletons()
    setPlatformEnv({ userAgent: PHONE, maxTouchPoints: 5 })
    setBuildConstants({ legacy: { manage: '/old/index.html' } })
    createCoreModelPlugin().install(createApp({}))
    MessageSetup.changeLanguage(lang)
    expect(ShellActions.buildActions('my', useMessages('mainmanage')).map((a) => a.label)).toEqual(labels)

    const opened: DialogOptions[] = []
    const handle = { destroy: () => {}, hide: () => {}, show: () => {}, update: () => {} }
    DialogService.inject({
      show: () => handle,
      confirm: () => handle,
      alert: (options) => (opened.push(options), handle),
    })
    ShellActions.showAbout()
    // The dialog content is a render function; calling it yields the node whose `innerHTML` holds
    // the finished markup.
    const content = (opened[0].content as unknown as () => { props: { innerHTML: string } })()
    expect(content.props.innerHTML.startsWith(version)).toBe(true)
  })

  it('a phone offers no switch to the old version while its page is not set', () => {
    resetSingletons()
    setPlatformEnv({ userAgent: PHONE, maxTouchPoints: 5 })
    setBuildConstants({ legacy: { manage: '' } })
    createCoreModelPlugin().install(createApp({}))
    MessageSetup.changeLanguage('zh-CN')
    // Compares values instead of labels, so the wording of the messages plays no part. Logout and
    // about are added without a condition and therefore remain.
    expect(ShellActions.buildActions('my', useMessages('mainmanage')).map((a) => a.value)).toEqual(['logout', 'about'])
  })

  it('the about dialog shows edition texts as text, and footer links open a tab that cannot reach back', () => {
    resetSingletons()
    createCoreModelPlugin().install(createApp({}))
    const app = useAppStore()
    Object.assign(app, {
      version: '3.2<b>',
      copyright: '<img src=x onerror=alert(1)>',
      privacyPolicyUrl: 'https://example.test/privacy',
      privacyPolicyLabel: '隐私政策',
      icp: 'ICP 1',
      icpHref: 'https://example.test/icp',
    })
    const opened: DialogOptions[] = []
    const handle = { destroy: () => {}, hide: () => {}, show: () => {}, update: () => {} }
    DialogService.inject({ show: () => handle, confirm: () => handle, alert: (o) => (opened.push(o), handle) })
    ShellActions.showAbout()
    const markup = (opened[0].content as unknown as () => { props: { innerHTML: string } })().props.innerHTML
    expect(markup).toContain('3.2&lt;b&gt;')
    expect(markup).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(markup).not.toContain('<img')

    // The brand line also holds nodes that are not links; the filter leaves two, one for the
    // privacy policy and one for the ICP entry.
    const links = renderBrandLine().filter((node) => (node as VNode).type === 'a') as VNode[]
    expect(links.map((link) => [link.props?.target, link.props?.rel])).toEqual([
      ['_blank', 'noopener noreferrer'],
      ['_blank', 'noopener noreferrer'],
    ])
  })
})
