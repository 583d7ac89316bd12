/**
 * Gives the kit's module just enough typing to be imported.
 */
declare module 'ezuikit-js' {
  export const EZUIKitPlayer: new (config: object) => unknown
}
