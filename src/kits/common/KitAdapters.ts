// How a kit registers its adapters: a table of contract and adapter source, one row per contract.
// Every contract is registered at launch so that it resolves by name; an adapter whose code is not
// loaded yet arrives with its kit control on the first render of its contract. The loading itself is
// the framework's (`provideBuilders`), shared with the composite kit.
import { preloadBuilders, provideBuilders, type BuilderRow, type BuilderSource } from '@/ui'

export { eager, lazy, preloadContracts } from '@/ui'

/** Where an adapter comes from: its class once loaded, and how to load it. */
export type AdapterSource = BuilderSource

/** One row of a kit's table: the contract and the source of the adapter standing behind it. */
export type KitAdapterRow = BuilderRow

/** Registers a builder for every row: the adapter itself when loaded, else one that loads it. */
export const registerKitAdapters: (rows: readonly KitAdapterRow[]) => void = provideBuilders

/** Loads every adapter of the table (tests and idle prefetch: later renders then draw at once). */
export const preloadKitAdapters: (rows: readonly KitAdapterRow[]) => Promise<void> = preloadBuilders
