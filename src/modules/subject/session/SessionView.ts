import { defineComponent, h, onMounted } from 'vue'
import { useRouter } from 'vue-router'
import { loadMessages, useApiConfig, useCoreTool } from '@/core'
import { RouterBuilder, lazyView } from '@/ui'
import { SubjectRoad } from '../SubjectRoad'
import { LoginView, type TaskFinishEvent } from './LoginView'

// The wizards load with their first visit, with the subject texts beyond the login card's; the login
// form is the first screen.
const wizards = () => Promise.all([import('./SessionWizards'), loadMessages('coresubject')]).then(([m]) => m)
const NaturalView = lazyView('LazyNaturalView', () => wizards().then((m) => m.NaturalView))
const ForgetView = lazyView('LazyForgetView', () => wizards().then((m) => m.ForgetView))

/** The path to return to after a login or binding; nothing remembered (or the bare root) is "/home". */
export function returnPath(): string {
  const path = RouterBuilder.lastPath()
  return path && path !== '/' ? path : '/home'
}

/** The server's WeChat authorisation, which brings the user back to `path`. */
export function wechatLoginUrl(path: string): string {
  return useApiConfig().buildApiUrl(`/session/oauth2?redirectHash=${encodeURIComponent(path)}`)
}

/** The session card ("CardSession"): the card of the session page's type, and where it leads. */
export const SessionView = defineComponent({
  name: 'SessionView',
  props: {
    type: { type: String, default: 'login' },
  },
  setup(props) {
    const router = useRouter()
    const { platforms } = useCoreTool()
    const wechatLogin = () => platforms.wechat && props.type === 'login'

    onMounted(() => {
      if (wechatLogin()) window.location.replace(wechatLoginUrl(returnPath()))
    })

    const onFinish = (event: TaskFinishEvent) => {
      const elsewhere = platforms.wechat ? '/bind' : '/login'
      let target: string
      if (event.task === 'TSN001') {
        if (event.action === 'login') target = returnPath()
        else if (event.action === 'forget') target = '/forget'
        else if (event.action === 'register') target = '/register'
        else return
      } else {
        target = event.action === 'finish' ? returnPath() : elsewhere
      }
      void SubjectRoad.steps.navigateAfterSession(router, target)
    }

    return () => {
      switch (props.type) {
        case 'bind':
          return h(LoginView, { task: 'TSN001', bind: true, onFinish })
        case 'forget':
          return h(ForgetView, { task: 'TSN003', taskUrl: '/session', onFinish })
        case 'login':
          return wechatLogin() ? h('div', { class: 'iot-session-empty' }) : h(LoginView, { task: 'TSN001', onFinish })
        case 'register':
          return h(NaturalView, { task: 'TSN002', taskUrl: '/session', onFinish })
        default:
          return h('div', { class: 'iot-session-empty' })
      }
    }
  },
})
