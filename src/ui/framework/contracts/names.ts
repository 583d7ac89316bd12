// Contract names, for tables that register builders by name: naming a contract does not bundle its
// declaration, which then arrives with the first module that draws it.
import type { BuilderSource } from '../builders/LazyBuilders'
import type { ContractInfo } from '../builders/defineContract'

type Declared = typeof import('./controls') & typeof import('./composites') & typeof import('./platform')

/** The name of every declared contract (each is exported under its own name); the icon's sits with the icons. */
export type ContractName =
  | { [K in keyof Declared]: Declared[K] extends { readonly contract: ContractInfo } ? K : never }[keyof Declared]
  | 'QvIcon'

/** One row of a registration table by name: the contract and the source of the builder behind it. */
export type NamedBuilderRow = readonly [ContractName, BuilderSource]
