// The feedback controls drawn in place: the loading indicator and the message bar.
import { Loading, Message } from '../tdesign'
import { QvLoading, QvLoadingPhoneProps, QvMessage, QvMessagePhoneProps } from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'

export const DesktopLoadingAdapter = defineForwardAdapter('DesktopLoadingAdapter', {
  component: Loading,
  props: kitKeys(QvLoading, QvLoadingPhoneProps),
})
// `onDurationEnd` is not declared by the contract, so it reaches the kit message as a listener.
export const DesktopMessageAdapter = defineForwardAdapter('DesktopMessageAdapter', {
  component: Message,
  props: kitKeys(QvMessage, QvMessagePhoneProps),
})
