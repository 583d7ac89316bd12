import { Input } from '../tdesign'
import { QvInput, QvInputPhoneProps } from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'

const isEmpty = (value: unknown) => value === undefined || value === null || value === false || value === ''

// The fallbacks reach the kit only when the caller wrote the prop with an empty value; a prop the
// caller did not write is filtered out and the kit's own default applies.
export const DesktopInputAdapter = defineForwardAdapter('DesktopInputAdapter', {
  component: Input,
  props: kitKeys(QvInput, QvInputPhoneProps),
  updates: ['modelValue'],
  convert: (record) => {
    if (isEmpty(record.autocomplete)) record.autocomplete = 'on'
    if (isEmpty(record.type)) record.type = 'text'
  },
})
