import { getCurrentScope, toRaw, type EffectScope } from 'vue'
import { useCoreCommonMessages } from '@/core'
import { TaskPost, type Masker } from '@/model'
import type { ActionItem } from './ActionItem'

export const SMS_CODE_TASK = 'TU001'

export interface SmsCodeStartOptions {
  /** The task URL of the area, for example "/session". */
  taskUrl: string
  /** The task the code is wanted for, for example "TSN001". */
  task: string
  /** The reactive action record the view draws; the countdown changes its label and `disabled`. */
  btnProps: ActionItem
  masker?: Masker | null
}

/** The scope of the view that built each action record: its countdown stops when that view goes. */
const owners = new WeakMap<object, EffectScope>()

function build(overrides: Partial<ActionItem> = {}): ActionItem {
  const record: ActionItem = {
    value: 'smsCode',
    label: useCoreCommonMessages().t('smsCode.label'),
    variant: 'text',
    color: 'primary',
    ...overrides,
  }
  const owner = getCurrentScope()
  if (owner) owners.set(record, owner)
  return record
}

/** Requests an SMS code for a mobile number, then holds the button for a minute or until its view goes. */
async function start(options: SmsCodeStartOptions, mobile: string | null | undefined): Promise<void> {
  if (mobile === undefined || mobile === null || mobile === '') {
    throw { success: false, message: useCoreCommonMessages().t('smsCode.invalidMobile') }
  }
  const url = options.taskUrl.includes('/session') ? `${options.taskUrl}/tasks` : options.taskUrl
  // The countdown's code is fetched beside the request: the login page, which offers the button, does
  // not carry it.
  const timer = import('./SmsCountdown')
  await TaskPost.postTU001(url, mobile, options.task, { masker: options.masker })
  const { countdown } = await timer
  countdown(options.btnProps, owners.get(toRaw(options.btnProps)))
}

export const SmsCodeAction = Object.freeze({ build, start })
