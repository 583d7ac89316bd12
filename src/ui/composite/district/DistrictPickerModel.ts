import { reactive } from 'vue'
import { DistrictCode, DistrictStores, useSessionStore, type TreeStore, type districts } from '@/model'

export const ALL_DISTRICTS = '所有行政区划'
const MIN_POPUP_WIDTH = 320
const DEFAULT_ITEM_WIDTH = 120
const LAST_LEVEL = 5

export type DistrictNode = Pick<districts, 'code' | 'name'> & Record<string, any>
export type DistrictCodeValue = number | null | undefined | ''

/** One item of the breadcrumb: the node it shows (none for the closing "all" item) among its parent's children. */
export interface BreadcrumbItem {
  parent: DistrictNode
  current?: DistrictNode
  content: string
  disabled: boolean
}

export interface DistrictPickerState {
  editValue?: number
  maxItemWidth: number
  popupWidth: number
  popupVisible: boolean
  scope: number
  scopeNodes: DistrictNode[]
  nodes: DistrictNode[]
  BCItems: BreadcrumbItem[]
  SelectItems: DistrictNode[]
}

/** The scope and the bound code as the picker watches them. */
export type ScopeAndValue = readonly [scoped: unknown, code: DistrictCodeValue]

/** Writes a chosen code back: the update event and `onChange`. */
export type DistrictWriter = (code: number) => void

const isNone = (code: DistrictCodeValue): code is null | undefined | '' =>
  code === undefined || code === null || code === ''

/**
 * The state of one district picker. Successive codes can arrive while the path of an earlier one is
 * still being read; each rebuild takes a ticket and only the newest one is put in, so the breadcrumb
 * always ends on the path of the current code.
 */
export class DistrictPickerModel {
  readonly state: DistrictPickerState
  readonly store: TreeStore<DistrictNode>
  private ticket = 0
  /** The `scoped` whose scope is in place; none until the first scope update has been put in. */
  private appliedScoped: { value: unknown } | undefined

  constructor(options: { maxItemWidth?: number | null } = {}) {
    this.store = DistrictStores.buildStore() as TreeStore<DistrictNode>
    this.state = reactive({
      editValue: undefined,
      maxItemWidth: options.maxItemWidth || DEFAULT_ITEM_WIDTH,
      popupWidth: MIN_POPUP_WIDTH,
      popupVisible: false,
      scope: 0,
      scopeNodes: [],
      nodes: [],
      BCItems: [],
      SelectItems: [],
    }) as DistrictPickerState
  }

  private get root(): DistrictNode {
    return this.store.root
  }

  private expandTo(code: number): Promise<DistrictNode[]> {
    return DistrictStores.actions.expandTo(this.store as TreeStore, code) as Promise<DistrictNode[]>
  }

  /**
   * Reacts to a new scope or code. With a scope, the code written back (through `write`) is always the
   * one the breadcrumb shows, so a form never holds a district the picker does not display.
   */
  async watchScopeAndValue(current: ScopeAndValue, previous?: ScopeAndValue, write?: DistrictWriter): Promise<void> {
    const mine = ++this.ticket
    const [scoped, code] = current
    const stale = () => mine !== this.ticket
    // Judged by the scope in place rather than by the previous pair: a scope update overtaken by a
    // newer call must still be made.
    if (!previous || !this.appliedScoped || this.appliedScoped.value !== scoped) {
      await this.updateScope(scoped, stale)
      if (stale()) return
      this.appliedScoped = { value: scoped }
      await this.updateValue(code, stale, write, true)
    } else if (code !== previous[1]) {
      await this.updateValue(code, stale, write, false)
    }
    if (stale()) return
    if (!this.state.BCItems.length) await this.rebuild(this.state.nodes, stale)
  }

  private async updateScope(scoped: unknown, stale: () => boolean): Promise<void> {
    const scope = scoped === 'scene' ? Number(useSessionStore().sceneAd) || 0 : 0
    if (scope === this.state.scope && this.state.BCItems.length) return
    const scopeNodes = scope ? await this.expandTo(scope) : []
    if (stale()) return
    this.state.scope = scope
    this.state.scopeNodes = scopeNodes
  }

  private async updateValue(
    code: DistrictCodeValue,
    stale: () => boolean,
    write: DistrictWriter | undefined,
    scopeChanged: boolean,
  ): Promise<void> {
    const { scope } = this.state
    if (isNone(code)) {
      // Cleared: back to the scope's own path (or the whole tree without a scope).
      await this.rebuild(this.state.scopeNodes, stale)
      if (!stale()) this.state.editValue = undefined
      return
    }
    let shown = Number(code)
    if (scope) {
      if (DistrictCode.checkChild(shown, scope)) shown = scope
      else if (!DistrictCode.checkChild(scope, shown)) {
        // Outside the scope: the picker keeps what it shows and the bound value follows it.
        const kept = this.state.editValue ?? scope
        if (write && kept !== code) write(kept)
        if (scopeChanged && this.state.editValue === undefined) await this.show(scope, stale)
        return
      }
    }
    if (shown !== this.state.editValue) await this.show(shown, stale)
    if (!stale() && write && shown !== code) write(shown)
  }

  private async show(code: number, stale: () => boolean): Promise<void> {
    const nodes = await this.expandTo(code)
    if (stale()) return
    await this.rebuild(nodes, stale)
    if (stale()) return
    this.state.editValue = code
  }

  private async rebuild(nodes: DistrictNode[], stale: () => boolean): Promise<void> {
    const items = await this.buildItems(this.state.scopeNodes, nodes)
    if (stale()) return
    this.state.nodes = nodes
    this.state.BCItems = items
  }

  /** The path from the top down to the shown code, then down through single children to a choice. */
  private async buildItems(scopeNodes: DistrictNode[], nodes: DistrictNode[]): Promise<BreadcrumbItem[]> {
    const items: BreadcrumbItem[] = []
    let previous = this.root
    for (const node of scopeNodes) {
      items.push({ parent: previous, current: node, content: node.name ?? '', disabled: true })
      previous = node
    }
    for (const node of nodes.slice(scopeNodes.length)) {
      const siblings = previous.children
      items.push({
        parent: previous,
        current: node,
        content: node.name ?? '',
        disabled: Array.isArray(siblings) && siblings.length === 1,
      })
      previous = node
    }
    while (DistrictCode.calcCodeLevel(previous.code) < LAST_LEVEL) {
      const children = await this.store.expand(previous)
      if (children.length > 1) {
        items.push({ parent: previous, content: ALL_DISTRICTS, disabled: false })
        break
      }
      if (!children.length) break
      items.push({ parent: previous, current: children[0], content: children[0].name ?? '', disabled: true })
      previous = children[0]
    }
    return items
  }

  /** Opens the list of the districts among which the item can be changed. */
  async onBCItemClick(item: BreadcrumbItem, width?: number): Promise<void> {
    if (item.disabled) return
    const children = await this.store.expand(item.parent)
    this.state.SelectItems = children
    this.state.popupWidth = Math.max(width ?? 0, MIN_POPUP_WIDTH)
    this.state.popupVisible = true
  }

  onPopupItemClick(node: DistrictNode, write: DistrictWriter): void {
    this.state.popupVisible = false
    write(Number(node.code) || 0)
  }
}
