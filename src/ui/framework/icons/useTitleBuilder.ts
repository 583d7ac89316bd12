import { h, type VNode } from 'vue'
import { Prefixes } from '@/core'
import { useIcons } from './useIcons'

/** A title with its path under it, for the `title` of a title bar. */
export function useTitleBuilder() {
  return {
    buildTitle(title: string, description?: string | null) {
      const base = `${Prefixes.qvPrefix}-titlebar__title--withpath`
      return (create: typeof h = h): VNode =>
        create('div', { class: base }, [
          create('div', { class: 'withpath-title' }, title),
          description
            ? create('div', { class: 'withpath-desc' }, [
                create('span', null, description),
                useIcons().buildVNode('ArrowDown'),
              ])
            : null,
        ])
    },
  }
}
