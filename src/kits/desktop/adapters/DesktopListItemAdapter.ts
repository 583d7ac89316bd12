/*
 * Draws a list item from two groups of props: one goes to the kit's item, the other to a meta
 * block inside it. The default slot puts the content first and the note after it, with the meta
 * block as the fallback content.
 */
import { h } from 'vue'
import { ListItem, ListItemMeta } from '../tdesign'
import {
  QvdListItem,
  useSlotOrContent,
  useSlotRender,
  type BuilderContext,
  type ComponentBuilder,
  type RenderFunction,
} from '@/ui'
import { someKeys, copyList, type PropRecord } from '@/kits/common'

const META_KEYS = someKeys(QvdListItem, ['avatar', 'description', 'image', 'title'])
const ITEM_KEYS = someKeys(QvdListItem, ['action', 'content', 'default'])

export class DesktopListItemAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    const renderContent = useSlotOrContent()
    const renderSlot = useSlotRender()
    return () => {
      const meta = () => h(ListItemMeta, copyList(props, META_KEYS) as PropRecord)
      const record = {
        ...copyList(props, ITEM_KEYS),
        // The caller's handler gets `{e}`, not the bare event.
        onClick: (e: unknown) => context.emit('click', { e }),
      }
      return h(ListItem, record, {
        ...context.slots,
        // Stands after the spread so that it replaces the caller's default slot; `renderContent`
        // looks that slot up by name, so spreading the slots last would lose the meta block and
        // the note.
        default: () => [
          renderContent('default', 'content', { defaultNode: meta() }),
          h('div', { class: 't-list-item__note' }, [renderSlot('note')]),
        ],
      })
    }
  }
}
