import { defineContract } from '../../builders/defineContract'

export const QvMessageProps = [
  'closeBtn',
  'content',
  'duration',
  'icon',
  'theme',
  'onCloseBtnClick',
  'onClose',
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
] as const

export const QvMessage = defineContract('QvMessage', QvMessageProps)
