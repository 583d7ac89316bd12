/*
 * Turns the layout's entry lists into render items by looking up each entry's key in
 * PortletRegistry and pairing the component found with its props and a key. Header and side lists
 * become arrays in list order, while the centre and the floating top read just the first key of
 * their list and give one item or undefined.
 */
import type { Component } from 'vue'
import { useFeatureSwitches } from '@/core'
import { QvDivider } from '@/ui'
import type { BoxStyle, LayoutEntry } from '../model/LsdLayouts'
import { PortletRegistry } from './PortletRegistry'

/** What a frame view renders. */
export interface PageItem {
  component: Component
  props: Record<string, unknown>
  key: string
}

const asEntry = (entry: LayoutEntry) => (typeof entry === 'string' ? { portlet: entry } : entry)

/**
 * A key the registry does not hold gives an empty array, so flatMap drops it and taking index 0
 * gives undefined.
 */
function item(key: string, style?: BoxStyle): PageItem[] {
  const component = PortletRegistry[key]
  return component ? [{ component, props: style ? { style } : {}, key }] : []
}

/** The page half of the page builder: the items of the frame views from the model's layout lists. */
export const LsdPageBuilder = Object.freeze({
  buildHeader(entries: readonly LayoutEntry[]): PageItem[] {
    const amap = useFeatureSwitches().ENABLE_AMAP
    return entries.flatMap((raw) => {
      const entry = asEntry(raw)
      // Leaving before the divider is built keeps a switched-off weather entry from leaving its
      // divider behind.
      if (entry.portlet === 'weather' && !amap) return []
      const divider: PageItem[] = entry.divider
        ? [{ component: QvDivider, props: { layout: 'vertical' }, key: `${entry.portlet}-divider` }]
        : []
      return [...divider, ...item(entry.portlet, entry.style)]
    })
  },

  buildSide(entries: readonly LayoutEntry[]): PageItem[] {
    return entries.flatMap((raw) => {
      const entry = asEntry(raw)
      return item(entry.portlet, entry.style)
    })
  },

  buildCenter(center: readonly string[]): PageItem | undefined {
    return center[0] ? item(center[0])[0] : undefined
  },

  buildFloatTop(float: readonly string[], style: BoxStyle): PageItem | undefined {
    return float[0] ? item(float[0], style)[0] : undefined
  },
})
