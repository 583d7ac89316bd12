/** A click handler that keeps a click inside a control from reaching the row or card around it. */
export function useClickStop() {
  return {
    buildStop: () => ({
      onClick(arg: unknown): void {
        if (arg instanceof Event) arg.stopPropagation()
        else if (arg && typeof arg === 'object' && (arg as { e?: unknown }).e instanceof Event) {
          ;(arg as { e: Event }).e.stopPropagation()
        }
      },
    }),
  }
}
