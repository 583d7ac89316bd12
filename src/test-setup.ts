import { afterEach } from 'vitest'
import { resetSingletons } from '@/core'

afterEach(() => {
  resetSingletons()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
