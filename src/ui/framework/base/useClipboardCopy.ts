import { useClipboard } from '@vueuse/core'

export function useClipboardCopy() {
  return {
    /** Copies the text; whether the platform let it through is not reported. */
    clipboardCopy(text: string): void {
      useClipboard({ legacy: true })
        .copy(text)
        .catch(() => {})
    },
  }
}
