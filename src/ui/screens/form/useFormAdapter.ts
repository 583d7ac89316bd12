import { shallowRef, type Ref, type Slots } from 'vue'
import { Prefixes, useCoreTool } from '@/core'
import type { BuilderContext } from '../../framework/builders/ComponentBuilders'
import { FormRenderer } from './FormRenderer'
import type { ChildValidators } from '../../framework/validation/useFormChild'
import type { FormActionEvent, QField } from './types'

/** The inner kit form as the adapter sees it. */
export interface InnerForm {
  validate?: (options?: unknown) => Promise<unknown> | unknown
  clearValidate?: (...args: unknown[]) => unknown
  setValidateMessage?: (messages: unknown) => unknown
  [member: string]: unknown
}

export interface FormExtras {
  refExpose: Ref<InnerForm | null | undefined>
  childValidators: ChildValidators
}

function buildClass(props: Record<string, unknown>): string[] {
  const { qvPrefix, tPrefix } = Prefixes
  const classes = [`${qvPrefix}-form`]
  if (useCoreTool().platforms.mobile && props.layout) classes.push(`${tPrefix}-form-${String(props.layout)}`)
  if (props.childLayout === 'view') classes.push(`${qvPrefix}-form--view`)
  return classes
}

function buildExtras(): FormExtras {
  return { refExpose: shallowRef<InnerForm | null | undefined>(null), childValidators: {} }
}

/** The operations of the inner form, asked at the time of each call. */
function buildExpose({ context }: BuilderContext, { refExpose }: FormExtras): void {
  context.expose({
    validate(options?: unknown) {
      const inner = refExpose.value
      // Not mounted yet: nothing to check.
      if (!inner || typeof inner.validate !== 'function') return Promise.resolve(true)
      return inner.validate(options)
    },
    clearValidate(...args: unknown[]) {
      refExpose.value?.clearValidate?.(...args)
    },
    setValidateMessage(messages: unknown) {
      refExpose.value?.setValidateMessage?.(messages)
    },
  })
}

/** The caller's slots, with the default slot drawing `qfields` when the form was given them. */
function buildSlots({ props, context }: BuilderContext, extras: FormExtras): Slots {
  const qfields = props.qfields as QField[] | undefined
  if (!qfields) return context.slots
  const emitAction = (event: FormActionEvent) => context.emit('action', { ...event, form: extras.refExpose.value })
  return {
    ...context.slots,
    default: () =>
      FormRenderer.renderFields(props.qfields as QField[], {
        data: (props.data ?? {}) as Record<string, any>,
        childValidators: extras.childValidators,
        emitAction,
      }),
  } as Slots
}

const formAdapter = { buildClass, buildExtras, buildExpose, buildSlots }

/** What both kits' form implementations share. */
export function useFormAdapter() {
  return formAdapter
}

const ITEM_LAYOUTS = ['actions', 'group', 'child']

/** The extra class of a form item's control element from its `childLayout`. */
export function useFormItemClass() {
  return {
    buildClass(props: Record<string, unknown>): string | undefined {
      const layout = props.childLayout
      return typeof layout === 'string' && ITEM_LAYOUTS.includes(layout)
        ? `${Prefixes.qvPrefix}-field--${layout}`
        : undefined
    },
  }
}
