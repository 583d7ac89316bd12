/*
 * Declares QvmCell from property names alone; `onClick` is the one handler among them.
 */
import { defineContract } from '../../builders/defineContract'

export const QvmCellProps = [
  'align',
  'arrow',
  'bordered',
  'description',
  'hover',
  'image',
  'leftIcon',
  'note',
  'required',
  'rightIcon',
  'title',
  'onClick',
] as const

export const QvmCell = defineContract('QvmCell', QvmCellProps)
