import { afterEach } from 'vitest'
import { resetSingletons } from '@/core/base/singleton'

afterEach(() => {
  resetSingletons()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
