import { afterEach, beforeAll } from 'vitest'
import { resetSingletons } from '@/core'
import { loadLanguage } from '@/core/i18n/tables'

// A page brings in the first screen's texts in its launch language; tests find them in both
// languages from the start, as a page that has shown both.
beforeAll(() => Promise.all([loadLanguage('zh-CN'), loadLanguage('en-US')]))

afterEach(() => {
  resetSingletons()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
