import { useCoreTool } from '../app/CoreTool'
import type { OemLocale } from '../app/OemLocale'
import { useAppHead } from './useAppHead'

/** Puts an edition's record on the page head: title, icon, and the dark theme for the display. */
export function applyEditionHead(locale: OemLocale): void {
  const { app } = useCoreTool()
  const head = useAppHead()
  const lsd = app.type === 'lsd'
  head.title.value = lsd ? locale.lsd.title : locale.title
  head.favIcon.value = `static/oem/${app.oem}/favicon.ico`
  head.dark.value = lsd
}
