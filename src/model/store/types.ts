/*
 * Shapes shared by the stores: how a tree asks for children, what a list store keeps as state, and
 * which options a load accepts.
 */
import type { Masker } from '../http/Masker'

/** How a tree node's children are asked for. */
export type UrlExpand =
  | { type: 'params'; value?: string }
  | { type: 'format'; value: string }
  | { type: 'function'; value: (node: any) => string }

export interface StoreState<R> {
  loaded: boolean
  loading: boolean
  currentPage: number
  pageSize: number
  total: number
  records: R[]
}

export interface LoadOptions {
  addRecords?: boolean
  masker?: Masker | null
}

export interface MaskerOption {
  masker?: Masker | null
}
