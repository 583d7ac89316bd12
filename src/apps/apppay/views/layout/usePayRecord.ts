import { onMounted, ref, shallowRef, type PropType } from 'vue'

/** What a list hands a detail: a stored record or its plain fields. */
export type PayVo = Record<string, unknown>

/** The props of a pay detail: where it was opened from, the record, the card's title and a change listener. */
export const payDetailProps = (from: string) =>
  ({
    from: { type: String, default: from },
    entityVo: { type: Object as PropType<PayVo | null>, default: null },
    title: { type: String, default: '' },
    onChange: { type: Function, default: undefined },
  }) as const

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
