/*
 * Builds the props of the login card's form panel from the login data and a translate function.
 * `buildPanel` picks the title bar action and the sizes, `buildFields` turns the same data into
 * the field list, and both results meet in the `form` entry. Nothing is stored here: the caller
 * owns the data object, which is handed on as it is and not copied.
 */
import { h } from 'vue'
import { useCoreTool, useFeatureSwitches } from '@/core'
import { FormFields, type ActionItem, type QField } from '@/ui'
import type { LsdAuthRow } from '../auth/LsdAuthStore'

type Translate = (key: string) => string

// One ideographic space keeps the empty error line at its height.
export const NO_ERROR = '\u3000'

/** The data of the login form. */
export interface LsdLoginData {
  lsdOptions: LsdAuthRow[]
  lsdCurrent: number | undefined
  lsdAppId: string
  lsdAuthId: string
  error: string
}

function buildFields(data: LsdLoginData, t: Translate): QField[] {
  // Each saved row becomes a choice that shows `appName` and carries `value`; with no rows the
  // select has an empty list.
  const options = data.lsdOptions.map((row) => ({ value: row.value, label: row.appName }))
  return [
    FormFields.buildSelect('lsdCurrent', t('login.lsdCurrent'), 'require', options),
    FormFields.buildInput('lsdAppId', t('login.lsdAppId'), 'require', {
      fieldProps: { placeholder: t('login.lsdAppIdPlaceholder') },
    }),
    // The code, typed or filled from a saved login, is never shown in clear.
    FormFields.buildInput('lsdAuthId', t('login.lsdAuthId'), 'require', {
      fieldProps: { type: 'password', placeholder: t('login.lsdAuthPlaceholder'), autocomplete: 'off' },
    }),
    {
      type: 'qf-custom',
      itemProps: { name: 'error', class: 'iot-lsd-login__error-item' },
      // A function, so `data.error` is read when the field is drawn and not when the list is
      // built.
      field: () =>
        h('div', { class: 'iot-lsd-login__error', style: { color: 'var(--td-error-color-7, #ad352f)' } }, data.error),
    },
    FormFields.buildActions([
      { value: 'login', label: t('login.login'), color: 'primary', variant: 'base', size: 'large', submit: true },
    ]),
  ]
}

/** The panel of the display's login card, as props of `QvFormPanel`. */
export const LsdLoginForm = Object.freeze({
  buildPanel(data: LsdLoginData, t: Translate): Record<string, unknown> {
    const mobile = useCoreTool().platforms.mobile
    // The title bar offers the switch only when the feature switch allows it; otherwise the panel
    // gets an empty action list.
    const actions: ActionItem[] = useFeatureSwitches().canLegacySwitch('lsd-login')
      ? [{ value: 'switchLegacy', label: t('actions.switchLegacy'), variant: 'text' }]
      : []
    return {
      class: 'iot-lsd-login__panel',
      shadow: true,
      radius: true,
      titlebarProps: { theme: 'primary', title: t('login.title'), actions },
      form: {
        data,
        qfields: buildFields(data, t),
        labelAlign: mobile ? 'top' : 'left',
        style: { width: mobile ? '300px' : '480px' },
      },
    }
  },
})
