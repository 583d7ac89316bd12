/*
 * Pins the rules of the attachment view without mounting it: which rights a state grants, which
 * actions each place shows for those rights, and where zooming stops. Texts load once, while the
 * model plugin and the language are set up again before each case. Rights feed the action cases,
 * so a change in the order or condition of a right can show in both tables.
 */
import { createApp } from 'vue'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, loadMessages, useMessages } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { AttachDefines, type AttachRightsInput } from './AttachDefines'

beforeAll(() => loadMessages('coreentity'))
beforeEach(() => {
  createCoreModelPlugin().install(createApp({}))
  MessageSetup.changeLanguage('zh-CN')
})

const picture = { isImage: true }
const file = { isImage: false }
/**
 * The defaults are an empty carousel in edit mode with owner ids, so a case names only what
 * differs.
 */
const rights = (input: Partial<AttachRightsInput>) =>
  AttachDefines.buildRights({ viewState: 'carousel', selected: null, editMode: 'edit', hasAppData: true, ...input })

describe('attachment rights', () => {
  it.each([
    [
      'a picture in the carousel',
      { selected: picture },
      ['thumbnail', 'refresh', 'save', 'zoomIn', 'zoomOut', 'create', 'edit', 'delete'],
    ],
    ['a document in the carousel', { selected: file }, ['thumbnail', 'refresh', 'create', 'edit', 'delete']],
    ['an empty carousel', {}, ['thumbnail', 'refresh', 'create']],
    ['the grid', { viewState: 'thumbnail' }, ['carousel', 'refresh', 'create', 'edit', 'delete']],
    [
      'the grid without owner ids',
      { viewState: 'embeded', hasAppData: false },
      ['carousel', 'refresh', 'edit', 'delete'],
    ],
    ['viewing only', { selected: picture, editMode: 'view' }, ['thumbnail', 'refresh', 'save', 'zoomIn', 'zoomOut']],
  ])('%s offers %j', (_name, input, expected) => {
    // The order counts: toEqual compares position by position, as buildRights pushed them.
    expect(rights(input)).toEqual(expected)
  })

  it.each([
    ['tbar', 'carousel', ['thumbnail', 'create', 'delete', 'edit', 'save', 'refresh', 'zoomIn', 'zoomOut']],
    ['tbar', 'thumbnail', []],
    ['overlay', 'thumbnail', ['carousel', 'edit', 'delete']],
    ['overlay', 'carousel', []],
    ['thumbnail', 'embeded', ['create']],
  ] as const)('the %s actions in %s are %j', (kind, viewState, values) => {
    // A picture is selected even for the grid states, so save and zoom are granted there too; the
    // layouts of overlay and tile leave them out.
    const granted = rights({ viewState, selected: picture })
    const shown = AttachDefines.buildActions(kind, viewState, granted, useMessages('coreentity'))
    expect(shown.map((a) => a.value)).toEqual(values)
  })
})

describe('attachment zoom', () => {
  it.each([
    ['zoomIn', 20, 5],
    ['zoomOut', 20, 0.5],
  ] as const)('%s %i times stops at %s', (direction, times, bound) => {
    let scale = 1
    // Twenty steps pass both bounds: 1.1 to the 17th is about 5.05, and eight steps down give
    // about 0.47. The clamp returns the bound itself, so toBe can compare exactly.
    for (let i = 0; i < times; i++) scale = AttachDefines.zoom(scale, direction)
    expect(scale).toBe(bound)
  })
})
