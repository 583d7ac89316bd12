import { onMounted, ref, shallowRef } from 'vue'

/** What a list hands a detail: a stored record or its plain fields. */
export type PayVo = Record<string, unknown>

const plain = (vo: PayVo): Record<string, unknown> =>
  typeof vo.$toJson === 'function' ? (vo.$toJson as () => Record<string, unknown>)() : vo

/**
 * The record a pay detail shows, copied from what the list handed over once mounted, and the view state,
 * which leaves "unknown" at the same moment.
 */
export function usePayRecord<M, S extends string>(entityVo: () => PayVo | null, make: (fields: PayVo) => M) {
  const viewState = ref<'unknown' | 'formBase' | S>('unknown')
  const model = shallowRef<M | null>(null)
  onMounted(() => {
    const vo = entityVo()
    if (vo) model.value = make(plain(vo))
    viewState.value = 'formBase'
  })
  return { viewState, model }
}
