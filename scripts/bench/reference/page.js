// One login form as a plain page would write it: a router with a login route, three texts in each
// language, the kit's form with two inputs and a submit button.
import { createApp, h, reactive } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { createI18n, useI18n } from 'vue-i18n'

const messages = {
  'zh-CN': { account: '请输入登录名', password: '请输入密码', login: '登录' },
  'en-US': { account: 'Account', password: 'Password', login: 'Log in' },
}

/**
 * The kit's components are passed in, so the desktop and phone entries share this page and each
 * bundles its own kit.
 */
export function mountReference({ Form, FormItem, Input, Button }) {
  // The input is controlled: its value is read from the reactive `data`, and `onChange` must write
  // back for typed text to stay.
  const input = (data, name, extra) =>
    h(FormItem, { name }, () => h(Input, { name, value: data[name], onChange: (v) => (data[name] = v), ...extra }))
  const Login = {
    setup() {
      const { t } = useI18n()
      const data = reactive({ username: '', password: '' })
      // The login bench finds the form, its button and the home page by these class names and
      // `data-action`, so they must match its selectors.
      return () =>
        h('div', { class: 'iot-login' }, [
          h(Form, { data, onSubmit: () => router.push('/home') }, () => [
            input(data, 'username', { placeholder: t('account') }),
            input(data, 'password', { type: 'password', placeholder: t('password') }),
            h(Button, { type: 'submit', block: true, 'data-action': 'login' }, () => t('login')),
          ]),
        ])
    },
  }
  const Home = { render: () => h('div', { class: 'iot-card-home' }, 'home') }
  // Login's submit handler uses `router` before this line in the text, which works because it runs
  // only after mounting. The redirect brings an address without a hash to the login form.
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/', redirect: '/login' },
      { path: '/login', component: Login },
      { path: '/home', component: Home },
    ],
  })
  // `useI18n` in `setup` needs the composition mode that `legacy: false` selects.
  const i18n = createI18n({ legacy: false, locale: 'zh-CN', messages })
  createApp({ render: () => h(RouterView) })
    .use(router)
    .use(i18n)
    .mount('#app')
}
