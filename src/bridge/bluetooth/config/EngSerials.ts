/** The serial prefixes of the energy-saving sockets (type "ENG"), which are set up over WiFi. */
export const ENG_PRE_SERIALS: readonly string[] = ['000E51', '000E52', '000E53']

/** Whether a device (or its serial) is an energy-saving socket, by the first six characters of its serial. */
export function isENG(device: { serial?: string } | string | undefined): boolean {
  const serial = typeof device === 'string' ? device : device?.serial
  return ENG_PRE_SERIALS.includes(String(serial ?? '').slice(0, 6))
}
