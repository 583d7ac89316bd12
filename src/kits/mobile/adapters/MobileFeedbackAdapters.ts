/*
 * Forwards the loading and message controls to the mobile kit, each with the prop names that
 * kitKeys derives from the contract component and its desktop props.
 */
import { Loading as TLoading, Message as TMessage } from 'tdesign-mobile-vue'
import { QvLoading, QvLoadingDesktopProps, QvMessage, QvMessageDesktopProps } from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'

export const MobileLoadingAdapter = defineForwardAdapter('MobileLoadingAdapter', {
  component: TLoading,
  props: kitKeys(QvLoading, QvLoadingDesktopProps),
})

export const MobileMessageAdapter = defineForwardAdapter('MobileMessageAdapter', {
  component: TMessage,
  props: kitKeys(QvMessage, QvMessageDesktopProps),
})
