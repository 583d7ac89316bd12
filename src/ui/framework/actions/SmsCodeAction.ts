import { useIntervalFn, useTimeoutFn } from '@vueuse/core'
import { effectScope, getCurrentScope, toRaw, type EffectScope } from 'vue'
import { useCoreCommonMessages } from '@/core'
import { TaskPost, type Masker } from '@/model'
import type { ActionItem } from './ActionItem'

export const SMS_CODE_TASK = 'TU001'
const COUNT_FROM = 60
const TICK_MS = 1000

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

/** Runs the countdown in a scope of its own, inside the owner's scope when the record has one. */
function countdown(btnProps: ActionItem): void {
  const owner = owners.get(toRaw(btnProps))
  if (owner && !owner.active) return
  const scope = owner ? owner.run(() => effectScope())! : effectScope(true)
  const { t } = useCoreCommonMessages()
  let count = COUNT_FROM
  btnProps.disabled = true
  btnProps.label = t('smsCode.start', count)
  scope.run(() => {
    useIntervalFn(() => {
      count -= 1
      if (count > 0) btnProps.label = t('smsCode.start', count)
    }, TICK_MS)
    // The end comes from its own timer, so a late tick never leaves the button disabled.
    useTimeoutFn(() => {
      scope.stop()
      btnProps.label = t('smsCode.label')
      btnProps.disabled = false
    }, COUNT_FROM * TICK_MS)
  })
}

/** Requests an SMS code for a mobile number, then holds the button for a minute or until its view goes. */
async function start(options: SmsCodeStartOptions, mobile: string | null | undefined): Promise<void> {
  if (mobile === undefined || mobile === null || mobile === '') {
    throw { success: false, message: useCoreCommonMessages().t('smsCode.invalidMobile') }
  }
  const url = options.taskUrl.includes('/session') ? `${options.taskUrl}/tasks` : options.taskUrl
  await TaskPost.postTU001(url, mobile, options.task, { masker: options.masker })
  countdown(options.btnProps)
}

export const SmsCodeAction = Object.freeze({ build, start })
