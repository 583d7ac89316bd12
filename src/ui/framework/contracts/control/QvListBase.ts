import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = ['asyncLoading', 'footer', 'header', 'onLoadMore', 'onScroll'] as const

/** The props only the desktop kit's control takes. */
export const QvListBaseDesktopProps = ['layout', 'scroll', 'size', 'split', 'stripe'] as const

export const QvListBaseProps = [...shared, ...QvListBaseDesktopProps] as const

/** The slot of a list without items: the kit's empty state says what it draws in place of the items. */
export const LIST_EMPTY_SLOT = 'empty'

export const QvListBase = defineContract('QvListBase', QvListBaseProps)
