import { getMessageLanguage } from '@/core'

// Texts of the shell's own controls that the message tables do not hold, in both languages.
const TEXTS = {
  'zh-CN': {
    switchLegacy: '切换到旧版',
    selectEnv: '选择环境',
    envSwitched: '环境切换',
    envSwitchedTo: '已切换到',
    envRestart: '请重启应用生效',
    sceneSelect: '场景选择',
    deleteAccountFailed: '删除账号失败',
    aboutVersion: '版本:',
    aboutCopyright: '版权:',
  },
  'en-US': {
    switchLegacy: 'Legacy version',
    selectEnv: 'Choose server',
    envSwitched: 'Server switched',
    envSwitchedTo: 'Switched to',
    envRestart: 'Restart the application to apply it',
    sceneSelect: 'Choose scene',
    deleteAccountFailed: 'Deleting the account failed',
    aboutVersion: 'Version:',
    aboutCopyright: 'Copyright:',
  },
} as const

export type ShellTextKey = keyof (typeof TEXTS)['zh-CN']

/** A shell text in the current language (Chinese for any other). */
export function shellText(key: ShellTextKey): string {
  const table = getMessageLanguage() === 'en-US' ? TEXTS['en-US'] : TEXTS['zh-CN']
  return table[key]
}
