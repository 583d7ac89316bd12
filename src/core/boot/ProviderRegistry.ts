/** A provider taking part in start-up, OEM change or session reset. */
export interface OrderedProvider {
  name: string
  /** Ascending; missing or 0 counts as 100. */
  order?: number
}

export const DEFAULT_PROVIDER_ORDER = 100

/**
 * Providers by name in first-registration order. Registering a name again replaces the provider in
 * its earlier place, so equal orders keep the order in which names first appeared.
 */
export class ProviderRegistry<P extends OrderedProvider> {
  private readonly byName = new Map<string, P>()

  provide(provider: P): void {
    this.byName.set(provider.name, provider)
  }

  /** The providers sorted by order (stable). */
  sorted(): P[] {
    const rank = (p: P) => p.order || DEFAULT_PROVIDER_ORDER
    return [...this.byName.values()].sort((a, b) => rank(a) - rank(b))
  }

  get size(): number {
    return this.byName.size
  }
}
