import type { NamespaceTable } from './types'

// The shell texts of the login card: they come with the first screen, the rest of the namespace later.
export const mainmanageLogin = {
  'zh-CN': {
    actions: {
      switchLegacy: '切换到旧版',
      selectEnv: '选择环境',
    },
    env: {
      switched: '环境切换',
      switchedTo: '已切换到',
      restart: '请重启应用生效',
    },
  },
  'en-US': {
    actions: {
      switchLegacy: 'Legacy version',
      selectEnv: 'Choose server',
    },
    env: {
      switched: 'Server switched',
      switchedTo: 'Switched to ',
      restart: 'Restart the application to apply it',
    },
  },
} satisfies NamespaceTable
