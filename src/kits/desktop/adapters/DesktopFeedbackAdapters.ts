// The feedback controls drawn in place: the loading indicator and the message bar.
import { Loading, Message } from '../tdesign'
import { QvLoadingProps, QvMessageProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'

export const DesktopLoadingAdapter = defineForwardAdapter('DesktopLoadingAdapter', {
  component: Loading,
  props: QvLoadingProps,
  omit: ['duration', 'layout', 'pause', 'reverse', 'theme'],
})
// `onDurationEnd` is not declared by the contract, so it reaches the kit message as a listener.
export const DesktopMessageAdapter = defineForwardAdapter('DesktopMessageAdapter', {
  component: Message,
  props: QvMessageProps,
  omit: [
    'align',
    'gap',
    'link',
    'marquee',
    'offset',
    'single',
    'visible',
    'defaultVisible',
    'modelValue',
    'zIndex',
    'onLinkClick',
  ],
})
