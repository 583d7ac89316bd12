import { createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import { MessageSetup, resetSingletons, setPlatformEnv, useMessages } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { DialogService, type DialogOptions } from '@/ui'
import { ShellActions } from './ShellActions'

const PHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

describe('the shell actions', () => {
  it.each([
    ['zh-CN', ['退出系统', '切换到旧版', '关于系统'], '版本:'],
    ['en-US', ['Logout', 'Legacy version', 'About'], 'Version: '],
  ])('in %s the personal actions and the about dialog read the message tables', (lang, labels, version) => {
    resetSingletons()
    setPlatformEnv({ userAgent: PHONE, maxTouchPoints: 5 })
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
    const content = (opened[0].content as unknown as () => { props: { innerHTML: string } })()
    expect(content.props.innerHTML.startsWith(version)).toBe(true)
  })
})
