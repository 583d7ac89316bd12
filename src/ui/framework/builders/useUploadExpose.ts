import type { Ref, SetupContext } from 'vue'
import { exposeInner } from './exposeInner'

/** The operations an upload contract instance offers, forwarded to the kit upload inside it. */
export const UploadExposeOperations = ['triggerUpload', 'uploadFilePercent', 'uploadFiles'] as const

type KitUpload = Partial<Record<(typeof UploadExposeOperations)[number], (...args: unknown[]) => unknown>>

/** How both kits' upload adapters give the contract instance the upload's operations. */
export function useUploadExpose() {
  return {
    buildExpose({ refInner, context }: { refInner: Ref<unknown>; context: Pick<SetupContext<any>, 'expose'> }): void {
      exposeInner({
        type: 'refInner',
        refInner,
        context,
        build: (inner) =>
          Object.fromEntries(
            UploadExposeOperations.map((name) => [
              name,
              (...args: unknown[]) => {
                const upload = inner() as KitUpload | null | undefined
                const operation = upload?.[name]
                // Nothing drawn yet: nothing happens.
                return typeof operation === 'function' ? operation.apply(upload, args) : undefined
              },
            ]),
          ),
      })
    },
  }
}
