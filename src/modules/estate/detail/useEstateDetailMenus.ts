// The estate detail's menus: the catalogue's actions laid out for one place, kept when granted, with
// "child" read as the shown estate's kind of child where the menu says so.
import { ActionNodeBuilder, type ActionItem } from '@/ui'
import { EstateActionCatalog } from '../EstateActionCatalog'
import type { relationSubjects } from '@/model'
import { eidOf, type EstateDetail } from './useEstateDetail'

type Place = 'titlebar' | 'bbar' | 'cell' | 'item' | 'grid'
type Layout = Parameters<typeof ActionNodeBuilder.build>[2]

export function useEstateDetailMenus({ locale, shown, rights }: EstateDetail) {
  const catalogue = EstateActionCatalog(locale)

  const childWord = () => locale.t(shown.value?.isZone ? 'detail.childTextZone' : 'detail.childTextOther')
  const relabel = (actions: ActionItem[]): ActionItem[] => {
    const word = locale.t('detail.childWord')
    const relabelOne = (a: ActionItem): ActionItem => ({
      ...a,
      label: typeof a.label === 'string' ? a.label.replace(word, childWord()) : a.label,
      ...(a.children ? { children: a.children.map(relabelOne) } : {}),
    })
    return actions.map(relabelOne)
  }

  return {
    /** Only a subject related to the shown estate itself may be deleted from it. */
    subjectFilter: (actions: ActionItem[], row: relationSubjects | undefined) =>
      String(row?.crEid2) === String(eidOf(shown.value)) ? actions : actions.filter((a) => a.value !== 'deleteSubject'),
    childTitle: () =>
      locale.t(
        shown.value?.isZone
          ? 'detail.childTitleZone'
          : shown.value?.isBuilding
            ? 'detail.childTitleBuilding'
            : 'detail.childTitleOther',
      ),
    menu: (place: Place, layout: Layout, relabelled = false) => {
      const built = ActionNodeBuilder.build(place, catalogue, layout, rights(), {})
      return relabelled ? relabel(built) : built
    },
  }
}

export type EstateMenus = ReturnType<typeof useEstateDetailMenus>
