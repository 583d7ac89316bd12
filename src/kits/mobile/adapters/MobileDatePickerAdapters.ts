/*
 * Lets a phone user pick a date, or a range made of two such dates. In the single picker the value
 * flows through `follow` into two texts, one for the field and one for the kit's picker. A tap
 * opens the popup, and confirming converts the pick to the type of the current value, sets it and
 * closes the popup. The range picker keeps no texts of its own: it splits its value into halves
 * and joins them again when one changes.
 */
import { computed, h, ref, toRef, watch } from 'vue'
import { DateTimePicker as TDateTimePicker } from 'tdesign-mobile-vue'
import { ChevronRightIcon } from 'tdesign-icons-vue-next'
import { DateFormat } from '@/core'
import {
  QvDatePicker,
  QvInput,
  QvPopup,
  useDisabled,
  useReadonly,
  useVModel,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'

type Rec = Record<string, any>

/**
 * Zero is not empty: as a number of milliseconds it is a valid date.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The new value in the type the current one has: a date, milliseconds, or a text in the mode's format. */
function typed(current: unknown, date: Date, mode: string): unknown {
  // The current value decides the type: a `Date` gets a `Date`, a number such as 0 gets
  // milliseconds, and anything else gets text.
  if (current instanceof Date) return date
  if (typeof current === 'number') return date.getTime()
  return DateFormat.qformat(date, mode)
}

/** `QvDatePicker` on phones: a read-only field opening the kit's date-time picker from the bottom. */
export class MobileDatePickerAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const [value, setValue] = useVModel<unknown>(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue,
      computed(() => props.onChange as never),
    )
    const disabled = useDisabled()
    const readonly = useReadonly()
    // A function, so that a changed `mode` prop takes effect at the next use.
    const mode = () => (props.mode as string | undefined) ?? 'date'
    const visible = ref(false)
    // Kept apart from `inputText` because the two differ when there is no value: the picker needs
    // a date to start from, while the field must stay blank.
    const pickerValue = ref('')
    const inputText = ref('')
    const follow = (current: unknown) => {
      const parsed = isEmpty(current) ? undefined : DateFormat.qparse(current as never, mode())
      // A value that cannot be parsed is treated like an empty one.
      const valid = parsed && !Number.isNaN(parsed.getTime()) ? parsed : undefined
      // For an empty value the picker starts at the present moment and the field's text becomes
      // ''; for a valid one both get the same formatted text.
      pickerValue.value = DateFormat.qformat(valid ?? new Date(), mode()) ?? ''
      inputText.value = valid ? (DateFormat.qformat(valid, mode()) ?? '') : ''
    }
    // The field shows the value also when the caller sets it after the picker was drawn.
    watch(value, follow, { immediate: true })

    const open = () => {
      // The popup is opened only here, so this check is enough to keep a disabled or read-only
      // field shut.
      if (disabled.value === true || readonly.value) return
      visible.value = true
    }
    // Accepts the pick as text or as milliseconds, and brings both to a `Date` before anything is
    // stored.
    const onConfirm = (picked: unknown) => {
      const date =
        typeof picked === 'string' ? DateFormat.parse(picked, DateFormat.YMD_HMS) : new Date(picked as number)
      // Text that does not fit the full date and time format gets a second try with the `Date`
      // constructor; a number is used as it is.
      const valid = Number.isNaN(date.getTime()) && typeof picked === 'string' ? new Date(picked) : date
      pickerValue.value = DateFormat.qformat(valid, mode()) ?? ''
      const current = value.value
      // An empty value has no type to follow, so the first pick is stored as text in the mode's
      // format. Later picks keep the type found in `current`.
      setValue(isEmpty(current) ? DateFormat.qformat(valid, mode()) : typed(current, valid, mode()), {})
      // The watcher runs only when the value changes, so the field is given its text here without
      // waiting for that.
      inputText.value = DateFormat.qformat(valid, mode()) ?? ''
      visible.value = false
    }

    return () =>
      h('div', { style: { display: 'inline-flex', flex: 1 }, onClick: open }, [
        h(QvInput, {
          readonly: true,
          borderless: true,
          value: inputText.value,
          // The kit's own drawing of the chevron: no icon script is fetched for it.
          suffixIcon: () => h(ChevronRightIcon),
          ...((props.inputProps as Rec | undefined) ?? {}),
        }),
        h(
          QvPopup,
          {
            placement: 'bottom',
            visible: visible.value,
            'onUpdate:visible': (v: boolean) => {
              // The popup can ask to be closed by itself, and without this the next render would
              // still pass it the old state.
              visible.value = v
            },
          },
          () => [
            h(
              TDateTimePicker as any,
              {
                start: props.start,
                end: props.end,
                mode: mode(),
                value: pickerValue.value,
                // Cancelling only closes the popup; the value and both texts stay as they are.
                onCancel: () => {
                  visible.value = false
                },
                onConfirm,
              },
              context.slots,
            ),
          ],
        ),
      ])
  }
}

/** `QvDateRangePicker` on phones: two date pickers side by side. */
export class MobileDateRangePickerAdapter implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    const [value, setValue] = useVModel<unknown>(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue,
      computed(() => props.onChange as never),
    )
    // A value that is not an array leaves both fields empty.
    const half = (i: number) => (Array.isArray(value.value) ? (value.value as unknown[])[i] : undefined)
    // Called at each render, so both pickers get the same current settings, including the same
    // `start` and `end`.
    const shared = () => ({
      allowInput: props.allowInput,
      clearable: props.clearable,
      disabled: props.disabled,
      end: props.end,
      mode: props.mode,
      start: props.start,
      valueType: props.valueType,
      readonly: props.readonly,
    })
    // Stands between the two fields: as the first picker's `suffixIcon` it replaces the chevron,
    // because `inputProps` are spread after the field's defaults.
    const dash = () => h('span', { style: { paddingRight: 'var(--td-spacer, 12px)' } }, '-')
    return () =>
      h('div', { style: { display: 'inline-flex', flex: 1 } }, [
        h(QvDatePicker, {
          ...shared(),
          value: half(0),
          inputProps: { suffixIcon: dash },
          'onUpdate:value': (next: unknown) => {
            // An empty update is ignored, so the pair stays as it was. Otherwise a new array is
            // set with the other half carried over: a first pick on an empty range gives the date
            // and `undefined`.
            if (!isEmpty(next)) setValue([next, half(1)], {})
          },
        }),
        h(QvDatePicker, {
          ...shared(),
          value: half(1),
          'onUpdate:value': (next: unknown) => {
            if (!isEmpty(next)) setValue([half(0), next], {})
          },
        }),
      ])
  }
}
