/*
 * Draws the login card and carries out the login. One reactive record holds both the input and the
 * error text; the fields are built once at setup and work on that record. Clicks from the title
 * bar, the buttons and the links arrive in one handler, which logs in, requests an SMS code,
 * counts towards the server switch or tells the parent. The card does not navigate to another page
 * after a login: it emits the task and the action, and SessionView turns them into a path.
 */
import { defineComponent, h, onMounted, reactive, ref, type PropType } from 'vue'
import { useCoreTool, useFeatureSwitches, useMessages, yieldToBrowser } from '@/core'
import { useAppStore, useSessionApi, type LoginData } from '@/model'
import {
  Dialogs,
  FormFields,
  QvContainer,
  QvFormPanel,
  QvSpacer,
  QvToolBar,
  SmsCodeAction,
  usePostOnce,
  useView,
  type ActionItem,
  type FormActionEvent,
  type QField,
} from '@/ui'
import { EnvironmentSwitch } from './EnvironmentSwitch'

import type { TaskFinishEvent } from '../TaskFinishEvent'

/**
 * Lets users of the card import the event type along with it, as SessionView does.
 */
export type { TaskFinishEvent }

// One ideographic space keeps the empty error line at its height.
const NO_ERROR = '\u3000'

/**
 * The one thing the login needs from the form; the result may be a plain value or a promise, and
 * await handles both.
 */
interface Validating {
  validate(options?: unknown): Promise<unknown> | unknown
}

/** The login card: account and password, or (binding) mobile number and SMS code. */
export const LoginView = defineComponent({
  name: 'LoginView',
  props: {
    task: { type: String, default: 'TSN001' },
    bind: { type: Boolean, default: false },
    onFinish: { type: Function as PropType<(event: TaskFinishEvent) => void>, default: undefined },
  },
  emits: ['finish'],
  // The kind of card is settled here: the record and the fields are built from the bind value at
  // setup and are not rebuilt when it changes.
  setup(props, { emit }) {
    const locale = useMessages('coresubject')
    const t = (key: string) => locale.t(`login.${key}`)
    const manage = useMessages('mainmanage')
    const { platforms, isNative } = useCoreTool()
    const switches = useFeatureSwitches()
    const view = useView()
    const record = reactive<Record<string, unknown>>(
      props.bind
        ? { method: 'auth_mobile', mobile: '', smsCode: '', lastSceneId: undefined, error: NO_ERROR }
        : {
            method: 'auth_userpass',
            username: '',
            password: '',
            rememberMe: false,
            lastSceneId: undefined,
            error: NO_ERROR,
          },
    )
    // One reactive object serves as the button drawn beside the code field and as the btnProps
    // given to SmsCodeAction.start, so a change made to it there reaches the drawn button.
    const smsButton = reactive(SmsCodeAction.build()) as ActionItem
    // The form (its inputs and the login button) is drawn in the mounting task and shown in the next
    // frame; the row of links fills its place in a task after that frame. Until then the place holds a
    // block of a kit button's height (32 px on the desktop, 40 px on a phone), so the card keeps its
    // size when the links arrive.
    const settled = ref(false)
    onMounted(() => requestAnimationFrame(() => void yieldToBrowser().then(() => (settled.value = true))))
    const buttonHeight = platforms.mobile ? '40px' : '32px'
    // Wraps custom fields that have a draw function and returns others unchanged. The settled flag
    // is read while drawing, not while wrapping, so the same field first gives the held block and
    // later the real links.
    const later = (field: QField): QField => {
      if (field.type !== 'qf-custom' || !field.field) return field
      const draw = field.field
      const held = () => h('div', { class: 'iot-login__later', style: { height: buttonHeight } })
      return { ...field, field: (context) => (settled.value ? draw(context) : held()) }
    }
    const postOnce = usePostOnce()

    const finish = (action: string) => emit('finish', { task: props.task, action })

    // Validates, posts and then either fills the error line or emits the finish event. Without a
    // form the validation step is skipped.
    const login = (form: Validating | undefined) =>
      postOnce(async () => {
        // The comparison is strict because a form may answer with an object describing its errors,
        // which is truthy too. Anything but true ends here before a request is made.
        if (form && (await form.validate()) !== true) return
        // The error text is only for display, so it is taken out; the remaining keys, method
        // included, become the login data.
        const { error: _error, ...data } = record
        try {
          await useSessionApi().doLogin(data as LoginData, { masker: view, maskText: t('loginProcess') })
        } catch (failure) {
          // An error with the message "x" shows "x"; a thrown string has no message and is shown
          // itself. The optional access keeps a thrown null from raising a second error here.
          const message = (failure as { message?: unknown } | null)?.message
          record.error = message ? String(message) : String(failure)
          return
        }
        // An earlier error stays visible during a new attempt and is cleared only now, when the
        // login has succeeded.
        record.error = NO_ERROR
        finish('login')
      })

    // A failure opens a dialog, unlike a login failure, which goes to the error line. A missing
    // number is passed on as an empty string.
    const requestSms = () => {
      SmsCodeAction.start(
        { taskUrl: '/session', task: props.task, btnProps: smsButton },
        String(record.mobile ?? ''),
      ).catch((failure) => Dialogs.showFailure(failure))
    }

    // The first nine quick clicks return false and show nothing. On the tenth the server has
    // already been toggled, so the type and the address read below are the new ones.
    const selectEnv = () => {
      if (!EnvironmentSwitch.handleTitleClick()) return
      const { app } = useCoreTool()
      Dialogs.alert({
        title: manage.t('env.switched'),
        message: `${manage.t('env.switchedTo')}${app.nativeType}\n${app.nativeUrl}\n\n${manage.t('env.restart')}`,
      })
    }

    // An event without an action, or with a value not listed here, is ignored. Forget and register
    // are passed to the parent under their own names.
    const onAction = (event: FormActionEvent) => {
      switch (event?.action?.value) {
        case 'login':
          void login(event.form as Validating | undefined)
          break
        case 'smsCode':
          requestSms()
          break
        case 'selectEnv':
          selectEnv()
          break
        case 'switchLegacy':
          switches.switchLegacy('manage')
          break
        case 'forget':
        case 'register':
          finish(String(event.action.value))
          break
      }
    }

    // Drawn from the record, so a new error appears without rebuilding the fields. The blank
    // stands in for null or undefined only; an empty string would be drawn as it is.
    const errorLine: QField = {
      type: 'qf-custom',
      itemProps: { name: 'error', class: 'iot-login__error-item' },
      field: () =>
        h(
          'div',
          { class: 'iot-login__error', style: { color: 'var(--td-error-color, #d54941)' } },
          String(record.error ?? NO_ERROR),
        ),
    }
    // Built once, outside the render function. What changes later must therefore come through the
    // record, the SMS button or the settled flag.
    const qfields = loginFields(props.bind, t, switches.canRememberMe, smsButton, errorLine, later)

    // The clickable title exists only in the native app, so only there can the server switch be
    // reached from this card.
    const titlebarProps = () => {
      const title = props.bind ? t('mobileLogin') : t('accountLogin')
      const actions: ActionItem[] = switches.canLegacySwitch('manage-login')
        ? [{ value: 'switchLegacy', label: manage.t('actions.switchLegacy'), variant: 'text' }]
        : []
      return {
        title,
        theme: 'primary',
        actions,
        ...(isNative ? { actionTitle: { value: 'selectEnv', label: manage.t('actions.selectEnv') } } : {}),
      }
    }

    const panel = () =>
      h(QvFormPanel, {
        class: 'iot-login__panel',
        shadow: true,
        radius: true,
        style: { width: '300px', margin: '20px' },
        titlebarProps: titlebarProps(),
        form: { data: record, qfields, labelAlign: 'top', labelWidth: '60px' },
        onAction,
      })

    return () => {
      if (platforms.mobile) {
        const app = useAppStore()
        return h(QvContainer, { class: 'iot-login', layout: 'vbox' }, () => [
          h(QvContainer, { class: 'iot-login__center', layout: 'center' }, () => panel()),
          h(QvToolBar, { placement: 'footer' }, () => [
            h(QvSpacer),
            h('span', app.copyright),
            h('span', `V${app.version}`),
            h(QvSpacer),
          ]),
        ])
      }
      return h('div', { class: 'iot-login' }, [h('div', { class: 'iot-login-desktop-wrap' }, [panel()])])
    }
  },
})

/** The login button; Enter in a field of the form presses it. */
const LOGIN = (t: (key: string) => string): ActionItem => ({
  value: 'login',
  label: t('login'),
  color: 'primary',
  variant: 'base',
  size: 'large',
  submit: true,
})

/**
 * A row of buttons has no label, hence the zero label width.
 */
const row = (actions: ActionItem[]) => FormFields.buildActions(actions, { itemProps: { labelWidth: 0 } })

/** The fields of the card: mobile number and SMS code when binding, else account and password. */
function loginFields(
  bind: boolean,
  t: (key: string) => string,
  canRememberMe: boolean,
  smsButton: ActionItem,
  errorLine: QField,
  later: (field: QField) => QField,
): QField[] {
  // The binding card offers registration but no password link and no remember switch, as its
  // record holds neither a password nor that flag.
  if (bind) {
    return [
      FormFields.buildInput('mobile', t('mobile'), 'require', {
        fieldProps: { placeholder: t('placeholder.mobile') },
      }),
      FormFields.buildInput('smsCode', t('smsCode'), 'require', {
        fieldProps: { placeholder: t('placeholder.smsCode') },
        suffix: FormFields.renderAction({ action: smsButton }),
      }),
      errorLine,
      row([LOGIN(t)]),
      later(row([{ value: 'register', label: t('newAccount'), color: 'success', variant: 'text' }])),
    ]
  }
  const fields: QField[] = [
    FormFields.buildInput('username', t('account'), 'require', {
      fieldProps: { placeholder: t('accountPlaceholder') },
    }),
    FormFields.buildInput('password', t('password'), 'require', {
      fieldProps: { type: 'password', placeholder: t('passwordPlaceholder') },
    }),
  ]
  // Without the switch the record keeps its initial rememberMe of false, and the login sends that
  // value.
  if (canRememberMe)
    fields.push(FormFields.buildSwitch('rememberMe', t('rememberMe'), false, { itemProps: { labelAlign: 'right' } }))
  // Only the row of links is delayed; the error line and the login button belong to the first
  // drawing.
  fields.push(
    errorLine,
    row([LOGIN(t)]),
    later(
      row([
        { value: 'forget', label: t('forgetPassword'), color: 'primary', variant: 'text' },
        { value: 'register', label: t('newAccount'), color: 'success', variant: 'text' },
      ]),
    ),
  )
  return fields
}
