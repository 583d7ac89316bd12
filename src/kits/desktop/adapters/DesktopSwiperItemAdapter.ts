import { h } from 'vue'
import { SwiperItem } from '../tdesign'
import type { BuilderContext, ComponentBuilder, RenderFunction } from '@/ui'

/** The contract declares no props: what it holds reaches the kit's swiper item unchanged. */
export class DesktopSwiperItemAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    return () => h(SwiperItem, { ...props }, context.slots)
  }
}
