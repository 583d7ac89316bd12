/*
 * Holds the texts of the application login, which asks for an app ID and an authorization code
 * instead of a user account; loaded on the namespace's first use.
 */
import type { NamespaceTable } from './types'

/**
 * `defaultAppTitle` is a name to show, not a form label.
 */
export const mainlsd = {
  'zh-CN': {
    login: {
      login: '登录',
      title: '应用登录',
      lsdCurrent: '应用名称',
      lsdAppId: '应用ID',
      lsdAppIdPlaceholder: '请输入系统分发的应用ID',
      lsdAuthId: '授权码',
      lsdAuthPlaceholder: '请输入系统分发的授权码',
      newAppId: '新建账户',
      defaultAppTitle: '大屏应用',
    },
  },
  'en-US': {
    login: {
      login: 'Login',
      title: 'App Login',
      lsdCurrent: 'App Name',
      lsdAppId: 'App ID',
      lsdAppIdPlaceholder: 'Enter App ID',
      lsdAuthId: 'Auth Key',
      lsdAuthPlaceholder: 'Enter Auth Key',
      newAppId: 'New Account',
      defaultAppTitle: 'Lsd App',
    },
  },
} satisfies NamespaceTable
