// The cards the estate detail opens beside itself: another module's card, or another estate's detail.
import type { Component } from 'vue'
import type { CardDescription } from '@/ui'
import type { EstateChange, EstateDetail } from './useEstateDetail'

/**
 * `detailView` is a function, so the component is looked up only when a card opens and not during
 * setup.
 */
export function useEstateCards({ view }: EstateDetail, detailView: () => Component) {
  return {
    // A module that returns no card is passed over silently.
    openChild: (card: CardDescription | undefined, key: string, title: string) => {
      if (!card) return
      view.appendCardChild({ component: card.component as Component, props: card.props, key, title })
    },
    // The id serves as key, 42 becoming "42". `onChange` lets the opened detail report back to its
    // opener.
    openDetail: (eid: unknown, title: string, onChange?: (change: EstateChange) => void) =>
      view.appendCardChild({
        component: detailView(),
        props: { type: 'view', eid, onChange },
        key: String(eid),
        title,
      }),
  }
}

export type EstateCards = ReturnType<typeof useEstateCards>
