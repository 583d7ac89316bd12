/*
 * Builds the cards that other modules show for fire-safety surveys, chosen by a type key. The
 * detail view is loaded on demand, and its code and its message texts are awaited together, so it
 * does not render before both have arrived. An attachment card gets a store for either one item or
 * the whole survey and is left to the core entity entry to build, while a detail card first loads
 * the registration by its id.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { loadMessages } from '@/core'
import { ModelIO } from '@/model'
import { appEstate } from '@/apps/appestate'
import { CoreModuleEntries, ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'
import { SurveyAttachStores } from './model/surveyRecords'

// The detail loads with its code and the texts it reads.
const DetailView: Component = defineAsyncComponent(() =>
  Promise.all([import('./views/DetailView'), loadMessages('appsurvey', 'appestate', 'appmodel')]).then(
    ([m]) => m.DetailView,
  ),
)

/** What fire-safety surveys offer the other modules: the survey detail, and attachments and details by key. */
export class AppSurveyEntry extends ModuleEntry {
  override buildDetail(props: EntryOptions): CardDescription | undefined {
    return { component: DetailView, props: { ...props } }
  }

  override async buildDemo({ type, props }: EntryOptions): Promise<CardDescription | null | undefined> {
    const given = (props ?? {}) as { aeId?: unknown; itemId?: unknown; from?: unknown; title?: unknown }
    if (type === 'attach') {
      const itemId = given.itemId
      // Null, undefined, an empty string and 0 all mean that no item is given; the attachments of
      // the whole survey are then used and `dataId2` becomes 0.
      const hasItem = itemId !== null && itemId !== undefined && itemId !== '' && itemId !== 0
      return CoreModuleEntries.coreEntity.buildAttach({
        from: 'appentity',
        store: hasItem
          ? SurveyAttachStores.build({ from: 'surveyItem', surveyItemId: itemId })
          : SurveyAttachStores.build({ from: 'survey', surveyId: given.aeId }),
        viewMode: 'carousel',
        editMode: 'edit',
        appData: { dataId: given.aeId, dataId2: hasItem ? itemId : 0 },
      })
    }
    if (type === 'detail') {
      const registration = await ModelIO.loadById(appEstate, String(given.aeId))
      return {
        component: DetailView,
        props: { from: given.from, appType: 'fireSurvey', entityVo: registration, title: given.title },
      }
    }
    return null
  }
}
