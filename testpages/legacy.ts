// Test page of the application (open it with "?type=lsd" for the display) as a build that names both
// pages of the previous client generation.
import { setBuildConstants } from '@/core'
import { startPage } from '@/entry'

setBuildConstants({ legacy: { manage: '/legacy/index.html', lsd: '/legacy/lsd.html' } })
void startPage()
