import { toRef, type PropType, type Ref } from 'vue'
import { useVModel } from '@/ui'

/** The value props every device part editor binds: `value` or `modelValue`, else its own from `defaultValue`. */
export const editorValueProps = <T>() => ({
  value: { type: null as unknown as PropType<T | null>, default: undefined },
  modelValue: { type: null as unknown as PropType<T | null>, default: undefined },
  defaultValue: { type: null as unknown as PropType<T | null>, default: undefined },
  onChange: { type: Function as PropType<(value: T) => void>, default: undefined },
})

export const editorEmits = ['change', 'update:value', 'update:modelValue']

interface ValueProps<T> {
  value?: T | null
  modelValue?: T | null
  defaultValue?: T | null
  onChange?: (value: T) => void
}

/** The bound value and its setter, which also emits "change". */
export function useEditorValue<T>(
  props: ValueProps<T>,
  emit: (event: 'change', value: T) => void,
): [Ref<T | null | undefined>, (value: T) => void] {
  const [bound, setBound] = useVModel<T | null | undefined>(
    toRef(props, 'value'),
    toRef(props, 'modelValue'),
    props.defaultValue,
    toRef(props, 'onChange'),
  )
  return [
    bound,
    (value: T) => {
      setBound(value)
      emit('change', value)
    },
  ]
}
