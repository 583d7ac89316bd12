import { afterEach, beforeAll } from 'vitest'
import { resetSingletons } from '@/core'
import { FIRST_SCREEN_NAMESPACES, loadLanguage, loadNamespace } from '@/core/i18n/tables'

// A page brings in the first screen's texts in its launch language; tests find them in both
// languages from the start, as a page that has shown both, with the whole tables of the namespaces
// the first screen reads a part of.
beforeAll(async () => {
  await Promise.all([loadLanguage('zh-CN'), loadLanguage('en-US')])
  await Promise.all(FIRST_SCREEN_NAMESPACES.map(loadNamespace))
})

afterEach(() => {
  resetSingletons()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
