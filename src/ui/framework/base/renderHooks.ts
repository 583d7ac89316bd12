import { camelize, Comment, getCurrentInstance, h, isVNode, type VNode, type VNodeChild } from 'vue'
import { hyphenate, ownsProp } from './PropsHelper'

/** What a slot or content prop renders: nodes, a text, or nothing. */
export type RenderContent = VNodeChild

/** Render options: a record, or the default node itself. */
export type RenderOptions =
  { params?: unknown; defaultNode?: RenderContent; slotFirst?: boolean } | VNode | string | null | undefined

interface NormalOptions {
  params: unknown
  defaultNode: RenderContent
  slotFirst: boolean
}

function normalize(options: RenderOptions): NormalOptions {
  if (options == null) return { params: {}, defaultNode: undefined, slotFirst: false }
  if (typeof options === 'string' || isVNode(options)) return { params: {}, defaultNode: options, slotFirst: false }
  return { params: options.params ?? {}, defaultNode: options.defaultNode, slotFirst: options.slotFirst ?? false }
}

/** Nothing, null, the empty text, or nodes that are all comments. */
export function isEmptyContent(content: unknown): boolean {
  if (content === undefined || content === null || content === '') return true
  if (Array.isArray(content)) return content.every((node) => isEmptyContent(node))
  if (isVNode(content)) return content.type === Comment
  return false
}

type Slot = (params: unknown) => VNodeChild

function declaredTypes(options: unknown, name: string): unknown[] {
  if (!options || Array.isArray(options)) return []
  const decl = (options as Record<string, unknown>)[name]
  if (decl === null || decl === undefined) return []
  if (typeof decl === 'function') return [decl]
  if (Array.isArray(decl)) return decl
  const type = (decl as { type?: unknown }).type
  if (type === undefined || type === null) return []
  return Array.isArray(type) ? type : [type]
}

/**
 * The renderer behind the slot hooks. It binds to the component being set up, so it must be created
 * during setup; the renderer itself is called from the render function.
 */
function createRenderer() {
  const instance = getCurrentInstance()
  if (!instance) throw new Error('slot render hooks must be called during a component setup')
  const slots = () => instance.slots as Record<string, Slot | undefined>
  const props = () => instance.props as Record<string, unknown>
  const passed = (name: string) => ownsProp((instance.vnode.props as object | null) ?? {}, name)

  const slotOf = (name: string): Slot | undefined => slots()[camelize(name)] ?? slots()[hyphenate(name)]

  const renderSlot = (name: string, params: unknown): RenderContent => {
    for (const key of [camelize(name), hyphenate(name)]) {
      const slot = slots()[key]
      if (!slot) continue
      const out = slot(params)
      if (!isEmptyContent(out)) return out
    }
    return null
  }

  const propValue = (name: string): unknown => {
    const camel = props()[camelize(name)]
    return camel !== undefined ? camel : props()[hyphenate(name)]
  }

  const callOrKeep = (value: unknown, params: unknown, defaultNode: RenderContent): RenderContent => {
    if (value === false || value === null) return null
    if (value === true) return defaultNode
    if (typeof value === 'function') return value(h, params) as RenderContent
    return value as RenderContent
  }

  return (name: string, options?: RenderOptions): RenderContent => {
    const { params, defaultNode, slotFirst } = normalize(options)
    const slot = slotOf(name)
    if (slotFirst && slot) return renderSlot(name, params)
    if (passed(name)) {
      const value = propValue(name)
      const types = declaredTypes(instance.type.props, camelize(name))
      // A bare attribute on a prop that may be a flag or a render function asks for the default.
      if (types.length > 1 && types.includes(Boolean) && types.includes(Function) && value === '' && !slot) {
        return defaultNode
      }
      if (value === false || value === null) return null
      if (value === true) {
        const out = renderSlot(name, params)
        return isEmptyContent(out) ? defaultNode : out
      }
      if (typeof value === 'function') return value(h, params) as RenderContent
      if ((value === undefined || value === '') && slot) return renderSlot(name, params)
      return value as RenderContent
    }
    if (slot) return renderSlot(name, params)
    return callOrKeep(propValue(name), params, defaultNode)
  }
}

/** A renderer for a named piece of content that comes from a prop or a slot of the same name. */
export function useSlotRender() {
  return createRenderer()
}

/** Like `useSlotRender`, falling back to the default node when the piece renders nothing. */
export function useSlotDefault() {
  const render = createRenderer()
  return (name: string, options?: RenderOptions): RenderContent => {
    const out = render(name, options)
    return out || out === 0 ? out : normalize(options).defaultNode
  }
}

/** The content of the first name unless empty, else that of the second, else the default node. */
export function useSlotOrContent() {
  const render = createRenderer()
  return (first: string, second: string, options?: RenderOptions): RenderContent => {
    const { params, defaultNode } = normalize(options)
    const a = render(first, { params })
    const b = render(second, { params })
    if (!isEmptyContent(a)) return a
    if (!isEmptyContent(b)) return b
    return defaultNode
  }
}
