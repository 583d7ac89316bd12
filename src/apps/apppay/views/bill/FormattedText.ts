import { h, type VNodeChild } from 'vue'

// Only tags that format text are kept; their attributes never are, so no script, handler, link or
// embedded content survives. Anything else gives its text, and these give nothing at all.
const FORMATTING = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'mark',
  'code',
  'span',
  'p',
  'br',
])
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'img',
  'video',
  'audio',
  'link',
  'meta',
])

function toVNodes(nodes: NodeListOf<ChildNode>): VNodeChild[] {
  const out: VNodeChild[] = []
  nodes.forEach((node) => {
    if (node.nodeType === 3) {
      out.push(node.textContent ?? '')
      return
    }
    if (node.nodeType !== 1) return
    const tag = (node as Element).tagName.toLowerCase()
    if (DROPPED.has(tag)) return
    const children = toVNodes(node.childNodes)
    if (FORMATTING.has(tag)) out.push(tag === 'br' ? h('br') : h(tag, children))
    else out.push(...children)
  })
  return out
}

/** Draws a server text that may hold markup with its formatting only, as nodes and never as HTML. */
export function renderFormattedText(text: unknown): VNodeChild[] {
  if (text === null || text === undefined || text === '') return []
  const source = String(text)
  if (!/[<&]/.test(source)) return [source]
  // A template's content is inert: nothing in it loads or runs while it is read.
  const template = document.createElement('template')
  template.innerHTML = source
  return toVNodes(template.content.childNodes)
}
