/*
 * Turns field descriptions into form item nodes. `renderFields` walks the list and `renderField`
 * picks the drawing by `type`; a group calls `renderField` again for its members, so groups can
 * nest. The same context passes down to every render function, and the field descriptions
 * themselves are not modified.
 */
import { h, type VNodeChild } from 'vue'
import { Prefixes } from '@/core'
import { QvFormItem } from '../../framework/contracts/controls'
import { useFormChild } from '../../framework/validation/useFormChild'
import type { FormItemProps, FormRenderContext, QField, QFieldCustom, QFieldGroup } from './types'

function affixed(field: QFieldCustom, context: FormRenderContext): VNodeChild[] {
  const parts: VNodeChild[] = []
  if (field.prefix) parts.push(field.prefix(context))
  if (field.field) parts.push(field.field(context))
  if (field.suffix) parts.push(field.suffix(context))
  return parts
}

/**
 * Named items keep their key when the list is reordered; an unnamed third item gets `#2`, which
 * follows its position.
 */
function itemKey(itemProps: FormItemProps, index: number): string {
  return typeof itemProps.name === 'string' && itemProps.name ? `${itemProps.name}` : `#${index}`
}

function renderCustom(field: QFieldCustom, context: FormRenderContext, index: number): VNodeChild {
  // A bare field has no item to carry rules, so `qrule` has no effect here.
  if (field.itemProps === false) return affixed(field, context)
  const item: FormItemProps = { ...field.itemProps }
  if (field.qrule) {
    // A copy, so that drawing the field again does not add the child rule twice.
    item.rules = [...(field.itemProps.rules ?? [])]
    if (field.qrule.child)
      item.rules.push(useFormChild().buildRule({ context, field: field.qrule.child, useChildMessage: false }))
  }
  return h(QvFormItem, { key: itemKey(item, index), ...item }, { default: () => affixed(field, context) })
}

function renderGroup(field: QFieldGroup, context: FormRenderContext, index: number): VNodeChild {
  const item: FormItemProps = { ...field.itemProps, childLayout: 'group' }
  const separatorClass = `${Prefixes.qvPrefix}-field--group-seperator`
  return h(
    QvFormItem,
    { key: itemKey(item, index), ...item },
    {
      default: () =>
        field.fieldsProps.flatMap((member, i) => {
          const drawn = renderField(member, context, i)
          // Members x, y, z give x, then separator and y, then separator and z: five nodes. An
          // empty string still counts as a separator.
          if (i === 0 || field.seperator === undefined || field.seperator === null) return [drawn]
          return [h('div', { class: separatorClass }, [field.seperator]), drawn]
        }),
    },
  )
}

function renderField(field: QField, context: FormRenderContext, index: number): VNodeChild {
  // The optional chaining lets a null entry fall through to `null`, which draws nothing.
  if (field?.type === 'qf-custom') return renderCustom(field, context, index)
  if (field?.type === 'qf-group') return renderGroup(field, context, index)
  return null
}

/** Draws a field list inside a form, in order, as siblings. */
function renderFields(fields: QField[] | null | undefined, context: FormRenderContext): VNodeChild[] {
  return (fields ?? []).map((field, index) => renderField(field, context, index))
}

export const FormRenderer = Object.freeze({ renderFields })
