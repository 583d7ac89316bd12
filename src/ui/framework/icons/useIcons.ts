import { h, type VNode } from 'vue'
import { IconMap } from './IconMap'
import { ICON_SPRITE_URL, spriteSymbolId } from './IconSprite'
import { QvIcon } from './QvIcon'

const KIT_PREFIX = 't-icon-'

/** Only these three fields are read; a whole action record may be passed. */
export interface IconOptions {
  size?: string
  class?: unknown
  style?: unknown
  [other: string]: unknown
}

/** What `QvIcon` receives for an icon name. */
export interface IconProps {
  name: string
  url?: string
  loadDefaultIcons?: false
  size?: string
  class?: unknown
  style?: unknown
}

function buildIconProps(iconName: string, options?: IconOptions | null): IconProps {
  const stored: string | undefined = (IconMap as Record<string, string>)[iconName]
  // An unknown name draws nothing rather than guessing at a kit icon.
  const props: IconProps = !stored
    ? { name: '' }
    : stored.startsWith(KIT_PREFIX)
      ? { name: stored.slice(KIT_PREFIX.length) }
      : { loadDefaultIcons: false, name: spriteSymbolId(stored), url: ICON_SPRITE_URL }
  if (options?.size) props.size = options.size === 'extra-small' ? 'small' : options.size
  if (options?.class) props.class = options.class
  if (options?.style) props.style = options.style
  return props
}

function buildVNode(iconName: string, options?: IconOptions | null): VNode {
  return h(QvIcon, buildIconProps(iconName, options))
}

function buildIconSlot(iconName: string, options?: IconOptions | null): () => VNode {
  const props = buildIconProps(iconName, options)
  return () => h(QvIcon, props)
}

const icons = { buildIconProps, buildIconSlot, buildVNode, renderIcon: buildVNode }

/** Icons by semantic name, resolved to the kits' icon set or the system's own sprite. */
export function useIcons() {
  return icons
}
