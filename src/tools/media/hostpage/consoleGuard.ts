// The camera player kit writes its options, the access token among them, to the console. The page
// hides the token, as given and in the encodings an address carries it in, from every console line.
import { legacyEncode } from '../hostPageQuery'

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupCollapsed', 'dir', 'table'] as const
const HIDDEN = '***'

/** Replaces the console's writers by ones that write the secret as "***". */
export function guardConsole(secret: string | null | undefined, target: Console = console): void {
  if (!secret) return
  const forms = [...new Set([secret, encodeURIComponent(secret), legacyEncode(secret)])]
  const hide = (text: string) => forms.reduce((out, form) => out.split(form).join(HIDDEN), text)
  const clean = (arg: unknown): unknown => {
    if (typeof arg === 'string') return hide(arg)
    if (arg instanceof Error) return hide(String(arg.stack ?? arg.message))
    if (!arg || typeof arg !== 'object') return arg
    try {
      const text = JSON.stringify(arg)
      return forms.some((form) => text.includes(form)) ? hide(text) : arg
    } catch {
      // A value that cannot be read through is not written.
      return '[object]'
    }
  }
  const writers = target as unknown as Record<string, unknown>
  for (const name of METHODS) {
    const original = writers[name]
    if (typeof original !== 'function') continue
    writers[name] = (...args: unknown[]) => (original as (...a: unknown[]) => void).apply(target, args.map(clean))
  }
}
