import { getCurrentInstance, ref, unref, type Ref } from 'vue'
import { ownsProp } from './PropsHelper'

export type ChangeHandler<T> = ((value: T, ...args: unknown[]) => void) | undefined | null
export type ModelSetter<T> = (value: T, ...args: unknown[]) => void

function setupInstance() {
  const instance = getCurrentInstance()
  if (!instance) throw new Error('useVModel and useModelProp must be called during a component setup')
  return instance
}

function callChange<T>(onChange: ChangeHandler<T> | Ref<ChangeHandler<T>>, value: T, args: unknown[]) {
  const handler = unref(onChange)
  if (typeof handler === 'function') handler(value, ...args)
}

function modelProp<T>(
  value: Ref<T>,
  defaultValue: T,
  onChange: ChangeHandler<T> | Ref<ChangeHandler<T>>,
  propName: string,
): [Ref<T>, ModelSetter<T>] {
  const instance = setupInstance()
  const raw = () => (instance.vnode.props as object | null) ?? {}
  if (ownsProp(raw(), propName)) {
    return [
      value,
      (next, ...args) => {
        instance.emit(`update:${propName}`, next)
        callChange(onChange, next, args)
      },
    ]
  }
  const inner = ref(defaultValue) as Ref<T>
  return [
    inner,
    (next, ...args) => {
      inner.value = next
      callChange(onChange, next, args)
    },
  ]
}

/**
 * Two-way value of a control: bound through `modelValue`, else through the named prop, else kept
 * inside. When the parent binds it, the setter only reports; the parent passes the new value back.
 */
export function useVModel<T>(
  value: Ref<T>,
  modelValue: Ref<T>,
  defaultValue: T,
  onChange?: ChangeHandler<T> | Ref<ChangeHandler<T>>,
  propName = 'value',
): [Ref<T>, ModelSetter<T>] {
  const instance = setupInstance()
  if (ownsProp((instance.vnode.props as object | null) ?? {}, 'modelValue')) {
    return [
      modelValue,
      (next, ...args) => {
        instance.emit('update:modelValue', next)
        callChange(onChange ?? null, next, args)
      },
    ]
  }
  return modelProp(value, defaultValue, onChange ?? null, propName)
}

/** The same pair for one named model prop (no `modelValue` case). */
export function useModelProp<T>(
  value: Ref<T>,
  defaultValue: T,
  onChange: ChangeHandler<T> | Ref<ChangeHandler<T>> | undefined,
  propName: string,
): [Ref<T>, ModelSetter<T>] {
  return modelProp(value, defaultValue, onChange ?? null, propName)
}
