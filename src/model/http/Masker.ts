/** Anything that can show a busy mask over the calling view (in practice a view handle). */
export interface Masker {
  setMasked(flag: boolean, options?: { text?: string }): void
}

export interface MaskOptions {
  masker?: Masker | null
  /** The mask text; the masker's own default shows when absent. */
  maskText?: string
}

/** Runs a request with the mask on for exactly as long as it takes. */
export async function withMask<T>(options: MaskOptions | undefined, run: () => Promise<T>): Promise<T> {
  const masker = options?.masker
  if (!masker) return run()
  masker.setMasked(true, options?.maskText === undefined ? {} : { text: options.maskText })
  try {
    return await run()
  } finally {
    masker.setMasked(false, {})
  }
}
