/*
 * Gives the `appsurvey` namespace its title and form title.
 */
import type { NamespaceTable } from './types'

export const appsurvey = {
  'zh-CN': {
    title: '调查表',
    form: { title: '调查信息' },
  },
  'en-US': {
    title: 'a',
    form: { title: 'Survey Info' },
  },
} satisfies NamespaceTable
