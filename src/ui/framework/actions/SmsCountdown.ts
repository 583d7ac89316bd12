import { useIntervalFn, useTimeoutFn } from '@vueuse/core'
import { effectScope, type EffectScope } from 'vue'
import { useCoreCommonMessages } from '@/core'
import type { ActionItem } from './ActionItem'

const COUNT_FROM = 60
const TICK_MS = 1000

/** Runs the countdown of an SMS code button in a scope of its own, inside its owner's scope when it has one. */
export function countdown(btnProps: ActionItem, owner: EffectScope | undefined): void {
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
