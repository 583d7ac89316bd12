import { useBaseTool } from '@/core'

/** The one flag that decides the layout: phones draw lists and cards, the desktop tables and dialogs. */
export function isMobile(): boolean {
  return useBaseTool().platforms.mobile
}
