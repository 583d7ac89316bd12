/*
 * Draws the form and its items with the kit's components. The form's setup makes one adapter and
 * one extras object, and each render uses them again for the class, the ref and the slots. The
 * item goes through the shared forward adapter and adds a layout class.
 */
import { h } from 'vue'
import { Form, FormItem } from '../tdesign'
import {
  QvFormItem,
  QvFormItemOwnProps,
  QvFormItemPhoneProps,
  QvForm,
  QvFormOwnProps,
  QvFormPhoneProps,
  useFormAdapter,
  useFormItemClass,
  type BuilderContext,
  type ComponentBuilder,
  type RenderFunction,
} from '@/ui'
import { kitKeys, copyList, defineForwardAdapter, keepCallerProps } from '@/kits/common'

const FORM_KEYS = kitKeys(QvForm, [...QvFormPhoneProps, ...QvFormOwnProps])

const FORM_ITEM_KEYS = kitKeys(QvFormItem, [...QvFormItemPhoneProps, ...QvFormItemOwnProps])

export class DesktopFormAdapter implements ComponentBuilder {
  setup(builder: BuilderContext): RenderFunction {
    const adapter = useFormAdapter()
    // Made once per form: the exposed members, the form's ref and the slots share this object, and
    // one made in each render would leave `buildExpose` holding another.
    const extras = adapter.buildExtras()
    adapter.buildExpose(builder, extras)
    return () => {
      const { props } = builder
      // The caller's classes fall through after the form's own.
      const record = {
        ...keepCallerProps(copyList(props, FORM_KEYS)),
        class: adapter.buildClass(props),
        ref: extras.refExpose,
      }
      return h(Form, record, adapter.buildSlots(builder, extras))
    }
  }
}

export const DesktopFormItemAdapter = defineForwardAdapter('DesktopFormItemAdapter', {
  component: FormItem,
  props: FORM_ITEM_KEYS,
  finish: (record, props) => {
    const layoutClass = useFormItemClass().buildClass(props)
    // An empty result leaves `class` as it was in the record.
    if (layoutClass) record.class = layoutClass
  },
})
