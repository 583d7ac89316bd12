import { h } from 'vue'
import { Form, FormItem } from '../tdesign'
import { useFormAdapter, useFormItemClass, type BuilderContext, type ComponentBuilder, type RenderFunction } from '@/ui'
import { copyList, defineForwardAdapter, keepCallerProps } from '@/kits/common'

const FORM_KEYS = [
  'colon',
  'data',
  'disabled',
  'errorMessage',
  'labelAlign',
  'labelWidth',
  'layout',
  'preventSubmitDefault',
  'requiredMark',
  'requiredMarkPosition',
  'resetType',
  'rules',
  'scrollToFirstError',
  'showErrorMessage',
  'submitWithWarningMessage',
  'onReset',
  'onSubmit',
  'onValidate',
  'id',
  'readonly',
  'statusIcon',
] as const

const FORM_ITEM_KEYS = [
  'for',
  'help',
  'label',
  'labelAlign',
  'labelWidth',
  'name',
  'requiredMark',
  'rules',
  'showErrorMessage',
  'status',
  'statusIcon',
  'successBorder',
  'tips',
] as const

export class DesktopFormAdapter implements ComponentBuilder {
  setup(builder: BuilderContext): RenderFunction {
    const adapter = useFormAdapter()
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
    if (layoutClass) record.class = layoutClass
  },
})
