// What the door-access unit tests share: the sample back end, the access texts, and before each test
// fresh singletons, the core model plug-in and the kit stand-ins, in Chinese.
import { createApp } from 'vue'
import { beforeAll, beforeEach } from 'vitest'
import { MessageSetup, loadMessages, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'

export function useAccessBackend() {
  const fixture = useSampleBackend()
  beforeAll(() => loadMessages('appmodel', 'appaccess'))
  beforeEach(() => {
    resetSingletons()
    createCoreModelPlugin().install(createApp({}))
    installTestKit()
    MessageSetup.changeLanguage('zh-CN')
  })
  return fixture
}
