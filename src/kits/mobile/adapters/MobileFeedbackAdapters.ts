import { Loading as TLoading, Message as TMessage } from 'tdesign-mobile-vue'
import { QvLoadingProps, QvMessageProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'

export const MobileLoadingAdapter = defineForwardAdapter('MobileLoadingAdapter', {
  component: TLoading,
  props: QvLoadingProps,
  omit: ['preventScrollThrough', 'showOverlay', 'zIndex'],
})

export const MobileMessageAdapter = defineForwardAdapter('MobileMessageAdapter', {
  component: TMessage,
  props: QvMessageProps,
  omit: ['onClose'],
})
