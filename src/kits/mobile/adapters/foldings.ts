/** Contract values the phone kit spells differently; a value not named here is dropped. */
export const Foldings = Object.freeze({
  badgeShape: { bubble: 'bubble', circle: 'circle', ribbon: 'ribbon', square: 'square', round: 'square' },
  badgeSize: { small: 'medium', medium: 'medium', large: 'large' },
  popupPlacement: {
    top: 'top',
    left: 'left',
    right: 'right',
    bottom: 'bottom',
    center: 'center',
    'top-left': 'top',
    'top-right': 'top',
    'bottom-left': 'bottom',
    'bottom-right': 'bottom',
    'left-top': 'left',
    'left-bottom': 'left',
    'right-top': 'right',
    'right-bottom': 'right',
  },
  drawerPlacement: { left: 'left', right: 'right', top: 'left', bottom: 'left' },
  tabsTheme: { line: 'line', tag: 'tag', card: 'card' },
  paginationPosition: {
    'top-left': 'top-left',
    top: 'top',
    'top-right': 'top-right',
    'bottom-left': 'bottom-left',
    bottom: 'bottom',
    'bottom-right': 'bottom-right',
  },
} as const satisfies Record<string, Record<string, string>>)

export type FoldingName = keyof typeof Foldings

/**
 * Folds `record[key]` by the table: a known value is replaced, an unknown one removed so that the
 * kit's default applies, an empty one left as it is.
 */
export function fold(record: Record<string, unknown>, key: string, folding: FoldingName): void {
  if (!(key in record)) return
  const value = record[key]
  if (value === undefined || value === null || value === '') return
  const table = Foldings[folding] as Record<string, string>
  const folded = typeof value === 'string' ? table[value] : undefined
  if (folded === undefined) delete record[key]
  else record[key] = folded
}

/** Swiper navigation types: "bars" is the kit's "dots-bar"; any other passes. */
export const foldNavigationType = (type: unknown) => (type === 'bars' ? 'dots-bar' : type)
