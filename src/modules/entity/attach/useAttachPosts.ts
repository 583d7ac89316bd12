// The attachment view's posts, each sent once at a time: an upload, a changed name or order, a deletion.
import { HttpHelper } from '@/model'
import { Dialogs, PostGuard, type ViewHandle } from '@/ui'
import type { Messages } from '@/core'
import type { AttachRecord } from './attachProvider'
import { text, type AttachModel } from './useAttachModel'

/**
 * The posts go on only when the result is exactly true; an object describing errors would also be
 * truthy.
 */
export interface Validating {
  validate(): Promise<unknown> | unknown
}
type UploadFile = { raw?: File }
type Row = Record<string, unknown>

export function useAttachPosts(
  { store, model, forms, editing, records, enterCarousel }: AttachModel,
  view: ViewHandle,
  locale: Messages,
) {
  // An upload or a change being saved: "保存" does nothing until it has answered.
  const guard = new PostGuard()

  const remove = (record: AttachRecord) =>
    Dialogs.confirm({
      title: locale.t('attach.confirmTitle'),
      message: locale.t('attach.confirmDelete'),
      // Failures are caught inside the callback and shown, so a refused deletion leaves the index
      // as it was.
      callback: async (answer) => {
        if (answer !== 'confirm') return
        try {
          await store.erase(record, { masker: view })
          // Deleting the last picture leaves the index one too far: with two records left, 2
          // becomes 1. An empty list gives 0.
          if (model.currentCarousel >= records().length) model.currentCarousel = Math.max(records().length - 1, 0)
        } catch (failure) {
          Dialogs.showFailure(failure)
        }
      },
    })

  // Shares the key "post" with saveEdit, so the two also hold each other off.
  const upload = (form: Validating | undefined) =>
    guard.once('post', async () => {
      const vo = forms.createVo
      if (!vo || (form && (await form.validate()) !== true)) return
      const file = (vo.file as UploadFile[] | undefined)?.[0]?.raw
      // Without a chosen file nothing is sent and the form stays open.
      if (!file) return
      // Posted to the store's own query, so the server knows whose attachment it is.
      const query = HttpHelper.paramsSerializer(store.query.buildParams())
      const answer = await HttpHelper.postForm<Row>(
        `${store.proxy.url}${query ? `?${query}` : ''}`,
        {
          dataId: vo.dataId,
          dataId2: vo.dataId2,
          name: vo.name,
          attachOrder: Number(vo.attachOrder),
          file,
        },
        { masker: view },
      )
      // The new id is accepted at the top of the answer or inside its data.
      const id = answer?.attachId ?? (answer?.data as Row | undefined)?.attachId
      await store.load({ masker: view })
      // Ids are compared as text, so 12 matches "12". If none matches, the last record is taken as
      // the new one.
      const created = records().find((r) => id !== undefined && String(r.attachId) === String(id)) ?? records().at(-1)
      // Reached after both the post and the new read succeeded; until then the typed values are
      // kept.
      forms.createVo = null
      enterCarousel(created)
    })

  // On a failure the form stays open with what was typed.
  const saveEdit = (form: Validating | undefined) =>
    guard.once('post', async () => {
      const record = editing.record
      const vo = forms.editVo
      if (!record || !vo || (form && (await form.validate()) !== true)) return
      // Only what differs is sent: a new name alone gives attachId and name, without attachOrder.
      const changed: Row = { attachId: record.attachId }
      if (vo.name !== (record.name ?? '')) changed.name = vo.name
      if (vo.attachOrder !== text(record.attachOrder)) changed.attachOrder = Number(vo.attachOrder)
      const rows = await HttpHelper.put<Row>(record.putUrl ?? '', changed, { masker: view })
      // When the answer holds no rows, the change that was sent is loaded in their place.
      store.loadData(rows.length ? rows : [{ ...changed }], { addRecords: true })
      forms.editVo = null
      // The record is looked up again by id because enterCarousel searches by identity and would
      // show the first picture for an object that is not in the list.
      enterCarousel(store.findRecordById(record.attachId) ?? record)
    })

  return { remove, upload, saveEdit }
}

export type AttachPosts = ReturnType<typeof useAttachPosts>
