/*
 * Renders the kit's list and forwards its pull-down refresh. The list adapter translates the kit's
 * positional scroll arguments into a context record and remembers the last position between
 * renders.
 */
import { h, onActivated, ref } from 'vue'
import { Empty as TEmpty, List as TList, PullDownRefresh as TPullDownRefresh } from 'tdesign-mobile-vue'
import {
  QvListBase,
  QvListBaseDesktopProps,
  QvmPullDownRefreshProps,
  filterProps,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { kitKeys, defineForwardAdapter } from '@/kits/common'
import { pick, type Rec } from './builders'

const LIST_NAMES = kitKeys(QvListBase, QvListBaseDesktopProps)

/** `QvListBase`: the kit's list; a kept-alive list scrolls back to where the user left it. */
export class MobileListBaseAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const inner = ref<{ $el?: HTMLElement } | null>(null)
    // A plain variable, as no render reads it and a scroll should not cause one.
    let scrollTop: number | undefined
    onActivated(() => {
      const el = inner.value?.$el
      // Vue also runs this hook on the first mount, when nothing is recorded yet. Testing for
      // undefined keeps 0 as a valid position.
      if (props.onScroll && scrollTop !== undefined && el) el.scrollTop = scrollTop
    })
    return () => {
      const out = pick(props as Rec, LIST_NAMES)
      if (props.onLoadMore) out.onLoadMore = () => (props.onLoadMore as (ctx: Rec) => void)({})
      if (props.onScroll) {
        // The kit's distance to the bottom comes first: arguments (40, 300) reach the caller as
        // scrollTop 300 and scrollBottom 40.
        out.onScroll = (bottomDistance: number, top: number) => {
          scrollTop = top
          ;(props.onScroll as (ctx: Rec) => void)({ scrollTop: top, scrollBottom: bottomDistance })
        }
      }
      filterProps(out, { from: 'vnode' })
      out.ref = inner
      const { empty, ...slots } = context.slots
      if (!empty) return h(TList as any, out, slots)
      return h(TList as any, out, { ...slots, default: () => h(TEmpty as any, null, { description: empty }) })
    }
  }
}

export const MobilePullDownRefreshAdapter = defineForwardAdapter('MobilePullDownRefreshAdapter', {
  component: TPullDownRefresh,
  props: QvmPullDownRefreshProps,
  updates: ['modelValue'],
})
