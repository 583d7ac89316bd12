// Test-only: what the composite test pages share: a login form in front of the page's content, and the
// launch of the application with the core-model, edition and core-common plug-ins (platform kit first,
// then the composite kit).
import { createApp, defineComponent, h, onMounted, ref, type Component, type Plugin } from 'vue'
import { CoreOemPlugin, useCoreTool } from '@/core'
import { createCoreModelPlugin, useSessionApi, useSessionStore } from '@/model'
import { createCoreCommonPlugin } from '@/kits/common'

/** Shows the login form until the session API has logged in, then the content. */
export function loginGate(content: () => unknown): Component {
  return defineComponent({
    setup() {
      const session = useSessionStore()
      const username = ref('')
      const password = ref('')
      const failure = ref('')
      const login = () =>
        useSessionApi()
          .doLogin({ method: 'auth_userpass', username: username.value, password: password.value })
          .catch((error: { message?: string }) => (failure.value = String(error?.message ?? error)))
      onMounted(() => document.documentElement.setAttribute('data-launched', 'true'))
      return () =>
        session.isLogin
          ? content()
          : h('form', { class: 'login', onSubmit: (e: Event) => (e.preventDefault(), void login()) }, [
              h('input', {
                name: 'username',
                value: username.value,
                onInput: (e: Event) => (username.value = (e.target as HTMLInputElement).value),
              }),
              h('input', {
                name: 'password',
                type: 'password',
                value: password.value,
                onInput: (e: Event) => (password.value = (e.target as HTMLInputElement).value),
              }),
              h('button', { type: 'submit' }, '登录'),
              h('output', { class: 'login-failure' }, failure.value),
            ])
    },
  })
}

/** Launches as the application does and mounts the root; a failed launch is written on the page. */
export function launchPage(root: Component, plugins: Plugin[] = []): void {
  const start = async () => {
    const app = createApp(root)
    for (const plugin of plugins) app.use(plugin)
    app.use(createCoreModelPlugin())
    app.use(CoreOemPlugin)
    app.use(createCoreCommonPlugin())
    await useCoreTool().onLaunch()
    app.mount('#app')
  }
  start().catch((error: unknown) => {
    document.getElementById('app')!.textContent = `launch failed: ${String((error as Error)?.message ?? error)}`
  })
}
