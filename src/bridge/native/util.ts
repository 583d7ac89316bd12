/** The bytes of a blob as base64 (the data part of its data URL). */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  const CHUNK = 0x8000
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  return btoa(binary)
}

/** Only https addresses are downloaded from, installed from or opened for the user. */
export function isHttpsUrl(url: string | undefined): boolean {
  try {
    return new URL(String(url ?? '')).protocol === 'https:'
  } catch {
    return false
  }
}

/** The message of a failure of any shape. */
export function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message
  if (err && typeof err === 'object') return String((err as { message?: unknown }).message ?? '')
  return String(err ?? '')
}
