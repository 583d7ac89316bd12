/** Class and key prefixes shared by every subsystem. */
export const Prefixes = Object.freeze({
  /** Class names of the control kits. */
  tPrefix: 't',
  /** The system's own component classes and storage keys ("qv-language"). */
  qvPrefix: 'qv',
  /** Application-wide platform classes ("x-platform-desktop"). */
  xPrefix: 'x',
  /** The page root's application attribute ("iot-app"). */
  appPrefix: 'iot',
} as const)

export type PrefixRecord = typeof Prefixes

export function usePrefixes(): PrefixRecord {
  return Prefixes
}
