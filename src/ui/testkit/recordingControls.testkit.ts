// Test-only: controls that record the props they hand on, as a kit adapter would hand them.
import { h, toRef } from 'vue'
import { useVModel } from '../framework/base/useVModel'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../framework/builders/ComponentBuilders'
import { QvButtonProps, QvInputProps } from '../framework/contracts/controlProps'
import { QvButton, QvDialog, QvInput } from '../framework/contracts/controls'
import { useKitLocale } from '../framework/locale/useKitLocale'
import { QvIcon } from '../framework/icons/QvIcon'

import { testKitLog } from './testKitLog.testkit'

function record(contract: string, props: Record<string, unknown>) {
  testKitLog.calls.push({ contract, props: { ...props } })
}

/** A button over the full prop list, handing on only what the caller set, as a kit adapter does. */
export class RecordingButton implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const { copyProps, filterProps } = useComponentBuilders()
    return () => {
      const handed = filterProps(copyProps({}, { from: props, keys: QvButtonProps }), { from: 'vnode' })
      record('QvButton', handed)
      return h('button', { 'data-kit': 'test' }, context.slots.default?.())
    }
  }
}

/** A second button implementation, to tell registrations apart. */
export class OtherButton implements ComponentBuilder {
  setup({ context }: BuilderContext) {
    return () => h('button', { 'data-kit': 'other' }, context.slots.default?.())
  }
}

/** A text input bound two ways through `useVModel`. */
export class RecordingInput implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const { copyProps, filterProps } = useComponentBuilders()
    const [value, setValue] = useVModel(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue,
      toRef(props, 'onChange'),
    )
    return () => {
      record('QvInput', filterProps(copyProps({}, { from: props, keys: QvInputProps }), { from: 'vnode' }))
      return h('input', {
        value: value.value ?? '',
        onInput: (e: Event) => setValue((e.target as HTMLInputElement).value, { e }),
        ...context.attrs,
      })
    }
  }
}

/** A dialog footer that shows the framework's own button texts. */
export class LocaleDialog implements ComponentBuilder {
  setup() {
    const locale = useKitLocale().useLocale()
    return () => h('footer', [h('span', locale.dialog.cancelBtn), h('span', locale.dialog.confirmBtn)])
  }
}

/** An icon that shows what it was handed. */
export class RecordingIcon implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    const { copyProps, filterProps } = useComponentBuilders()
    return () => {
      const handed = filterProps(
        copyProps({}, { from: props, keys: ['loadDefaultIcons', 'name', 'size', 'url', 'onClick'] }),
        { from: 'vnode' },
      )
      record('QvIcon', handed)
      return h('i', { 'data-name': props.name })
    }
  }
}

/** Registers the recording controls. */
export function provideRecordingControls(): void {
  useComponentBuilders()
    .provide(QvButton, RecordingButton)
    .provide(QvInput, RecordingInput)
    .provide(QvDialog, LocaleDialog)
    .provide(QvIcon, RecordingIcon)
}
