import { useCoreCommonMessages, useInterval } from '@/core'
import { TaskPoster, type Masker } from '@/model'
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

function build(overrides: Partial<ActionItem> = {}): ActionItem {
  return {
    value: 'smsCode',
    label: useCoreCommonMessages().t('smsCode.label'),
    variant: 'text',
    color: 'primary',
    ...overrides,
  }
}

function countdown(btnProps: ActionItem): void {
  const { t } = useCoreCommonMessages()
  let count = COUNT_FROM
  btnProps.disabled = true
  btnProps.label = t('smsCode.start', count)
  const ticks = useInterval(() => {
    count -= 1
    if (count > 0) btnProps.label = t('smsCode.start', count)
  }, TICK_MS)
  ticks.start()
  // The end comes from its own timer, so a late tick never leaves the button disabled.
  setTimeout(() => {
    ticks.stop()
    btnProps.label = t('smsCode.label')
    btnProps.disabled = false
  }, COUNT_FROM * TICK_MS)
}

/** Requests an SMS code for a mobile number, then holds the button for 60 seconds. */
async function start(options: SmsCodeStartOptions, mobile: string | null | undefined): Promise<void> {
  if (mobile === undefined || mobile === null || mobile === '') {
    throw { success: false, message: useCoreCommonMessages().t('smsCode.invalidMobile') }
  }
  const url = options.taskUrl.includes('/session') ? `${options.taskUrl}/tasks` : options.taskUrl
  await TaskPoster.postTU001(url, mobile, options.task, { masker: options.masker })
  countdown(options.btnProps)
}

export const SmsCodeAction = Object.freeze({ build, start })
