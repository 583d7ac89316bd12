// Test-only: launches the core-model plug-in as an application module does and shows what the launch
// brought in (API base, session), so a browser test can check the session read of a real page.
import { createApp, defineComponent, h } from 'vue'
import { CoreOemPlugin, useApiConfig, useCoreTool } from '@/core'
import { createCoreModelPlugin, useSessionStore } from '@/model'

const Root = defineComponent({
  setup() {
    const session = useSessionStore()
    return () =>
      h('dl', { class: 'session-launch' }, [
        h('dt', 'API'),
        h('dd', { id: 'api-base' }, useApiConfig().buildConfig().baseURL ?? ''),
        h('dt', 'login'),
        h('dd', { id: 'login' }, String(session.isLogin)),
        h('dt', 'scene'),
        h('dd', { id: 'scene' }, session.sceneName),
      ])
  },
})

async function start(): Promise<void> {
  const app = createApp(Root)
  app.use(createCoreModelPlugin())
  app.use(CoreOemPlugin)
  await useCoreTool().onLaunch()
  app.mount('#app')
  document.documentElement.setAttribute('data-launched', 'true')
}

start().catch((error: unknown) => {
  document.getElementById('app')!.textContent = `launch failed: ${String((error as Error)?.message ?? error)}`
})
