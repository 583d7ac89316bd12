/*
 * Declares the QvdDropdown contract from property names alone; no event names are passed, and the
 * click handler is the `onClick` property.
 */
import { defineContract } from '../../builders/defineContract'

export const QvdDropdownProps = [
  'direction',
  'disabled',
  'hideAfterItemClick',
  'maxColumnWidth',
  'maxHeight',
  'minColumnWidth',
  'options',
  'panelBottomContent',
  'panelTopContent',
  'placement',
  'popupProps',
  'trigger',
  'onClick',
] as const

export const QvdDropdown = defineContract('QvdDropdown', QvdDropdownProps)
