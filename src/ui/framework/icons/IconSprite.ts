import { Prefixes } from '@/core'

/**
 * The system's own icon sprite, shipped with the application (public/static). It is the only script
 * an icon may load: the kits' default icon set would come from a CDN, so it is never asked for.
 */
export const ICON_SPRITE_URL = 'static/iconfont'

/** Whether `url` is the system's own sprite (the same relative address, optionally written "./…"). */
export function isIconSpriteUrl(url: unknown): boolean {
  return url === ICON_SPRITE_URL || url === `./${ICON_SPRITE_URL}`
}

/** The sprite symbol id of a stored icon ("fa-heart" gives "qv-fa-heart"). */
export function spriteSymbolId(stored: string): string {
  return `${Prefixes.qvPrefix}-${stored}`
}
