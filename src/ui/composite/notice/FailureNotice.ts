// What stands in a screen's place while its content is read, or when it could not be read or its code
// could not be loaded: never a blank area, and after a failure a way to try again.
import './notice.css'
import { defineComponent, Fragment, h, onErrorCaptured, ref, watch, type ClassValue, type VNode } from 'vue'
import { isLoadFailure, useCoreCommonMessages, useCoreModelMessages } from '@/core'
import { QvButton, QvLoading } from '../../framework/contracts/controls'

export interface FailureNoticeOptions {
  class?: ClassValue
  /** What could not be done, as the user reads it. */
  text: string
  /** The retry button's label ("重试" unless told). */
  retry?: string
  onRetry: () => void
}

/** A failure told in place, with its retry. */
export function failureNotice(options: FailureNoticeOptions): VNode {
  return h('div', { class: ['qv-notice', 'qv-notice--failure', options.class], role: 'alert' }, [
    h('div', { class: 'qv-notice__text' }, options.text),
    h(
      QvButton,
      { theme: 'primary', variant: 'outline', onClick: options.onRetry },
      () => options.retry ?? useCoreCommonMessages().t('load.retry'),
    ),
  ])
}

/** The kit's loading state in place of what is being read. */
export function loadingNotice(options: { class?: ClassValue; text?: string } = {}): VNode {
  return h('div', { class: ['qv-notice', 'qv-notice--loading', options.class] }, [
    h(QvLoading, { loading: true, text: options.text ?? useCoreCommonMessages().t('load.reading') }),
  ])
}

/**
 * Holds content whose code may arrive late (a route's card, the controls it draws): when some of it
 * cannot be loaded, the content gives way to the network failure and a retry, which draws it again and
 * so loads what failed once more. Another `resetKey` (the next route) draws the content afresh too.
 */
export const QvLoadBoundary = defineComponent({
  name: 'QvLoadBoundary',
  props: { resetKey: { type: [String, Number], default: undefined } },
  setup(props, { slots }) {
    const failed = ref(false)
    const round = ref(0)
    const again = () => {
      failed.value = false
      round.value += 1
    }
    onErrorCaptured((error) => {
      if (!isLoadFailure(error)) return undefined
      failed.value = true
      return false
    })
    watch(
      () => props.resetKey,
      () => failed.value && again(),
    )
    return () =>
      failed.value
        ? failureNotice({ class: 'qv-notice--load', text: useCoreModelMessages().t('http.offline'), onRetry: again })
        : h(Fragment, { key: round.value }, slots.default?.())
  },
})
