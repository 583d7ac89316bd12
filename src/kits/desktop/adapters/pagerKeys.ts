import { useMessages } from '@/core'
import { keyboardReach } from '@/kits/common'

/** The name of a pager arrow: with the first and last page arrows, the outer ones of each side are those. */
function arrowName(target: HTMLElement): string | undefined {
  const side = target.matches('.t-pagination__btn-prev')
    ? 'prev'
    : target.matches('.t-pagination__btn-next')
      ? 'next'
      : ''
  if (!side) return undefined
  const arrows = [...(target.parentElement?.querySelectorAll(`.t-pagination__btn-${side}`) ?? [])]
  const outer = arrows.length > 1 && target === (side === 'prev' ? arrows[0] : arrows.at(-1))
  const key = side === 'prev' ? (outer ? 'first' : 'previous') : outer ? 'last' : 'next'
  return useMessages('corecommon').t(`pager.${key}`)
}

/**
 * The kit draws its page numbers and arrows as plain elements that only a pointer can press; these keys
 * make them Tab stops pressed by Enter or Space, on a pager of its own or a table's.
 */
export const PAGE_KEYS = keyboardReach({
  targets: '.t-pagination__number, .t-pagination__btn',
  off: '.t-is-current, .t-is-disabled',
  label: arrowName,
  lists: '.t-pagination__pager',
})
