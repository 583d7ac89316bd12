// The attachment view's create and edit forms: name and order, and for a new attachment its file.
import { h } from 'vue'
import type { Messages } from '@/core'
import { FormFields, QvFormPanel, QvUpload, type ActionItem, type FormActionEvent, type QField } from '@/ui'
import type { AttachModel } from './useAttachModel'
import type { AttachPosts, Validating } from './useAttachPosts'

type Row = Record<string, unknown>

/**
 * Returns two panel builders that the view calls while drawing, each with the copy held in forms.
 * Both panels share one action handler.
 */
export function useAttachForms(state: AttachModel, posts: AttachPosts, locale: Messages, mobile: boolean) {
  const { model, forms, editing, records, enterCarousel } = state

  const formActions = (): ActionItem[] => [
    { value: 'cancel', label: locale.t('attach.cancel'), color: 'danger' },
    { value: 'save', label: locale.t('attach.save'), color: 'primary' },
  ]
  const orderRules = () => FormFields.buildRules({ label: locale.t('attach.attachOrder'), number: true })
  const nameAndOrder = (): QField[] => [
    FormFields.buildInput('name', locale.t('attach.name'), 'require'),
    FormFields.buildInput('attachOrder', locale.t('attach.attachOrder'), 'require', {
      itemProps: { rules: orderRules() },
    }),
  ]
  const fileField = (): QField =>
    FormFields.buildCustom('file', locale.t('attach.file'), 'require', {
      // The field works on the form's own row, so the chosen file sits beside name and order until
      // saving; autoUpload is off because posts.upload sends them together.
      field: (context: { data: Row }) =>
        h(QvUpload, {
          autoUpload: false,
          max: 1,
          // The phone kit's upload keeps its own list; the desktop one is told its files.
          ...(mobile ? {} : { theme: 'file-input', files: context.data.file }),
          // The whole list is kept, and posts.upload takes the raw file of its first entry.
          onChange: (files: unknown) => (context.data.file = files),
        }),
    })

  // Serves both forms, so the screen shown decides which post runs or which copy is dropped.
  const onFormAction = (event: FormActionEvent) => {
    const creating = model.viewState === 'create'
    // Leaving the form is up to the post: it switches to the carousel once it has succeeded, and a
    // form that fails validation stays open.
    if (event.action.value === 'save')
      return void (creating ? posts.upload(event.form as Validating) : posts.saveEdit(event.form as Validating))
    if (event.action.value !== 'cancel') return
    if (creating) {
      // Entering the create form left currentCarousel alone, so cancelling leads back to the
      // picture at that index. With no records the lookup gives undefined, which enterCarousel
      // turns into index 0.
      forms.createVo = null
      return enterCarousel(records()[model.currentCarousel])
    }
    // The record itself was never changed: dropping the copy reverts what was typed.
    const record = editing.record
    // Without this copy saveEdit returns early, even though editing.record is still set.
    forms.editVo = null
    enterCarousel(record ?? undefined)
  }

  const formPanel = (data: Row, qfields: QField[]) =>
    h(QvFormPanel, {
      class: 'iot-attach-form',
      form: { data, qfields, labelAlign: 'top' },
      bbarProps: { actions: formActions() },
      onAction: onFormAction,
    })

  return {
    createForm: (data: Row) => formPanel(data, [...nameAndOrder(), fileField()]),
    editForm: (data: Row) => formPanel(data, nameAndOrder()),
  }
}
