/** A value that counts as not given: absent, 0, empty or false. */
export const isAbsent = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === '' || value === false

/** A record of named values where setting a value that counts as absent removes the name. */
export class PropertyHolder {
  properties: Record<string, unknown> = {}

  getProperty(name: string): unknown {
    return this.properties[name]
  }

  setProperty(name: string, value: unknown): void {
    if (isAbsent(value)) delete this.properties[name]
    else this.properties[name] = value
  }
}
